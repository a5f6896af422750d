/*
 * Shows the code form when the route brought a full challenge, and otherwise a notice that leads
 * back to the login. The form holds the current challenge, the typed code and one error message.
 * Verify sends the code with that challenge through the auth store and moves on to the user's
 * page; a resend fetches a new challenge, empties the code and restarts the cooldown. Two flags
 * keep a verification and a resend started here from overlapping.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui';
import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import { sendOtp, type SignInReply } from '@/services/auth';
import { useAuthStore } from '@/stores/authStore';
import { Spacing, Typography, useTheme } from '@/theme';
import { maskEmail } from '@/utils/email';
import { formatCountdown, isCompleteOtp } from '@/utils/otpCode';
import { getPostAuthRoute } from '@/utils/postAuthRoute';
import { CenteredFormFrame } from '@/components/ui/CenteredFormFrame';
import { FormHeading } from '@/components/ui/FormHeading';
import { OtpInput } from './OtpInput';
import { useResendCooldown } from './useResendCooldown';

export interface OtpScreenProps {
  /** Each empty when the route did not carry it as one text value. */
  email: string;
  /**
   * Stays text as the route carried it, and becomes a number only when a code is verified.
   */
  expiresAt: string;
  hash: string;
}

/** Shown when a good code was accepted but the sign-in could not be kept on the device. */
export const SESSION_NOT_SAVED_MESSAGE =
  'We could not keep you signed in on this device. Please try again.';

/**
 * The two values come from one send and are replaced together, so a hash is not paired with
 * another send's expiry.
 */
interface Challenge {
  expiresAt: string;
  hash: string;
}

/** Takes the six-digit code mailed to the address and signs the user in. */
export function OtpScreen(props: OtpScreenProps) {
  // One empty value is enough for the expired view, so OtpForm can count on having all three. A
  // login reply without a hash ends up here too.
  const hasChallenge = Boolean(props.email && props.expiresAt && props.hash);
  return hasChallenge ? <OtpForm {...props} /> : <SessionExpired />;
}

/**
 * Replaces the route instead of pushing, so the useless code screen is not left in the history
 * under the login. There is no field here, hence no keyboard handling.
 */
function SessionExpired() {
  const router = useRouter();
  return (
    <CenteredFormFrame avoidKeyboard={false}>
      <FormHeading
        title="Session expired"
        subtitle="Please go back and request a new verification code."
      />
      <Button fullWidth size="lg" onPress={() => router.replace('/(auth)/login')}>
        Back to login
      </Button>
    </CenteredFormFrame>
  );
}

function OtpForm({ email, expiresAt, hash }: OtpScreenProps) {
  const router = useRouter();
  const colors = useTheme();
  const verifyOtp = useAuthStore((s) => s.verifyOtp);
  // Starts with the route's challenge and moves ahead of it after a resend, which changes this
  // state but not the route.
  const [challenge, setChallenge] = useState<Challenge>({ expiresAt, hash });
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [error, setError] = useState('');
  const { cooldown, restart } = useResendCooldown();

  // A new challenge in the route replaces the held one and restarts the cooldown.
  const [routeChallenge, setRouteChallenge] = useState<Challenge>({ expiresAt, hash });
  // Compares the route with its own last values, not with the held challenge. After a resend those
  // two differ, and comparing them would put the old challenge back. Storing the new route values
  // ends the repeat render.
  if (routeChallenge.expiresAt !== expiresAt || routeChallenge.hash !== hash) {
    setRouteChallenge({ expiresAt, hash });
    setChallenge({ expiresAt, hash });
    restart();
  }

  // An edit clears the message of the last attempt, which also lets the focus colour show on the
  // boxes again.
  const handleCodeChange = (next: string) => {
    setCode(next);
    if (error) setError('');
  };

  const handleBack = () => {
    // A screen opened directly by its address has no history to go back to, so the login takes its
    // place.
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };

  const handleVerify = async () => {
    if (!isCompleteOtp(code)) {
      setError('Please enter a valid 6-digit OTP.');
      return;
    }
    setVerifying(true);
    setError('');
    let reply: SignInReply;
    // A refused code comes back as a reply. A throw means that the sign-in itself could not be
    // completed, for example when the device fails to store the session.
    try {
      reply = await verifyOtp({
        email,
        otp: code,
        expiresAt: Number(challenge.expiresAt),
        hash: challenge.hash,
      });
    } catch {
      // The store has already rolled the sign-in back.
      setVerifying(false);
      // The typed code stays in the boxes, but the backend may already count it as used, in which
      // case the next try is refused and a resend is needed.
      setError(SESSION_NOT_SAVED_MESSAGE);
      return;
    }
    if (reply.status === 'success') {
      // The flag stays set while this screen is replaced.
      router.replace(getPostAuthRoute(reply.token, reply.user));
      return;
    }
    setVerifying(false);
    // The code is kept for correction. Dropping the flag makes the boxes editable again, and that
    // moves the focus to box 1.
    setError(reply.message ?? FALLBACK_ERROR_MESSAGE);
  };

  // One condition serves the handler, the disabled state and the colour, so the action cannot look
  // ready while it is refused.
  const canResend = cooldown === 0 && !resending && !verifying;

  const handleResend = async () => {
    if (!canResend) return;
    setResending(true);
    setError('');
    const reply = await sendOtp(email);
    setResending(false);
    if (reply.status === 'success') {
      // From here on a verification uses the new challenge. The old digits belong to the earlier
      // mail, so they are cleared with it.
      setChallenge({ expiresAt: String(reply.expiresAt), hash: reply.hash ?? '' });
      setCode('');
      restart();
    } else {
      // The held challenge, the code and the cooldown stay as they were, so the code mailed
      // earlier can still be entered and the resend tried again at once.
      setError(reply.message ?? FALLBACK_ERROR_MESSAGE);
    }
  };

  return (
    <CenteredFormFrame
      header={
        <Pressable
          onPress={handleBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={Spacing.sm}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={24} color={colors.text} />
        </Pressable>
      }
    >
      <FormHeading
        title="Enter verification code"
        subtitle={`We sent a 6-digit code to ${maskEmail(email)}`}
      />
      <OtpInput
        value={code}
        onChangeText={handleCodeChange}
        onSubmit={() => {
          // The return key bypasses the Verify button and its loading and disabled states, so the
          // flags are checked here.
          if (!verifying && !resending) void handleVerify();
        }}
        error={error}
        editable={!verifying && !resending}
      />
      <View style={styles.resendRow}>
        {cooldown > 0 ? (
          <Text style={[styles.resendText, { color: colors.textSecondary }]}>
            {`Resend code in ${formatCountdown(cooldown)}`}
          </Text>
        ) : (
          <Pressable
            onPress={() => void handleResend()}
            disabled={!canResend}
            accessibilityRole="button"
            accessibilityLabel="Resend OTP"
            accessibilityState={{ disabled: !canResend, busy: resending }}
            hitSlop={Spacing.sm}
          >
            <Text
              style={[
                styles.resendAction,
                { color: canResend ? colors.interactive : colors.textDisabled },
              ]}
            >
              {resending ? 'Sending...' : 'Resend OTP'}
            </Text>
          </Pressable>
        )}
      </View>
      <Button
        fullWidth
        size="lg"
        loading={verifying}
        disabled={resending}
        onPress={() => void handleVerify()}
      >
        Verify
      </Button>
    </CenteredFormFrame>
  );
}

/**
 * The resend row has a minimum height and centres its content, which steadies the layout when the
 * countdown gives way to the action.
 */
const styles = StyleSheet.create({
  back: { width: 40, height: 40, justifyContent: 'center' },
  resendRow: { alignItems: 'center', minHeight: 24, justifyContent: 'center' },
  resendText: { ...Typography.body },
  resendAction: { ...Typography.bodyMedium },
});
