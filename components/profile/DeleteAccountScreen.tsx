/*
 * Explains what deleting the account means, asks for a tick, then deletes the account and signs
 * the user out. useExamAccess supplies the Pro state, which getDeleteAccountProNotice turns into
 * the text, the warning flag and the retry flag of the first card. That card only informs: neither
 * an active plan nor a failed check blocks the deletion. The sequence is fixed: delete on the
 * server, log out locally, then go to sign-in, and a failed delete stops it before the logout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useExamAccess } from '@/components/pro';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { showDialog } from '@/components/ui/dialog';
import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import { deleteAccount } from '@/services/profile';
import { useAuthStore } from '@/stores/authStore';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import { DELETE_ACCOUNT_LOSSES, getDeleteAccountProNotice } from './deleteAccount';
import { TryAgain } from '@/components/ui/LoadState';

export function DeleteAccountScreen() {
  const colors = useTheme();
  const router = useRouter();
  const access = useExamAccess();
  // Starts unticked each time the screen is mounted, and a failed deletion leaves it as it is.
  const [confirmed, setConfirmed] = useState(false);
  // Shows the button's loading state and also makes handleDelete return early while a request is
  // under way.
  const [deleting, setDeleting] = useState(false);
  // Worked out again on each render, so a retried Pro check changes the card without any state
  // kept here.
  const notice = getDeleteAccountProNotice(access);

  // Logs out only after the server has confirmed the deletion. On a failure the token and the user
  // stay in place, so the person remains signed in and can try again.
  const handleDelete = async () => {
    // Repeats the button's own condition, so the request does not depend on the disabled state
    // alone.
    if (!confirmed || deleting) return;
    setDeleting(true);
    const reply = await deleteAccount();
    // Cleared before the reply is examined, so the button is released on failure as well as on
    // success.
    setDeleting(false);
    if (reply.status !== 'success') {
      // || and not ??, so an empty message is also replaced by the fallback text.
      showDialog('Could not delete account', reply.message || FALLBACK_ERROR_MESSAGE);
      return;
    }
    // A logout that throws is swallowed so that the redirect below still runs; otherwise the user
    // would be left on the deletion screen of an account that no longer exists.
    try {
      await useAuthStore.getState().logout();
    } catch {
      // The account is gone; a stored token left behind is refused at the next start.
    }
    // replace and not push, so that going back from sign-in does not return to this screen.
    router.replace('/(auth)/login');
  };

  // The Pro card is a plain View because its border and background switch with notice.warning,
  // while the other cards have fixed content. Its retry button, drawn only when notice.canRetry is
  // set, asks for the Pro state again and touches nothing else. Each loss text is also its row's
  // key, so the entries of DELETE_ACCOUNT_LOSSES must be distinct. The checkbox flips the previous
  // value instead of the one captured at render, so two quick presses cancel out: false, true,
  // false.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <Text style={[Typography.body, { color: colors.textSecondary }]}>
        This permanently deletes your Zembril account. You will be signed out and will not be able
        to use this account again.
      </Text>

      <View
        testID="delete-account-pro-card"
        style={[
          styles.card,
          notice.warning
            ? { backgroundColor: colors.warningBackground, borderColor: colors.warning }
            : { backgroundColor: colors.surface, borderColor: colors.border },
        ]}
      >
        <View style={styles.cardTitleRow}>
          <Ionicons
            name="diamond-outline"
            size={20}
            color={notice.warning ? colors.warning : colors.premium}
          />
          <Text style={[styles.cardTitle, { color: colors.text }]}>Active Pro plan</Text>
        </View>
        <Text style={[Typography.body, { color: colors.text }]}>{notice.text}</Text>
        {notice.canRetry ? <TryAgain size="sm" onPress={access.refresh} /> : null}
      </View>

      <InfoCard title="What you will lose">
        {DELETE_ACCOUNT_LOSSES.map((loss) => (
          <View key={loss} style={styles.lossRow}>
            <Ionicons name="close-circle-outline" size={18} color={colors.error} />
            <Text style={[styles.lossText, { color: colors.text }]}>{loss}</Text>
          </View>
        ))}
        <Paragraph>
          This cannot be undone. A new Zembril account with the same email would start from scratch.
        </Paragraph>
      </InfoCard>

      <InfoCard title="Refunds">
        <Paragraph>
          Deleting your account does not create a refund. Zembril Pro is a digital product. Unused
          time on an active plan is not refunded if you change your mind, stop using the app, or
          delete your account.
        </Paragraph>
        <Paragraph>
          Genuine payment errors such as a duplicate charge are handled separately by support — not
          by deleting the account.
        </Paragraph>
      </InfoCard>

      <InfoCard title="What we keep">
        <Paragraph>
          Payment records may be retained where required for legal, tax, or dispute-resolution
          purposes. Personal details on your account are removed or anonymised.
        </Paragraph>
        <Paragraph>
          If you only want a break, uninstall the app instead. Your account and Pro access stay
          intact until the plan ends.
        </Paragraph>
      </InfoCard>

      <Pressable
        accessibilityRole="checkbox"
        aria-checked={confirmed}
        onPress={() => setConfirmed((ticked) => !ticked)}
        style={({ pressed }) => [
          styles.checkRow,
          { borderColor: confirmed ? colors.interactive : colors.border },
          pressed ? styles.pressed : null,
        ]}
      >
        <Ionicons
          name={confirmed ? 'checkbox' : 'square-outline'}
          size={22}
          color={confirmed ? colors.interactive : colors.textSecondary}
        />
        <Text style={[styles.checkLabel, { color: colors.text }]}>
          I understand and want to delete my account
        </Text>
      </Pressable>

      <Button
        variant="destructive"
        size="lg"
        fullWidth
        disabled={!confirmed}
        loading={deleting}
        onPress={handleDelete}
      >
        Delete my account
      </Button>
    </ScrollView>
  );
}

/**
 * Shares its card and title styles with the Pro card above, so a change to either style shows in
 * all the cards. The children are spaced by the gap in the card style.
 */
function InfoCard({ title, children }: { title: string; children: ReactNode }) {
  const colors = useTheme();
  return (
    <Card style={styles.card}>
      <Text style={[styles.cardTitle, { color: colors.text }]}>{title}</Text>
      {children}
    </Card>
  );
}

/**
 * Uses the secondary text colour, which sets explanations apart from the loss rows and the Pro
 * notice in the main text colour.
 */
function Paragraph({ children }: { children: ReactNode }) {
  const colors = useTheme();
  return <Text style={[Typography.body, { color: colors.textSecondary }]}>{children}</Text>;
}

/**
 * lossText and checkLabel take flex: 1 so that long text wraps in the space beside its icon
 * instead of running past the edge. cardTitle spreads the typography first so that its own weight
 * wins.
 */
const styles = StyleSheet.create({
  content: { padding: Layout.screenPadding, gap: Spacing.lg, paddingBottom: Spacing['2xl'] },
  card: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
    padding: Layout.cardPadding,
    gap: Spacing.sm,
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  cardTitle: { ...Typography.bodyMedium, fontWeight: FontWeight.semibold },
  lossRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  lossText: { ...Typography.body, flex: 1 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Layout.cardRadius,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  pressed: { opacity: 0.85 },
  checkLabel: { ...Typography.bodyMedium, flex: 1 },
});
