/*
 * Renders a card with the app's name and version, plus an update button when the store's gate
 * status calls for one. Gaining focus starts a version refresh that is not awaited; its outcome
 * reaches the card through the store selectors.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { useAppVersionStore } from '@/stores/appVersionStore';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import { explainRefusedLink } from '@/components/ui/externalLink';
import { getAppMarketingVersion, openAppUpdateUrl } from '@/utils/appVersion';

export function AppVersionAboutCard({ appName = 'Zembril' }: { appName?: string }) {
  const colors = useTheme();
  const gateStatus = useAppVersionStore((s) => s.gateStatus);
  // A missing record, a missing address and one made of blanks all become '', which disables the
  // update button.
  const updateUrl = useAppVersionStore((s) => s.compatibility?.updateUrl?.trim() ?? '');
  // The function itself is passed as the initializer, so React calls it once per mount and not on
  // each render.
  const [version] = useState(getAppMarketingVersion);

  // useCallback keeps the effect's identity stable. With a new function on each render, the focus
  // effect would run again after each one and start another refresh.
  useFocusEffect(
    useCallback(() => {
      void useAppVersionStore.getState().refreshAppVersion();
    }, []),
  );

  // Decides whether the button appears; whether it can be pressed depends on updateUrl alone.
  const updateOffered = gateStatus === 'optional' || gateStatus === 'required';
  return (
    <View
      testID="app-version-card"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <Text style={[styles.caption, { color: colors.textSecondary }]}>About</Text>
      <View style={styles.row}>
        <View style={styles.names}>
          <Text style={[Typography.heading, { color: colors.text }]}>{appName}</Text>
          <Text style={[Typography.label, { color: colors.textSecondary }]}>
            {`Version ${version}`}
          </Text>
        </View>
        {updateOffered ? (
          <Button
            size="sm"
            disabled={!updateUrl}
            onPress={() => void openAppUpdateUrl(updateUrl).then(explainRefusedLink)}
          >
            Update Available
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Layout.cardPadding,
    gap: Spacing.sm,
  },
  caption: {
    ...Typography.caption,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase',
    letterSpacing: 1.2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  names: { flex: 1, gap: Spacing.xxs },
});
