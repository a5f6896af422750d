import { TEST_OTP_CODE } from '@/devserver/testing/devBackend';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { sendOtp, verifyOtp } from './auth';
import { setUpAppTests } from '@/test/app';

setUpAppTests({ fakeTimers: false });

test('signs in with the code sent to a trimmed, lower-cased address', async () => {
  const challenge = await sendOtp('  Student@Zembril.DEV ');
  expect(challenge.status).toBe('success');
  const reply = await verifyOtp({
    email: SEED_EMAILS.student,
    otp: TEST_OTP_CODE,
    expiresAt: challenge.expiresAt!,
    hash: challenge.hash!,
  });
  expect(reply.status).toBe('success');
  expect(reply.user?.email).toBe(SEED_EMAILS.student);
  expect(typeof reply.token).toBe('string');
});
