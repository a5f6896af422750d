/*
 * Shows one picture across the window and lets it be pinched, dragged and double-tapped. The
 * gestures share live values, which the animated style reads, and saved ones, which hold where the
 * last gesture ended. Pinch and pan updates work from the saved values and their ends write the
 * live ones back, so the next gesture carries on from there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spacing, Typography } from '@/theme';
import {
  clampScale,
  doubleTapScale,
  draggedOffset,
  MIN_SCALE,
  pinchedScale,
  VIEWER_BACKGROUND,
} from './zoomMath';
import { MediaImage } from '@/components/ui/MediaImage';

const CONTROL_FILL = 'rgba(0,0,0,0.55)';
const HINT_COLOR = 'rgba(255,255,255,0.72)';
const HIT_SLOP = 8;

export interface ZoomViewerProps {
  uri: string;
  label: string;
  onClose: () => void;
}

/** Full-screen stage; its zoom state lives only while it is shown, so every opening starts unzoomed. */
export function ZoomViewer({ uri, label, onClose }: ZoomViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const scale = useSharedValue(MIN_SCALE);
  const savedScale = useSharedValue(MIN_SCALE);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const savedTranslateX = useSharedValue(0);
  const savedTranslateY = useSharedValue(0);

  // Gesture callbacks run this on the UI thread and close calls it from the JS thread, hence the
  // worklet mark.
  const resetZoom = () => {
    'worklet';
    scale.value = withTiming(MIN_SCALE);
    // The saved values jump while the live ones glide, so a gesture starting during the animation
    // counts from the end state.
    savedScale.value = MIN_SCALE;
    translateX.value = withTiming(0);
    translateY.value = withTiming(0);
    savedTranslateX.value = 0;
    savedTranslateY.value = 0;
  };

  const pinch = Gesture.Pinch()
    .withTestId('zoom-pinch')
    .onUpdate((event) => {
      // event.scale starts at 1 for each pinch, hence the saved base: from 2, a pinch of 1.25
      // gives 2.5.
      scale.value = pinchedScale(savedScale.value, event.scale);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // The scale is already held at the minimum here; the reset is needed to bring back offsets
      // left by a drag.
      if (scale.value <= MIN_SCALE) resetZoom();
    });

  const pan = Gesture.Pan()
    .withTestId('zoom-pan')
    .averageTouches(true)
    .onUpdate((event) => {
      // Null means the image is not zoomed, and the offset then stays as it is.
      const x = draggedOffset(scale.value, savedTranslateX.value, event.translationX);
      const y = draggedOffset(scale.value, savedTranslateY.value, event.translationY);
      if (x !== null) translateX.value = x;
      if (y !== null) translateY.value = y;
    })
    .onEnd(() => {
      savedTranslateX.value = translateX.value;
      savedTranslateY.value = translateY.value;
    });

  const doubleTap = Gesture.Tap()
    .withTestId('zoom-double-tap')
    .numberOfTaps(2)
    .onEnd(() => {
      const target = doubleTapScale(scale.value);
      if (target === MIN_SCALE) {
        resetZoom();
      } else {
        scale.value = withTiming(target);
        // Saved from the target, because scale.value has only begun its animation and would give
        // an in-between number.
        savedScale.value = clampScale(target);
      }
    });

  // Translating before scaling keeps offsets in screen units: 40 of finger travel moves the image
  // 40 at scale 2, where the reverse order would move it 80.
  const imageStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.value },
      { translateY: translateY.value },
      { scale: scale.value },
    ],
  }));

  const close = () => {
    resetZoom();
    onClose();
  };

  // Simultaneous lets pinch and drag be active together; otherwise one activating would cancel the
  // other. The hint ignores touches, so a gesture can start on it.
  return (
    <GestureHandlerRootView style={styles.stage}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
        <Animated.View
          style={[{ width, height }, imageStyle]}
          testID="zoom-viewer-image"
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
        >
          {/* The stage above names the picture; alt="" keeps the picture itself silent. */}
          <MediaImage
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            cachePolicy="memory-disk"
            accessible={false}
            accessibilityLabel=""
          />
        </Animated.View>
      </GestureDetector>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close image"
        hitSlop={HIT_SLOP}
        onPress={close}
        style={[styles.close, { top: insets.top + Spacing.sm }]}
      >
        <Ionicons name="close" size={22} color="#FFFFFF" />
      </Pressable>
      <View pointerEvents="none" style={[styles.hintRow, { bottom: insets.bottom + Spacing.lg }]}>
        <Text style={styles.hint}>Pinch or double-tap to zoom</Text>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  stage: {
    flex: 1,
    backgroundColor: VIEWER_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    right: Spacing.lg,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: CONTROL_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hint: { ...Typography.caption, color: HINT_COLOR },
});
