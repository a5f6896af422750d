import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
} from 'react-native';

type KeyboardAvoidingFrameProps = Omit<
  KeyboardAvoidingViewProps,
  'behavior' | 'keyboardVerticalOffset'
>;

/**
 * Fills its parent and pads its content from below by as much of the keyboard as covers it, on
 * Android as on iOS: drawn edge to edge, the app's window is no longer made smaller for the
 * keyboard on Android. The keyboard's top is reported in window coordinates, so the frame measures
 * where it stands in the window (below a stack's header, or at the top of a sheet's own window);
 * a window that the system did shrink leaves nothing covered and so nothing padded. The browser
 * draws its own keyboard over the page and is left as it is.
 */
export function KeyboardAvoidingFrame({ style, ...props }: KeyboardAvoidingFrameProps) {
  const holder = useRef<View>(null);
  const [top, setTop] = useState(0);
  if (Platform.OS === 'web') return <KeyboardAvoidingView style={style} {...props} />;
  const measure = () =>
    holder.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setTop(y);
    });
  return (
    <View ref={holder} style={styles.fill} onLayout={measure} collapsable={false}>
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={top}
        style={[styles.fill, style]}
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
