/*
 * Fills the shared menu row with theme colours and a trailing chevron.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTheme } from '@/theme';
import { MenuRow, type IconName } from './rowLayout';

export interface ProfileMenuItemProps {
  icon: IconName;
  label: string;
  onPress?: () => void;
  showDivider?: boolean;
  destructive?: boolean;
}

export function ProfileMenuItem({
  icon,
  label,
  onPress,
  showDivider = true,
  destructive = false,
}: ProfileMenuItemProps) {
  const colors = useTheme();
  // Left undefined for an ordinary row so that the icon and the label each fall back to their own
  // colour; a destructive row paints both in the error colour.
  const tone = destructive ? colors.error : undefined;
  return (
    <MenuRow
      icon={icon}
      iconColor={tone ?? colors.interactive}
      label={label}
      labelColor={tone ?? colors.text}
      onPress={onPress}
      showDivider={showDivider}
      trailing={<Ionicons name="chevron-forward" size={18} color={colors.textDisabled} />}
    />
  );
}
