import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Layout, Spacing, useTheme } from '@/theme';
import { KeyboardAvoidingFrame } from './KeyboardAvoidingFrame';
import { ModalLayer } from './ModalLayer';

export interface BottomSheetProps {
  visible: boolean;
  /** The dialog's accessible name. */
  title: string;
  /** Share of the screen height the sheet may take. */
  maxHeightRatio?: number;
  /** Whether the sheet fades in with its backdrop or slides up. */
  animationType?: 'fade' | 'slide';
  onClose: () => void;
  /** What a tap outside the sheet does, when it is not closing it. */
  onBackdropPress?: () => void;
  /** Makes the backdrop a button of this name for screen readers, which otherwise skip it. */
  backdropLabel?: string;
  /** Names the sheet; its backdrop is `<testID>-backdrop` unless `backdropTestID` names it. */
  testID?: string;
  backdropTestID?: string;
  /**
   * Whether the sheet scrolls its content as one; a sheet with its own scrolling part between
   * fixed ones turns it off.
   */
  scrollable?: boolean;
  children: ReactNode;
}

const SHEET_RADIUS = Layout.cardRadius + 4;

/** A sheet at the foot of the screen over a dimmed backdrop; a tap outside or back closes it. */
export function BottomSheet({
  visible,
  title,
  maxHeightRatio = 0.88,
  animationType = 'fade',
  onClose,
  onBackdropPress = onClose,
  backdropLabel,
  testID,
  backdropTestID = testID ? `${testID}-backdrop` : undefined,
  scrollable = true,
  children,
}: BottomSheetProps) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onClose}
      aria-label={title}
    >
      <KeyboardAvoidingFrame style={styles.root}>
        <Pressable
          {...(backdropLabel
            ? { accessibilityRole: 'button' as const, accessibilityLabel: backdropLabel }
            : { accessible: false })}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
          onPress={onBackdropPress}
          testID={backdropTestID}
        />
        <View
          testID={testID}
          style={[
            styles.sheet,
            {
              backgroundColor: colors.surface,
              maxHeight: height * maxHeightRatio,
              paddingBottom: insets.bottom,
            },
          ]}
        >
          {scrollable ? (
            <ScrollView
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
            >
              {children}
            </ScrollView>
          ) : (
            <View style={[styles.content, styles.fixed]}>{children}</View>
          )}
        </View>
      </KeyboardAvoidingFrame>
    </ModalLayer>
  );
}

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
  // Lets a scrolling child take what the sheet's height leaves.
  fixed: { flexShrink: 1 },
});
