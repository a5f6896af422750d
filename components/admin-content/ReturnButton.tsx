import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';
import { useTheme } from '@/theme';

/** The header's back arrow for an editor opened from another tab. */
export function ReturnButton({ onPress }: { onPress: () => void }) {
  const colors = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onPress}>
      <Ionicons name="arrow-back" size={24} color={colors.interactive} />
    </Pressable>
  );
}
