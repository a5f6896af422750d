import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Layout, Spacing, useTheme } from '@/theme';

export interface FloatingActionButtonProps {
  onPress: () => void;
  accessibilityLabel?: string;
}

const SIZE = 56;

/**
 * The add button at the foot of a list, at the right edge of the list's content column: on a
 * wide window it stays beside the list instead of at the window's edge.
 */
export function FloatingActionButton({
  onPress,
  accessibilityLabel = 'Add item',
}: FloatingActionButtonProps) {
  const colors = useTheme();
  return (
    <View style={styles.foot}>
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: colors.interactive, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Ionicons name="add" size={28} color={colors.onInteractive} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Lets every press beside the button through to the list beneath.
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Spacing.lg,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  column: {
    width: '100%',
    maxWidth: Layout.maxContentWidth,
    paddingHorizontal: Spacing.lg,
    alignItems: 'flex-end',
    pointerEvents: 'box-none',
  },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
