/*
 * Shows one user account to an admin: profile, exam goal, recent sessions, Pro access and
 * payments, with a button to deactivate or reactivate the account. All account data and actions
 * come from the useUserDetail hook, and the smaller components below only render what they are
 * passed. The user and the billing data have separate load states, so a billing failure leaves the
 * rest of the page usable and has its own retry. The signed-in user is read from the store to
 * decide whether the status may be changed at all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailDivider, DetailRow, Pill } from '@/components/admin';
import { PaymentRecordCard } from '@/components/ui/PaymentRecordCard';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { ProfileSection } from '@/components/ui/ProfileSection';
import { UserAvatar } from '@/components/ui/UserAvatar';
import type { UserBilling } from '@/services/payments';
import type { User } from '@/services/profile';
import { getSelectedExamName, useUserStore } from '@/stores/userStore';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  accountDialogName,
  accountStatusChangeRefusal,
  formatBoolean,
  formatDate,
  formatMobile,
  formatProAccessDescription,
  formatProAccessTitle,
  formatRole,
  formatUserDisplayName,
} from './adminUsers';
import { formatPaymentAmount, formatPaymentDate } from '@/utils/paymentFormatters';
import { AdminUserRecentSessionsSection } from './AdminUserRecentSessionsSection';
import { confirmDeactivateAccount, confirmReactivateAccount } from './accountDialogs';
import { useUserDetail, type BillingState } from './useUserDetail';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';

export function AdminUserDetailScreen({ userId }: { userId: string | undefined }) {
  const colors = useTheme();
  const router = useRouter();
  const detail = useUserDetail(userId);
  const signedIn = useUserStore((state) => state.user);
  const { user } = detail;

  // The hooks are all called above this point, because React needs the same hooks in the same
  // order on every render and the branches below return early.
  if (detail.loading) {
    return (
      <View style={[styles.centered, { backgroundColor: colors.background }]}>
        <LoadSpinner layout="bare" label="Loading user" testID="user-loading" />
      </View>
    );
  }
  // Checked after loading, since a user that has not arrived yet is not a missing one. A load
  // error takes precedence over the "not found" text, and past this block user is known to be set.
  if (detail.loadError || !user) {
    return (
      <LoadFailure
        layout="fill"
        message={detail.loadError || 'User not found.'}
        onRetry={() => void detail.load()}
      />
    );
  }

  // Only an explicit false means deactivated; an account without the field counts as active.
  // ProfileCard uses the same test, so the pill and the button agree.
  const active = user.isActive !== false;
  // When there is a refusal text, it is shown in place of the button, so changeStatus cannot be
  // started from the screen.
  const refusal = accountStatusChangeRefusal(signedIn, user);
  // Nothing changes until the dialog's callback runs. The direction is fixed by the status at the
  // time of this render.
  const changeStatus = () => {
    const name = accountDialogName(user);
    if (active) {
      confirmDeactivateAccount(name, async () => {
        // Leaves the screen only when the deactivation reports success; otherwise the admin stays
        // here, where an action error can be read. Reactivating stays on the screen either way.
        if (await detail.setActive(false)) router.back();
      });
    } else {
      confirmReactivateAccount(name, () => void detail.setActive(true));
    }
  };

  // The title set through Stack.Screen can only appear once the user has loaded, because the
  // loading and failure branches return before it. The sessions section gets the loaded user's own
  // _id, not the ID from the route, which may be undefined.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      // Reachable by keyboard on the web, where it scrolls with the arrow keys: an account that
      // cannot be changed here (one's own) has nothing else on it to focus.
      tabIndex={0}
      testID="user-detail"
    >
      <Stack.Screen options={{ title: formatUserDisplayName(user.fullName) }} />
      <ProfileCard user={user} />
      <BasicDetails user={user} />
      <ProfileSection title="Exam Goal">
        <DetailRow
          label="Selected exam"
          value={getSelectedExamName(user.selectedExam) || 'Not selected'}
        />
        <DetailDivider />
        <DetailRow
          label="Target year"
          value={user.targetYear ? String(user.targetYear) : 'Not set'}
        />
      </ProfileSection>
      <AdminUserRecentSessionsSection userId={user._id} />
      <BillingSections billing={detail.billing} onRetry={() => void detail.reloadBilling()} />
      {detail.actionError ? (
        <Text style={[styles.actionError, { color: colors.error }]}>{detail.actionError}</Text>
      ) : null}
      {refusal ? (
        <Text style={[styles.note, { color: colors.textSecondary }]}>{refusal}</Text>
      ) : (
        <Button
          fullWidth
          variant={active ? 'destructive' : 'outline'}
          loading={detail.updating}
          onPress={changeStatus}
        >
          {active ? 'Deactivate account' : 'Reactivate account'}
        </Button>
      )}
    </ScrollView>
  );
}

/**
 * Centred header card with the avatar, name, e-mail and two pills, one for the account status and
 * one for the role.
 */
function ProfileCard({ user }: { user: User }) {
  const colors = useTheme();
  const active = user.isActive !== false;
  return (
    <Card style={styles.profile}>
      <UserAvatar name={user.fullName} size={72} />
      <Text style={[styles.name, { color: colors.text }]}>
        {formatUserDisplayName(user.fullName)}
      </Text>
      <Text style={[styles.email, { color: colors.textSecondary }]}>{user.email}</Text>
      <View style={styles.pills}>
        {active ? (
          <Pill label="Active" color={colors.success} backgroundColor={colors.successBackground} />
        ) : (
          <Pill label="Deactivated" color={colors.error} backgroundColor={colors.errorBackground} />
        )}
        <Pill
          label={formatRole(user.role)}
          color={colors.info}
          backgroundColor={colors.infoBackground}
        />
      </View>
    </Card>
  );
}

function BasicDetails({ user }: { user: User }) {
  // Label and value pairs in display order. The labels double as React keys below, so they must
  // stay unique. A mobile number that formats to null or undefined reads "Not added".
  const rows: [string, string][] = [
    ['Full name', formatUserDisplayName(user.fullName)],
    ['Email', user.email],
    ['Mobile', formatMobile(user.countryCode, user.mobile) ?? 'Not added'],
    ['Email verified', formatBoolean(user.isEmailVerified)],
    ['Mobile verified', formatBoolean(user.isMobileVerified)],
    ['Onboarding', formatBoolean(user.onboardingCompleted)],
    ['Joined', formatDate(user.createdAt)],
  ];
  return (
    <ProfileSection title="Basic Details">
      {rows.map(([label, value], index) => (
        <View key={label}>
          {index > 0 ? <DetailDivider /> : null}
          <DetailRow label={label} value={value} />
        </View>
      ))}
    </ProfileSection>
  );
}

/**
 * Shows one Pro Access box while billing is loading or has failed, and both billing sections once
 * it has loaded.
 */
function BillingSections({ billing, onRetry }: { billing: BillingState; onRetry: () => void }) {
  // Returning here for the other states narrows the type, which is what makes billing.billing
  // available below. Inside, a status other than 'loading' is treated as the failure that carries
  // a message.
  if (billing.status !== 'loaded') {
    return (
      <ProfileSection title="Pro Access">
        <View style={styles.billingState}>
          {billing.status === 'loading' ? (
            <LoadSpinner
              layout="bare"
              size="small"
              label="Loading Pro access"
              testID="billing-loading"
            />
          ) : (
            <LoadFailure
              message={billing.message}
              onRetry={onRetry}
              retrySize="sm"
              style={styles.billingFailure}
            />
          )}
        </View>
      </ProfileSection>
    );
  }
  // The outer billing is the load state and the inner one the loaded data. Access and payment
  // history arrive together, so neither section needs a loading state of its own.
  return (
    <>
      <ProAccessSection access={billing.billing.access} />
      <PaymentHistorySection billing={billing.billing} />
    </>
  );
}

/**
 * Copes with missing access data: the pill then reads "None" and the date row is left out.
 */
function ProAccessSection({ access }: { access: UserBilling['access'] }) {
  const colors = useTheme();
  // There are three outcomes: active Pro gives "Active", no active Pro with an expiry date gives
  // "Expired", and neither gives "None". The last two share the error colours.
  const pill = access?.hasActivePro
    ? { label: 'Active', color: colors.success, backgroundColor: colors.successBackground }
    : {
        label: access?.expiresAt ? 'Expired' : 'None',
        color: colors.error,
        backgroundColor: colors.errorBackground,
      };
  // The date row depends on expiresAt alone and its label on hasActivePro, so active access
  // without an expiry date shows no row, and lapsed access reads "Expired on".
  return (
    <ProfileSection title="Pro Access">
      <View style={styles.accessHeader}>
        <View style={[styles.tile, { backgroundColor: colors.premiumBackground }]}>
          <Ionicons name="diamond-outline" size={20} color={colors.premium} />
        </View>
        <View style={styles.accessText}>
          <Text style={[styles.accessTitle, { color: colors.text }]}>
            {formatProAccessTitle(access)}
          </Text>
          <Text style={[styles.caption, { color: colors.textSecondary }]}>
            {formatProAccessDescription(access)}
          </Text>
        </View>
        <Pill {...pill} style={styles.centred} />
      </View>
      {access?.expiresAt ? (
        <>
          <DetailDivider />
          <DetailRow
            label={access.hasActivePro ? 'Expires on' : 'Expired on'}
            value={formatPaymentDate(access.expiresAt)}
          />
        </>
      ) : null}
    </ProfileSection>
  );
}

/**
 * Totals are taken from the summary as delivered and not added up from the payments. With 2
 * successful payments out of 3 the right half reads "2/3". An empty payment list gets a sentence
 * in place of the cards.
 */
function PaymentHistorySection({ billing }: { billing: UserBilling }) {
  const colors = useTheme();
  const { summary, payments } = billing;
  return (
    <ProfileSection title="Payment History">
      <View style={styles.summary}>
        <View style={styles.summaryHalf}>
          <Text style={[styles.summaryLabel, { color: colors.textSecondary }]}>Total spent</Text>
          <Text style={[styles.summaryValue, { color: colors.text }]}>
            {formatPaymentAmount(summary.totalSpent)}
          </Text>
        </View>
        <View style={[styles.summaryDivider, { backgroundColor: colors.border }]} />
        <View style={styles.summaryHalf}>
          <Text style={[styles.summaryLabel, { color: colors.textSecondary }]}>Successful</Text>
          <Text style={[styles.summaryValue, { color: colors.text }]}>
            {`${summary.successfulPayments}/${summary.totalPayments}`}
          </Text>
        </View>
      </View>
      <View style={styles.payments}>
        {payments.length > 0 ? (
          payments.map((payment) => <PaymentRecordCard key={payment.id} payment={payment} />)
        ) : (
          <Text style={[styles.caption, { color: colors.textSecondary }]}>
            No payments recorded for this user yet.
          </Text>
        )}
      </View>
    </ProfileSection>
  );
}

/**
 * Two names here are easy to mix up: "centered" fills the whole screen for the loading state,
 * while "centred" only aligns the access pill within its row. accessText takes the free width, so
 * a long description wraps instead of pushing the pill out. The summary divider is twice the
 * thinnest line the device can draw and stretches to the height of its row.
 */
const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Layout.screenPadding,
    gap: Spacing.md,
  },
  content: { padding: Layout.screenPadding, gap: Spacing.xl, paddingBottom: Spacing['2xl'] },
  profile: { alignItems: 'center', padding: Layout.cardPadding, gap: Spacing.xs },
  name: { ...Typography.heading, marginTop: Spacing.sm, textAlign: 'center' },
  email: { ...Typography.label, textAlign: 'center' },
  pills: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.xs },
  billingState: { alignItems: 'center', gap: Spacing.sm, padding: Layout.cardPadding },
  billingFailure: { paddingTop: 0 },
  centred: { alignSelf: 'center' },
  accessHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Layout.cardPadding,
  },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  accessText: { flex: 1, gap: Spacing.xxs },
  accessTitle: { ...Typography.bodyMedium },
  caption: { ...Typography.caption },
  summary: { flexDirection: 'row', paddingVertical: Spacing.md },
  summaryHalf: { flex: 1, alignItems: 'center', gap: Spacing.xs },
  summaryDivider: { width: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch' },
  summaryLabel: {
    ...Typography.caption,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  summaryValue: { ...Typography.heading },
  payments: { gap: Spacing.md, paddingHorizontal: Spacing.md, paddingBottom: Spacing.md },
  actionError: { ...Typography.label, textAlign: 'center' },
  note: { ...Typography.label, textAlign: 'center' },
});
