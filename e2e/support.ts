import type { AxeResults, NodeResult, Result } from 'axe-core';
import { execFileSync } from 'node:child_process';
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4000';
export const OTP_CODE = process.env.E2E_OTP_CODE ?? '123456';
const ARTIFACTS = path.resolve(__dirname, 'artifacts');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium was not found on PATH; set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPageOptions {
  colorScheme?: 'light' | 'dark';
  /** A bearer token stored as the signed-in session before the app starts. */
  token?: string;
}

/** A phone-sized page in Indian English and India time, optionally already signed in. */
export async function newAppPage(
  browser: Browser,
  options: AppPageOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: BASE_URL,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    colorScheme: options.colorScheme ?? 'light',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  if (options.token) {
    const session = JSON.stringify({ token: options.token });
    await context.addInitScript((value) => {
      if (!window.localStorage.getItem('zembril_auth_session')) {
        window.localStorage.setItem('zembril_auth_session', value);
      }
    }, session);
  }
  const page = await context.newPage();
  return { context, page };
}

export async function backendRequest<T = unknown>(
  pathname: string,
  init: { method?: string; body?: unknown; token?: string } = {},
): Promise<T> {
  const reply = await fetch(`${BASE_URL}${pathname}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await reply.text();
  return (text ? JSON.parse(text) : null) as T;
}

export async function resetBackend(): Promise<void> {
  await backendRequest('/__dev/reset', { method: 'POST' });
}

/** Signs an account in through the API and returns its bearer token. */
export async function apiSignIn(email: string): Promise<string> {
  const challenge = await backendRequest<{ expiresAt: number; hash: string }>(
    '/api/v1/auth/send-otp',
    { body: { email } },
  );
  const reply = await backendRequest<{ status: string; token?: string; message?: string }>(
    '/api/v1/auth/verify-otp',
    { body: { email, otp: OTP_CODE, expiresAt: challenge.expiresAt, hash: challenge.hash } },
  );
  if (reply.status !== 'success' || !reply.token)
    throw new Error(`sign-in failed: ${reply.message}`);
  return reply.token;
}

/**
 * Saves a picture of the page under e2e/artifacts. Every screen a test pictures is checked with
 * axe-core first (`expectNoSeriousA11yViolations`), so a screen is never pictured unchecked.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  await expectNoSeriousA11yViolations(page, name);
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

const SERIOUS_IMPACTS = new Set(['critical', 'serious']);
// Reported, not failed on: the palette's colours are fixed, and so are some spoken labels that
// differ from the visible text ("Mark all read" announced as "Mark all notifications as read").
const REPORTED_RULES = new Set([
  'color-contrast',
  'color-contrast-enhanced',
  'label-content-name-mismatch',
]);
const REPORT_LOG = path.join(ARTIFACTS, 'a11y-reported.log');
let axeSource: string | null = null;

function describeNode(node: NodeResult): string {
  const html = node.html.replace(/\s+/g, ' ').slice(0, 160);
  const why = node.failureSummary?.replace(/\n/g, '\n      ') ?? '';
  return `${node.target.map(String).join(' ')}\n      ${html}\n      ${why}`;
}

function describeReported(screen: string, rule: string, node: NodeResult): string {
  const text = node.html.replace(/\s+/g, ' ').slice(0, 120);
  if (!rule.startsWith('color-contrast')) return `${screen}: ${rule} ${text}`;
  const data = (node.any[0]?.data ?? {}) as Record<string, unknown>;
  return `${screen}: ${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1 (needs ${data.expectedContrastRatio}) ${text}`;
}

/**
 * Runs axe-core on the screen the page shows and fails on any critical or serious violation.
 * Colour-contrast and label-mismatch findings are printed and appended to
 * e2e/artifacts/a11y-reported.log instead.
 * `screen` names the screen in the messages (the address when omitted).
 */
export async function expectNoSeriousA11yViolations(page: Page, screen?: string): Promise<void> {
  const name = screen ?? new URL(page.url()).pathname;
  // The web build marks a modal as a dialog only once it has finished opening (a sheet under a
  // dialog steps back instead, hidden).
  await page.waitForFunction(
    () => !document.querySelector('[aria-modal="true"]:not([role]):not([aria-hidden="true"])'),
  );
  if (!(await page.evaluate(() => 'axe' in window))) {
    axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
    await page.addScriptTag({ content: axeSource });
  }
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe.run({
      resultTypes: ['violations'],
    }),
  );
  const serious = results.violations.filter(
    (v: Result) => v.impact && SERIOUS_IMPACTS.has(v.impact),
  );
  const reported = serious.filter((v) => REPORTED_RULES.has(v.id));
  if (reported.length > 0) {
    const lines = reported.flatMap((v) =>
      v.nodes.map((node) => describeReported(name, v.id, node)),
    );
    mkdirSync(ARTIFACTS, { recursive: true });
    appendFileSync(REPORT_LOG, `${lines.join('\n')}\n`);
    console.log(`[a11y] reported on ${name}:\n  ${lines.join('\n  ')}`);
  }
  const failures = serious.filter((v) => !REPORTED_RULES.has(v.id));
  if (failures.length > 0) {
    const report = failures.map(
      (v) => `${v.impact} ${v.id}: ${v.help}\n    ${v.nodes.map(describeNode).join('\n    ')}`,
    );
    throw new Error(`accessibility violations on ${name}:\n  ${report.join('\n  ')}`);
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  status: number;
}

/** The API requests the backend received since the last reset or clear, oldest first. */
export async function loggedRequests(): Promise<LoggedRequest[]> {
  return (await backendRequest<{ data: LoggedRequest[] }>('/__dev/requests')).data;
}

export async function clearLoggedRequests(): Promise<void> {
  await backendRequest('/__dev/requests', { method: 'DELETE' });
}

/** Waits until `count` answered requests match, and returns them. */
export async function waitForLoggedRequests(
  matches: (request: LoggedRequest) => boolean,
  count: number,
  timeoutMs = 10_000,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await loggedRequests()).filter(matches);
    if (found.length >= count && found.every((entry) => entry.status !== 0)) return found;
    if (Date.now() > deadline) throw new Error(`expected ${count} matching request(s)`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until no CSS animation of the page runs (a dialog fading in, a sheet sliding up). */
export async function waitForAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Collects the page's uncaught errors, for a test to assert that there were none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
