/*
 * Shows the current avatar as a pressable row and opens a bottom sheet for picking another. The
 * sheet edits a draft: tapping a tile changes the draft, and the parent hears of it through
 * onChange when one of the two buttons at the bottom commits. The options are loaded by the field
 * rather than the sheet, so they may already be there when it opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/ui/BottomSheet';
import { Button } from '@/components/ui/Button';
import { resolveMediaUrl } from '@/components/ui/mediaUrl';
import { UserAvatar } from '@/components/ui/UserAvatar';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { getAvatars, type AvatarOption } from '@/services/profile';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';
import { MediaImage } from '@/components/ui/MediaImage';

export interface AvatarPickerProps {
  /**
   * The raw path as found in AvatarOption.path, not a resolved address: tiles are matched to it by
   * strict equality. null means no avatar.
   */
  value: string | null;
  /**
   * Called on commit, with null for "No avatar". The parent must feed the new path back through
   * value, since the row shows value and not the draft.
   */
  onChange: (path: string | null) => void;
  displayName: string;
  /**
   * Blocks opening the sheet, and inside an open sheet the retry and both commit buttons.
   */
  disabled?: boolean;
}

/** The options load once, when the field first shows, not each time the sheet opens. */
function useAvatarOptions() {
  // The key is a constant, so a rerender gives no reason to load again; a repeat comes from
  // calling reload.
  const { status, data, error, reload } = useLatestLoad('avatars', getAvatars);
  // Missing data becomes an empty list, so the grid can map over it without a check.
  return { options: data ?? [], loading: status === 'loading', error, load: reload };
}

export function AvatarPicker({
  value,
  onChange,
  displayName,
  disabled = false,
}: AvatarPickerProps) {
  const colors = useTheme();
  const { options, loading, error, load } = useAvatarOptions();
  const [open, setOpen] = useState(false);
  // The draft selection. With value 'a', tapping the tile for 'b' sets the draft to 'b'; closing
  // the sheet then leaves value at 'a' and onChange uncalled.
  const [choice, setChoice] = useState<string | null>(value);

  const openSheet = () => {
    // useState reads its initial value on mounting alone, so the draft is set again here.
    // Otherwise the sheet would reopen with an abandoned choice or with a value the parent has
    // since replaced.
    setChoice(value);
    setOpen(true);
  };
  // Leaves the draft as it is, because the next opening overwrites it.
  const close = () => setOpen(false);
  // Takes the path as an argument, so "No avatar" can commit null without first changing the draft
  // and waiting for a render.
  const commit = (path: string | null) => {
    onChange(path);
    setOpen(false);
  };

  // Below its header the sheet shows one of three bodies: spinner, failure with retry, or the grid
  // with its buttons. Loading is tested first, so it wins over an error. The sheet's own scrolling
  // is off because the grid brings a ScrollView, which keeps the header and buttons outside the
  // scrolled area. "Choose" stays disabled while the draft is null or empty.
  return (
    <View style={styles.field}>
      <Text style={[Typography.label, { color: colors.text }]}>Avatar</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change avatar"
        disabled={disabled}
        onPress={openSheet}
        style={[
          styles.row,
          { backgroundColor: colors.surface, borderColor: colors.border },
          disabled ? styles.disabled : null,
        ]}
      >
        <UserAvatar path={value} name={displayName} size={48} />
        <View style={styles.rowText}>
          <Text style={[Typography.bodyMedium, { color: colors.text }]}>
            {value ? 'Avatar selected' : 'No avatar'}
          </Text>
          <Text style={[Typography.label, { color: colors.interactive }]}>Change</Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.textDisabled} />
      </Pressable>

      <BottomSheet
        visible={open}
        title="Choose an avatar"
        maxHeightRatio={0.85}
        animationType="slide"
        onClose={close}
        testID="avatar-sheet"
        scrollable={false}
      >
        <View style={styles.header}>
          <Text role="heading" style={[Typography.heading, { color: colors.text }]}>
            Choose an avatar
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={close}
          >
            <Ionicons name="close" size={24} color={colors.text} />
          </Pressable>
        </View>
        {loading ? (
          <LoadSpinner
            layout="bare"
            size="small"
            label="Loading avatars"
            testID="avatar-options-loading"
          />
        ) : error ? (
          <LoadFailure
            message={error}
            onRetry={load}
            retryDisabled={disabled}
            style={styles.failure}
          />
        ) : (
          <>
            <ScrollView contentContainerStyle={styles.grid}>
              <View accessibilityRole="radiogroup" aria-label="Avatars" style={styles.gridRow}>
                {options.map((option) => (
                  <AvatarTile
                    key={option.id}
                    option={option}
                    chosen={option.path === choice}
                    onPress={() => setChoice(option.path)}
                  />
                ))}
              </View>
            </ScrollView>
            <View style={styles.actions}>
              <Button
                variant="outline"
                disabled={disabled}
                onPress={() => commit(null)}
                style={styles.action}
              >
                No avatar
              </Button>
              <Button
                disabled={disabled || !choice}
                onPress={() => commit(choice)}
                style={styles.action}
              >
                Choose
              </Button>
            </View>
          </>
        )}
      </BottomSheet>
    </View>
  );
}

/**
 * Holds no state: the parent's comparison decides chosen, which sets both the ring colour and the
 * checked state read by screen readers.
 */
function AvatarTile({
  option,
  chosen,
  onPress,
}: {
  option: AvatarOption;
  chosen: boolean;
  onPress: () => void;
}) {
  const colors = useTheme();
  // When no address results, the image is left out, but the ring stays pressable and keeps its
  // label.
  const uri = resolveMediaUrl(option.path);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.tile, { borderColor: chosen ? colors.interactive : colors.border }]}
    >
      {uri ? (
        <MediaImage
          source={{ uri }}
          style={styles.tileImage}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel={option.label}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * A tile takes 23% of the row, so four use 92% and leave 8% for the three gaps between them; a
 * fifth would need 115% and wraps. Widening the tiles or the column gap can push the fourth one
 * down.
 */
const styles = StyleSheet.create({
  field: { gap: Spacing.xs, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  rowText: { flex: 1, gap: Spacing.xxs },
  disabled: { opacity: 0.5 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  failure: { gap: Spacing.md, alignItems: 'flex-start', paddingTop: 0 },
  grid: { paddingBottom: Spacing.sm },
  gridRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: Spacing.sm, rowGap: Spacing.md },
  tile: {
    width: '23%',
    aspectRatio: 1,
    borderRadius: 999,
    borderWidth: 3,
    overflow: 'hidden',
    padding: 2,
  },
  tileImage: { width: '100%', height: '100%', borderRadius: 999 },
  actions: { flexDirection: 'row', gap: Spacing.md },
  action: { flex: 1 },
});
