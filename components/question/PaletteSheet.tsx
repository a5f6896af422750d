/*
 * Frames a question palette as a full-screen layer that slides in. The header, legend and optional
 * footer stay in place while the children scroll between them. The sheet holds no state:
 * visibility and mode come in as props, and closing or switching the mode goes back out through
 * the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '@/components/ui/ModalLayer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import type { PracticePaletteMode } from '@/utils/practiceReviewPalette';
import { ViewModeToggle } from './ViewModeToggle';

interface PaletteSheetProps {
  visible: boolean;
  /**
   * Handed on to the switch in the header and not to the children, so the caller must render them
   * in the same mode.
   */
  mode: PracticePaletteMode;
  onChangeMode: (mode: PracticePaletteMode) => void;
  /**
   * Runs for the close button and for the layer's own close request; the sheet stays up until the
   * caller sets `visible` to false.
   */
  onClose: () => void;
  legend: ReactNode;
  footer?: ReactNode;
  children: ReactNode;
}

/** The full-screen frame of a question palette: header with the mode switch, legend, body, footer. */
export function PaletteSheet({
  visible,
  mode,
  onChangeMode,
  onClose,
  legend,
  footer,
  children,
}: PaletteSheetProps) {
  const colors = useTheme();
  // The insets become padding inside the coloured screen, so the background reaches the display's
  // edges while the header and footer keep clear of the system bars.
  const insets = useSafeAreaInsets();
  // Both hooks run before this return, which keeps their order the same when the sheet opens or
  // closes. Returning null unmounts the whole layer, so the scroll position starts at the top on
  // each opening.
  if (!visible) return null;
  return (
    <ModalLayer
      visible
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Question palette"
    >
      <View
        style={[
          styles.screen,
          {
            backgroundColor: colors.background,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <View style={[styles.header, { borderBottomColor: colors.border }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close palette"
            hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
            onPress={onClose}
          >
            <Ionicons name="close" size={24} color={colors.text} />
          </Pressable>
          <Text style={[Typography.bodyMedium, styles.title, { color: colors.text }]}>
            Question palette
          </Text>
          <ViewModeToggle mode={mode} onChange={onChangeMode} />
        </View>
        <View style={styles.legend}>{legend}</View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scrollContent}
        >
          {children}
        </ScrollView>
        {footer ? (
          <View style={[styles.footer, { borderTopColor: colors.border }]}>{footer}</View>
        ) : null}
      </View>
    </ModalLayer>
  );
}

/**
 * `flex: 1` on the screen bounds the column, so the scroll view gets the height the other parts
 * leave. On the title it pushes the mode switch to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontWeight: '700' },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.md,
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.md,
  },
  scrollContent: {
    paddingHorizontal: Layout.screenPadding,
    paddingBottom: Spacing.xl,
    gap: Spacing.lg,
  },
  footer: {
    paddingHorizontal: Layout.screenPadding,
    paddingVertical: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
