/*
 * Exercises starting a web payment, and the hook around it, against an in-process backend in which
 * the browser and the dialog are mocks. New payments land in the backend's billing state, and the
 * tests match their ids to the address handed to the browser. The first group calls the function
 * directly; the second renders the hook and drives it through the callback it returns, or through
 * the button the dialog mock received.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { showDialog, type DialogButton } from '@/components/ui/dialog';
import { PLAN_IDS } from '@/devserver/seed/billing';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { useInProcessBackend, type TestBackend } from '@/devserver/testing/devBackend';
import { startMobileWebPayment } from './startMobileWebPayment';
import { useProPurchase } from './useProPurchase';
import { planFault } from '@/test/backendControl';

// Jest hoists these calls above the imports, so the modules under test receive the mocked browser
// and dialog although their imports stand higher up.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('@/components/ui/dialog', () => ({ showDialog: jest.fn() }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const dialog = showDialog as jest.Mock;
const PUBLIC_BASE = 'http://127.0.0.1:4999';

let backend: TestBackend;
beforeEach(() => {
  backend = useInProcessBackend({ publicBaseUrl: PUBLIC_BASE });
  backend.signInAs(SEED_EMAILS.student);
  // The reset also drops an implementation set by an earlier test, such as a rejection, so the
  // successful default has to be put back each time.
  openBrowser.mockReset().mockResolvedValue({ type: 'opened' });
  dialog.mockReset();
});
afterEach(() => backend.restore());

/** The next redirect request gets this reply instead of the backend's own. */
const answerNextRedirect = (status: number, body: object) =>
  planFault(backend, { path: '/payment-redirects', status, body });

/**
 * Filters the live state on each call, so a count taken before an action can be compared with one
 * taken after it.
 */
const pendingPayments = () =>
  backend.ctx.state.billing.payments.filter((p) => p.status === 'PENDING');

describe('startMobileWebPayment', () => {
  test('opens the hosted page of a new payment in the in-app browser, kept among recent tasks', async () => {
    const result = await startMobileWebPayment(PLAN_IDS.engineeringHalfYear);
    // New payments are appended, so the last entry is the one this call created and its id must
    // end the address.
    const payment = backend.ctx.state.billing.payments.at(-1)!;
    const redirectUrl = `${PUBLIC_BASE}/api/v1/payments/hosted/${payment.id}`;
    expect(result).toEqual({ status: 'opened', redirectUrl });
    expect(openBrowser).toHaveBeenCalledWith(redirectUrl, { showInRecents: true });
  });

  test.each([
    [
      'the backend message',
      500,
      { status: 'error', message: 'Gateway is down.' },
      'Gateway is down.',
    ],
    [
      'a reply without a redirect address',
      200,
      { status: 'success', data: {} },
      'Could not start payment.',
    ],
  ])('reports %s when no page can be asked for', async (_name, status, body, message) => {
    // The reply has to be planned before the call, since the next matching request uses it up.
    await answerNextRedirect(status, body);
    expect(await startMobileWebPayment(PLAN_IDS.engineeringMonthly)).toEqual({
      status: 'error',
      message,
    });
    expect(openBrowser).not.toHaveBeenCalled();
  });

  test('a browser that cannot open is reported', async () => {
    openBrowser.mockRejectedValue(new Error('no browser'));
    expect(await startMobileWebPayment(PLAN_IDS.engineeringMonthly)).toEqual({
      status: 'error',
      message: 'Could not open the payment page in your browser.',
    });
  });
});

describe('useProPurchase', () => {
  test('calls onSuccess only after the page has opened, and is busy meanwhile', async () => {
    let finishOpening: () => void = () => {};
    // A Promise executor runs synchronously, so finishOpening is already the real resolver here.
    // The browser then stays "opening" until the test calls it.
    openBrowser.mockReturnValue(new Promise<void>((resolve) => (finishOpening = resolve)));
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useProPurchase({ onSuccess }));
    expect(result.current.purchasing).toBe(false);

    let outcome: Promise<unknown> = Promise.resolve();
    // The promise is kept rather than awaited: it cannot settle before finishOpening runs, and
    // awaiting it here would hang the test.
    act(() => {
      outcome = result.current.purchasePlan(PLAN_IDS.engineeringHalfYear);
    });
    expect(result.current.purchasing).toBe(true);
    await waitFor(() => expect(openBrowser).toHaveBeenCalled());
    expect(onSuccess).not.toHaveBeenCalled();

    // The async act lets the code behind the hook's await run, which clears the flag and calls
    // onSuccess, before the assertions look.
    await act(async () => finishOpening());
    await expect(outcome).resolves.toEqual({ status: 'opened' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(result.current.purchasing).toBe(false);
    expect(dialog).not.toHaveBeenCalled();
  });

  test('a refused redirect shows the dialog with the message; "Try again" asks for a new redirect', async () => {
    await answerNextRedirect(500, { status: 'error', message: 'Payments are paused.' });
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useProPurchase({ onSuccess }));
    const outcome = await act(() => result.current.purchasePlan(PLAN_IDS.engineeringMonthly));

    expect(outcome).toEqual({ status: 'error', message: 'Payments are paused.' });
    expect(result.current.purchasing).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = dialog.mock.calls[0] as [string, string, DialogButton[]];
    expect([title, message]).toEqual(['Could not start payment', 'Payments are paused.']);
    // Comparing the pairs in order also fixes the retry button at index 1, which is pressed below.
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Not now', 'cancel'],
      ['Try again', undefined],
    ]);

    // Counting from this point leaves out anything that existed earlier, so the one extra pending
    // payment must come from the retry.
    const before = pendingPayments().length;
    // onPress returns no promise to await, so the end of the retry is detected through onSuccess.
    act(() => buttons[1].onPress!());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(pendingPayments()).toHaveLength(before + 1);
    // The refused attempt never reached the browser, so the single call belongs to the retry.
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(openBrowser.mock.calls[0][0]).toContain(pendingPayments().at(-1)!.id);
  });

  test('a browser that cannot open shows its own message and never calls onSuccess', async () => {
    openBrowser.mockRejectedValue(new Error('no browser'));
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useProPurchase({ onSuccess }));
    await act(() => result.current.purchasePlan(PLAN_IDS.engineeringMonthly));
    // Index 1 is the dialog's message; the title is the same for both kinds of failure.
    expect(dialog.mock.calls[0][1]).toBe('Could not open the payment page in your browser.');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('works without options', async () => {
    const { result } = renderHook(() => useProPurchase());
    await expect(
      act(() => result.current.purchasePlan(PLAN_IDS.engineeringMonthly)),
    ).resolves.toEqual({ status: 'opened' });
  });
});
