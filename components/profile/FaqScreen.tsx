/*
 * Shows the FAQ sections as accordions, followed by a card that leads to contact support. The
 * screen owns the id of the open entry and hands each row a boolean and a press handler, so the
 * rows themselves stay stateless. A press passes the current id and the pressed id to
 * `nextOpenFaqId`, and its result becomes the new open id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { ProfileSection } from '@/components/ui/ProfileSection';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { nextOpenFaqId } from './supportLinks';
import { FaqAccordionItem } from './FaqAccordionItem';
import { FAQ_SECTIONS } from './faqContent';

export function FaqScreen() {
  const colors = useTheme();
  const router = useRouter();
  // Null means that every entry is closed. One id serves all sections, so opening an entry closes
  // the one open elsewhere; entry ids must therefore be unique across sections, or two rows would
  // open together. The value survives a push to contact support and is lost when this screen
  // unmounts.
  const [openId, setOpenId] = useState<string | null>(null);

  // The press handler uses the updater form, so it works from the latest open id and not from the
  // one captured at render. In a section of three, indexes 0 and 1 get a divider and index 2 does
  // not.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <Text style={[Typography.body, { color: colors.textSecondary }]}>
        Quick answers to common questions about your account, practice, and subscriptions.
      </Text>
      {FAQ_SECTIONS.map((section) => (
        <ProfileSection key={section.id} title={section.title}>
          {section.items.map((entry, index) => (
            <FaqAccordionItem
              key={entry.id}
              question={entry.question}
              answer={entry.answer}
              expanded={openId === entry.id}
              onPress={() => setOpenId((open) => nextOpenFaqId(open, entry.id))}
              showDivider={index < section.items.length - 1}
            />
          ))}
        </ProfileSection>
      ))}
      <View style={[styles.help, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={[styles.helpIcon, { backgroundColor: colors.background }]}>
          <Ionicons name="chatbubbles-outline" size={24} color={colors.interactive} />
        </View>
        <Text style={[Typography.heading, { color: colors.text }]}>Still need help?</Text>
        <Text style={[styles.helpText, { color: colors.textSecondary }]}>
          Our support team is happy to assist you.
        </Text>
        <Button fullWidth onPress={() => router.push('/profile/contact-support')}>
          Contact support
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * The icon's radius is half its 48 point side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  content: { padding: Layout.screenPadding, gap: Spacing.xl, paddingBottom: Spacing['2xl'] },
  help: {
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Layout.cardPadding,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  helpIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { ...Typography.body, textAlign: 'center' },
});
