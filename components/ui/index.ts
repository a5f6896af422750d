export { Card, CardContent, CardDescription, CardFooter, CardHeader, CardTitle } from './Card';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Input, type InputProps } from './Input';
export { FilterChip, type FilterChipProps } from './FilterChip';
export { ProfileSection, type ProfileSectionProps } from './ProfileSection';
export { ProfileMenuItem, type ProfileMenuItemProps } from './ProfileMenuItem';
export { SettingsSelectItem, type SettingsSelectItemProps } from './SettingsSelectItem';
export { CarouselDots, type CarouselDotsProps } from './CarouselDots';
export { CAROUSEL_CARD_GAP, getCarouselActiveIndex } from './carousel';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { ThemedSwitch } from './ThemedSwitch';
export { UserAvatar, type UserAvatarProps } from './UserAvatar';
export { getInitials, isUserAvatarPath } from './avatar';
export { resolveMediaUrl } from './mediaUrl';
export type { IconName } from './rowLayout';
export {
  DialogHost,
  showDialog,
  type DialogButton,
  type DialogButtonStyle,
  type DialogOptions,
} from './dialog';
export {
  EmptyState,
  LoadFailure,
  LoadSpinner,
  LoadMoreButton,
  LoadStates,
  TryAgain,
  type EmptyStateProps,
  type LoadStatesProps,
  type LoadFailureProps,
  type LoadSpinnerProps,
  type LoadMoreButtonProps,
  type TryAgainProps,
} from './LoadState';
