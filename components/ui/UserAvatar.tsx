/*
 * Shows a user's picture when the path passes the avatar check, and otherwise the initials in a
 * filled circle of the same size.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Typography, useTheme } from '@/theme';
import { getInitials, isUserAvatarPath } from './avatar';
import { resolveMediaUrl } from './mediaUrl';
import { MediaImage } from './MediaImage';

export interface UserAvatarProps {
  path?: string | null;
  name?: string | null;
  size?: number;
}

export function UserAvatar({ path, name, size = 70 }: UserAvatarProps) {
  const colors = useTheme();
  // Shared by both forms, so they take the same space; a radius of half the side makes the circle.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // The check comes first, so a full URL or any other path is never resolved or requested.
  const imageUrl = isUserAvatarPath(path) ? resolveMediaUrl(path) : null;

  if (imageUrl) {
    return (
      <MediaImage
        source={{ uri: imageUrl }}
        style={circle}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel={name ? `${name} avatar` : 'Selected avatar'}
      />
    );
  }
  return (
    <View style={[styles.initials, circle, { backgroundColor: colors.interactive }]}>
      <Text
        style={[
          size <= 40 ? Typography.caption : Typography.subtitle,
          { color: colors.onInteractive },
        ]}
      >
        {getInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initials: { alignItems: 'center', justifyContent: 'center' },
});
