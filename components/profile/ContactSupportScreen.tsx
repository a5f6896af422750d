/*
 * Offers WhatsApp and email as two ways to reach support, first as menu items that open a link and
 * then as plain text. The text shows the same contacts from the Support config, so they can still
 * be read and typed elsewhere if a link does not open.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card } from '@/components/ui/Card';
import { ProfileMenuItem } from '@/components/ui/ProfileMenuItem';
import { ProfileSection } from '@/components/ui/ProfileSection';
import { Support } from '@/config/links';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import { openExternalLink } from '@/components/ui/externalLink';
import { buildSupportChatLink, buildSupportMailLink } from './supportLinks';

/**
 * Each link is built when its item is pressed, not when the screen is drawn. The kind passed to
 * openExternalLink, chat or mail, has to match the builder beside it. Its promise is discarded
 * with void, so this screen neither waits for the result nor reports it. The last item turns its
 * divider off, as nothing follows it in the section.
 */
export function ContactSupportScreen() {
  const colors = useTheme();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <Text style={[Typography.body, { color: colors.textSecondary }]}>
        Reach out to our support team for account help, billing questions, or technical issues. We
        typically respond within one business day.
      </Text>
      <ProfileSection title="Get in touch">
        <ProfileMenuItem
          icon="logo-whatsapp"
          label="WhatsApp"
          onPress={() => void openExternalLink('chat', buildSupportChatLink())}
        />
        <ProfileMenuItem
          icon="mail-outline"
          label="Email"
          showDivider={false}
          onPress={() => void openExternalLink('mail', buildSupportMailLink())}
        />
      </ProfileSection>
      <Card style={styles.info}>
        <ContactLine label="WhatsApp" value={Support.whatsapp} />
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <ContactLine label="Email" value={Support.email} />
      </Card>
    </ScrollView>
  );
}

/**
 * The label is put in capitals by its style only; the string passed in keeps its own case.
 */
function ContactLine({ label, value }: { label: string; value: string }) {
  const colors = useTheme();
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[Typography.bodyMedium, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * In label, the caption style is spread first so that the weight and letter spacing after it take
 * effect.
 */
const styles = StyleSheet.create({
  content: { padding: Layout.screenPadding, gap: Spacing.xl, paddingBottom: Spacing['2xl'] },
  info: { padding: Layout.cardPadding, gap: Spacing.md },
  line: { gap: Spacing.xxs },
  label: {
    ...Typography.caption,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  divider: { height: StyleSheet.hairlineWidth },
});
