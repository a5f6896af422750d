/*
 * Draws one option of a choice as a menu row with a mark at its end. The row keeps no selection of
 * its own: the caller passes `selected` and changes it in response to `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';
import { MenuRow, type IconName } from './rowLayout';

export interface SettingsSelectItemProps {
  icon: IconName;
  label: string;
  /**
   * Sets both the visible mark and the row's `checked`, so the two agree.
   */
  selected: boolean;
  onPress?: () => void;
  showDivider?: boolean;
}

/**
 * Shared by the mark and the blank that replaces it, so the label keeps its width when the
 * selection moves.
 */
const MARK_SIZE = 20;

export function SettingsSelectItem({
  icon,
  label,
  selected,
  onPress,
  showDivider = true,
}: SettingsSelectItemProps) {
  const colors = useTheme();
  return (
    <MenuRow
      icon={icon}
      iconColor={colors.interactive}
      label={label}
      labelColor={colors.text}
      onPress={onPress}
      showDivider={showDivider}
      checked={selected}
      trailing={
        selected ? (
          <Ionicons
            name="checkmark-circle"
            size={MARK_SIZE}
            color={colors.interactive}
            testID="settings-select-mark"
          />
        ) : (
          <View style={styles.emptyMark} testID="settings-select-space" />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  emptyMark: { width: MARK_SIZE, height: MARK_SIZE },
});
