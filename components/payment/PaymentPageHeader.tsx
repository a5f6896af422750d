/*
 * Draws the top bar of the payment page: a close button, a centred one-line title and an empty box
 * on the right. Closing is left entirely to the caller through onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spacing, Typography, useTheme } from '@/theme';

/**
 * Shared by the close button and the empty box opposite. Equal widths on both sides keep the title
 * centred on the bar.
 */
const CLOSE_BUTTON_SIZE = 44;

export function PaymentPageHeader({ onClose }: { onClose: () => void }) {
  const colors = useTheme();
  // The top inset becomes padding on the outer bar, so the surface colour reaches behind the
  // status bar while the row stays below it.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          backgroundColor: colors.surface,
          borderBottomColor: colors.border,
        },
      ]}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close payment"
          onPress={onClose}
          hitSlop={Spacing.sm}
          style={styles.side}
        >
          <Ionicons name="close" size={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={1}>
          Complete payment
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.sm,
  },
  side: {
    width: CLOSE_BUTTON_SIZE,
    height: CLOSE_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Typography.bodyMedium, flex: 1, textAlign: 'center' },
});
