/*
 * Lays its children in a scrolling panel at the bottom of a modal layer. The backdrop is rendered
 * before the panel and therefore lies beneath it, so taps on the panel do not reach it. Visibility
 * belongs to the parent: the sheet merely calls onClose and stays until visible changes.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ModalLayer } from '@/components/ui/ModalLayer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Layout, Spacing, useTheme } from '@/theme';

interface BottomSheetProps {
  visible: boolean;
  /** The dialog's accessible name. */
  title: string;
  /** Share of the screen height the sheet may take. */
  maxHeightRatio?: number;
  /**
   * Called for a backdrop press and for the layer's own close request, so it must suit both.
   */
  onClose: () => void;
  /**
   * The backdrop gets this id with "-backdrop" added; without an id it gets none.
   */
  testID?: string;
  children: ReactNode;
}

const SHEET_RADIUS = Layout.cardRadius + 4;

/** A sheet at the foot of the screen over a dimmed backdrop; a tap outside or back closes it. */
export function BottomSheet({
  visible,
  title,
  maxHeightRatio = 0.88,
  onClose,
  testID,
  children,
}: BottomSheetProps) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  // Follows rotation and resizing: a height of 800 at the default ratio caps the sheet at 704.
  const { height } = useWindowDimensions();
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          accessible={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
          onPress={onClose}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: colors.surface,
              maxHeight: height * maxHeightRatio,
              paddingBottom: insets.bottom,
            },
          ]}
        >
          <ScrollView
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}

/**
 * The hidden overflow clips scrolling content to the rounded top corners. On wide screens maxWidth
 * stops the growth and alignSelf centres the sheet.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
    width: '100%',
    maxWidth: Layout.maxContentWidth,
    alignSelf: 'center',
  },
  content: { padding: Spacing.lg, gap: Spacing.lg },
});
