/*
 * Shows the appearance choice, the legal pages and the app version to an administrator. The rows
 * are drawn from the lists in adminMore.ts. Choosing an appearance goes out through the settings
 * store and comes back through the theme, while a legal row looks up its address by key in Legal
 * and hands it to openExternalLink.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProfileMenuItem } from '@/components/ui/ProfileMenuItem';
import { ProfileSection } from '@/components/ui/ProfileSection';
import { SettingsSelectItem } from '@/components/ui/SettingsSelectItem';
import { Legal } from '@/config/links';
import { useSettingsStore } from '@/stores/settingsStore';
import { Layout, Spacing, Typography, useAppearance, useTheme } from '@/theme';
import { ADMIN_APPEARANCE_CHOICES, ADMIN_LEGAL_ROWS } from './adminMore';
import { getAppMarketingVersion } from '@/utils/appVersion';
import { openExternalLink } from '@/components/ui/externalLink';

// The build's version does not change while the app runs.
const APP_VERSION = getAppMarketingVersion();

/**
 * Both lists draw a divider under a row unless it is the last one: with three appearance choices,
 * indexes 0 and 1 pass the test against 2, and index 2 does not.
 */
export function AdminSettingsScreen() {
  const colors = useTheme();
  // The marked radio follows the theme's value and not the last press. If storing a choice fails,
  // the theme keeps its old value and the old radio stays marked, so no local copy of the
  // selection should be added here.
  const { appearance } = useAppearance();
  const setAppearance = useSettingsStore((state) => state.setAppearance);

  // The three appearance rows sit in a radiogroup, so screen readers announce them as one set of
  // choices.
  return (
    <ScrollView
      testID="admin-settings"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <Text style={[Typography.body, { color: colors.textSecondary }]}>
        Customize how Zembril looks and review legal information.
      </Text>

      <ProfileSection title="Appearance">
        <View accessibilityRole="radiogroup" accessibilityLabel="Appearance">
          {ADMIN_APPEARANCE_CHOICES.map((choice, index) => (
            <SettingsSelectItem
              key={choice.value}
              icon={choice.icon}
              label={choice.label}
              selected={choice.value === appearance}
              onPress={() => void setAppearance(choice.value)}
              showDivider={index < ADMIN_APPEARANCE_CHOICES.length - 1}
            />
          ))}
        </View>
      </ProfileSection>

      <ProfileSection title="Legal">
        {ADMIN_LEGAL_ROWS.map((row, index) => (
          <ProfileMenuItem
            key={row.key}
            icon={row.icon}
            label={row.label}
            onPress={() => void openExternalLink('legal', Legal[row.key])}
            showDivider={index < ADMIN_LEGAL_ROWS.length - 1}
          />
        ))}
      </ProfileSection>

      <View style={[styles.about, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Text style={[styles.caption, { color: colors.textSecondary }]}>About</Text>
        <Text style={[Typography.heading, { color: colors.text }]}>Zembril Admin</Text>
        <Text style={[Typography.body, { color: colors.textSecondary }]}>
          {`Version ${APP_VERSION}`}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the border is twice that on any pixel
 * density.
 */
const styles = StyleSheet.create({
  content: { padding: Layout.screenPadding, paddingBottom: Spacing['2xl'], gap: Layout.sectionGap },
  about: {
    padding: Spacing.lg,
    gap: Spacing.xs,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  caption: { ...Typography.label, letterSpacing: 0.6, textTransform: 'uppercase' },
});
