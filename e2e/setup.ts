// The frame every browser test file shares: one chromium for the file, closed after it, and the
// worker's own backend put back to its seed before each test.
import { after, before, beforeEach } from 'node:test';
import type { Browser } from 'playwright-core';
import { apiSignIn, clearLoggedRequests, launchBrowser, resetBackend } from './support';

/** The file's chromium, there from the first test on. */
export let browser: Browser;
/** The bearer token of the account `signIn` names, signed in through the API before each test. */
export let token: string;

export interface BrowserTestOptions {
  /** When the backend goes back to its seed: before each test, once before the file, or never. */
  reset?: 'each' | 'once' | 'never';
  /** Empties the request log before each test, after the reset. */
  clearRequests?: boolean;
  /** An account to sign in through the API before each test (its token is `token`). */
  signIn?: string;
}

export function setUpBrowserTests({
  reset = 'each',
  clearRequests = false,
  signIn,
}: BrowserTestOptions = {}): void {
  before(async () => {
    if (reset === 'once') await resetBackend();
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(async () => {
    if (reset === 'each') await resetBackend();
    if (clearRequests) await clearLoggedRequests();
    if (signIn) token = await apiSignIn(signIn);
  });
}
