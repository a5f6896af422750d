/*
 * Draws the settings page as one scrolling column: an appearance picker, a list of legal links,
 * the version card and a closing block about deleting the account. The two row groups are built by
 * mapping constant tables, so adding a row means adding a table entry. The current appearance
 * comes from a theme hook and a press goes to the settings store, so the screen holds no state of
 * its own. Legal rows open links outside the app's routes, while the delete button only navigates
 * to another route.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { ProfileMenuItem } from '@/components/ui/ProfileMenuItem';
import { ProfileSection } from '@/components/ui/ProfileSection';
import type { IconName } from '@/components/ui/rowLayout';
import { SettingsSelectItem } from '@/components/ui/SettingsSelectItem';
import { Legal } from '@/config/links';
import { useSettingsStore } from '@/stores/settingsStore';
import { Layout, Spacing, Typography, useAppearance, useTheme } from '@/theme';
import type { AppearancePreference } from '@/theme/appearance';
import { openExternalLink } from '@/components/ui/externalLink';
import { AppVersionAboutCard } from './AppVersionAboutCard';

/**
 * Array order is screen order. Each value serves as the React key, as the value compared with the
 * current appearance and as the argument of the setter, so it must stay distinct. The divider test
 * drops the line under the last row: with three choices, indexes 0 and 1 get one and index 2 does
 * not.
 */
const APPEARANCE_CHOICES: readonly {
  label: string;
  icon: IconName;
  value: AppearancePreference;
}[] = [
  { label: 'Use device setting', icon: 'phone-portrait-outline', value: 'system' },
  { label: 'Light', icon: 'sunny-outline', value: 'light' },
  { label: 'Dark', icon: 'moon-outline', value: 'dark' },
];

/**
 * The label doubles as the React key here, so two rows must not share the same wording. The
 * addresses come from the shared Legal config rather than being written in this table.
 */
const LEGAL_ROWS: readonly { label: string; icon: IconName; url: string }[] = [
  { label: 'Privacy Policy', icon: 'document-text-outline', url: Legal.privacyPolicy },
  { label: 'Terms of Service', icon: 'reader-outline', url: Legal.termsOfService },
  { label: 'Refund Policy', icon: 'receipt-outline', url: Legal.refundPolicy },
  { label: 'How to delete your account', icon: 'help-circle-outline', url: Legal.deleteAccount },
];

export function SettingsScreen() {
  const colors = useTheme();
  const router = useRouter();
  const { appearance } = useAppearance();
  // Only the setter is taken from the store. The marked row follows what useAppearance reports, so
  // a press shows as selected once that hook returns the new value.
  const setAppearance = useSettingsStore((state) => state.setAppearance);

  // Handlers put void before the calls to show that their result is deliberately not awaited.
  // Pressing the destructive button deletes nothing at this point; it pushes the delete-account
  // route.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <Text style={[Typography.body, { color: colors.textSecondary }]}>
        Customize how Zembril looks and review legal information.
      </Text>
      <ProfileSection title="Appearance">
        <View accessibilityRole="radiogroup" aria-label="Appearance">
          {APPEARANCE_CHOICES.map((choice, index) => (
            <SettingsSelectItem
              key={choice.value}
              icon={choice.icon}
              label={choice.label}
              selected={appearance === choice.value}
              onPress={() => void setAppearance(choice.value)}
              showDivider={index < APPEARANCE_CHOICES.length - 1}
            />
          ))}
        </View>
      </ProfileSection>
      <ProfileSection title="Legal">
        {LEGAL_ROWS.map((row, index) => (
          <ProfileMenuItem
            key={row.label}
            icon={row.icon}
            label={row.label}
            onPress={() => void openExternalLink('legal', row.url)}
            showDivider={index < LEGAL_ROWS.length - 1}
          />
        ))}
      </ProfileSection>
      <AppVersionAboutCard />
      <View style={styles.closing}>
        <Text style={[Typography.heading, { color: colors.text }]}>Delete account</Text>
        <Text style={[Typography.body, { color: colors.textSecondary }]}>
          Permanently delete your account and all associated data. This action cannot be undone.
        </Text>
        <Button
          variant="destructive"
          fullWidth
          onPress={() => router.push('/profile/delete-account')}
        >
          Delete account
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Layout.screenPadding, gap: Spacing.xl, paddingBottom: Spacing['2xl'] },
  closing: { gap: Spacing.sm },
});
