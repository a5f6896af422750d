/*
 * Puts a text field, an optional search button and a filter button side by side. The row keeps no
 * state: text, filter count and all actions belong to the parent. Whether a submit handler is
 * given decides both the extra button and the kind of return key on the keyboard.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Input, type InputProps } from '@/components/ui/Input';
import type { IconName } from '@/components/ui/rowLayout';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';

/**
 * Used for both width and height, which keeps the icon buttons square.
 */
const ICON_BUTTON_SIZE = 48;

export interface AdminSearchRowProps {
  /**
   * The field is controlled, so the parent must store what onChangeText reports or the typing will
   * not stick.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also serves as the field's accessibility label, so it should name what is searched.
   */
  placeholder: string;
  /** Given, the keyboard's search key and a "Search" button submit the text. */
  onSubmit?: () => void;
  onOpenFilters: () => void;
  /** Applied filters; above 0 it shows as a badge on the filter button. */
  appliedFilterCount: number;
  /**
   * Defaults to none, which leaves typed text such as an email address or a code uncapitalised.
   */
  autoCapitalize?: InputProps['autoCapitalize'];
}

/** The search field of an admin list with its search and filter buttons. */
export function AdminSearchRow({
  value,
  onChangeText,
  placeholder,
  onSubmit,
  onOpenFilters,
  appliedFilterCount,
  autoCapitalize = 'none',
}: AdminSearchRowProps) {
  const colors = useTheme();
  // The key and the search button share one handler, so both submit alike; without it the key
  // reads "done" and the button is absent. The badge lies over a corner of the filter button and
  // ignores touches, so a press there still reaches the button. A count of 0 draws no badge.
  return (
    <View style={styles.row}>
      <Input
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        returnKeyType={onSubmit ? 'search' : 'done'}
        onSubmitEditing={onSubmit}
        containerStyle={styles.field}
      />
      {onSubmit ? <IconButton icon="search" label="Search" onPress={onSubmit} /> : null}
      <View>
        <IconButton icon="options-outline" label="Filters" onPress={onOpenFilters} />
        {appliedFilterCount > 0 ? (
          <View
            pointerEvents="none"
            testID="filter-badge"
            style={[styles.badge, { backgroundColor: colors.success }]}
          >
            <Text style={[styles.badgeText, { color: colors.onStatus }]}>{appliedFilterCount}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The icon carries no text, so the label is the only name assistive technology has for the button.
 */
function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.iconButton,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons name={icon} size={22} color={colors.text} />
    </Pressable>
  );
}

/**
 * The plain View around the filter button is what the badge is positioned against, 6 beyond its
 * top and right edges. With minimum width and height both 20 and radius 10, a single digit sits in
 * a circle and a longer count stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  field: { flex: 1 },
  iconButton: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: Layout.buttonRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: Spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...Typography.caption, fontWeight: FontWeight.bold, lineHeight: 14 },
});
