import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, Suspense, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { ModalLayer } from '@/components/ui/ModalLayer';
import { Layout, Spacing } from '@/theme';
import { VIEWER_BACKGROUND } from './zoomMath';
import { LoadSpinner } from '@/components/ui/LoadState';
import { MediaImage } from '@/components/ui/MediaImage';

// The viewer brings the gesture and animation libraries: they load when a picture is first opened,
// not with every screen that shows one.
const ZoomViewer = lazy(() => import('./ZoomViewer').then((m) => ({ default: m.ZoomViewer })));

const EXPAND_FILL = 'rgba(0,0,0,0.55)';
// Browsers know no image-button role; there the thumbnail is announced as a button.
const THUMBNAIL_ROLE = Platform.OS === 'web' ? 'button' : 'imagebutton';
const HIT_SLOP = 8;

export interface ZoomableAttachmentProps {
  uri: string;
  accessibilityLabel: string;
  height: number;
  borderRadius?: number;
  backgroundColor?: string;
  /** When false a tap on the thumbnail is left to its container; the expand button still opens. */
  openOnPress?: boolean;
}

export function ZoomableAttachment({
  uri,
  accessibilityLabel,
  height,
  borderRadius = Layout.cardRadius,
  backgroundColor,
  openOnPress = true,
}: ZoomableAttachmentProps) {
  const [open, setOpen] = useState(false);
  const boxStyle = [
    styles.box,
    { height, borderRadius },
    backgroundColor ? { backgroundColor } : null,
  ];
  const image = (
    <MediaImage
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessible={false}
      importantForAccessibility="no"
      // The box around the picture carries its name; alt="" keeps the picture itself silent.
      accessibilityLabel=""
    />
  );

  return (
    <>
      {openOnPress ? (
        // The expand button lies beside the thumbnail's own button, not inside it.
        <View style={boxStyle} testID="attachment-box">
          <Pressable
            accessibilityRole={THUMBNAIL_ROLE}
            accessibilityLabel={accessibilityLabel}
            onPress={() => setOpen(true)}
            style={StyleSheet.absoluteFill}
          >
            {image}
          </Pressable>
          <ExpandButton label={accessibilityLabel} onPress={() => setOpen(true)} />
        </View>
      ) : (
        <View style={boxStyle}>
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={accessibilityLabel}
            style={StyleSheet.absoluteFill}
          >
            {image}
          </View>
          <ExpandButton label={accessibilityLabel} onPress={() => setOpen(true)} />
        </View>
      )}
      {open ? (
        <ModalLayer
          visible
          transparent
          animationType="fade"
          statusBarTranslucent
          onRequestClose={() => setOpen(false)}
          aria-label={accessibilityLabel}
        >
          <Suspense
            fallback={
              <View style={styles.viewerLoading}>
                <LoadSpinner layout="bare" size="small" color="#FFFFFF" label="Loading image" />
              </View>
            }
          >
            <ZoomViewer uri={uri} label={accessibilityLabel} onClose={() => setOpen(false)} />
          </Suspense>
        </ModalLayer>
      ) : null}
    </>
  );
}

function ExpandButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Expand ${label}`}
      hitSlop={HIT_SLOP}
      onPress={(event) => {
        // The thumbnail or the option row beneath must not see this tap as well.
        event?.stopPropagation?.();
        onPress();
      }}
      style={styles.expand}
    >
      <Ionicons name="expand-outline" size={16} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  viewerLoading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VIEWER_BACKGROUND,
  },
  expand: {
    position: 'absolute',
    top: Spacing.sm,
    right: Spacing.sm,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: EXPAND_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
