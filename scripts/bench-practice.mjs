// Walks a 50-question practice session in the browser build against the development backend and
// prints how long an answer takes from the click on "Check answer" to its verdict being drawn,
// and how many API requests each answer and each move to the next question sends.
//
//   node scripts/bench-practice.mjs
//
// It runs inside the browser-test harness (e2e/run.mjs), which exports the web build (into
// dist-bench unless E2E_DIST says otherwise; E2E_SKIP_BUILD=1 reuses it) and serves it together
// with the backend. The seed has no topic with 50 questions, so the bench bookmarks the
// student's published questions and practises the bookmarks, which the backend fills up to 50.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SESSION_SIZE = 50;

if (!process.env.E2E_BASE_URL) {
  const self = fileURLToPath(import.meta.url);
  const harness = path.resolve(path.dirname(self), '..', 'e2e', 'run.mjs');
  const run = spawnSync(process.execPath, [harness, self], {
    stdio: 'inherit',
    env: { ...process.env, E2E_DIST: process.env.E2E_DIST || 'dist-bench' },
  });
  process.exit(run.status ?? 1);
}

const { apiSignIn, backendRequest, launchBrowser, newAppPage } = await import('../e2e/support.ts');

/** Bookmarks the student's published questions and starts a bookmark session of up to 50. */
async function startLargeSession(token) {
  const questions = await backendRequest('/api/v1/content/questions/published', { token });
  for (const question of questions.data ?? []) {
    await backendRequest('/api/v1/bookmarks', { token, body: { questionId: question._id } });
  }
  const reply = await backendRequest('/api/v1/practice/sessions', {
    token,
    body: { mode: 'BOOKMARKED', totalQuestions: SESSION_SIZE },
  });
  if (reply.status !== 'success') throw new Error(`no session: ${reply.message}`);
  return reply.data.session;
}

/** The API requests logged since the last call. */
async function apiRequestsSince() {
  const log = await backendRequest('/__dev/requests');
  await backendRequest('/__dev/requests', { method: 'DELETE' });
  return log.data.length;
}

/** Resolves, in the page, with the time from the next press to the verdict being painted. */
function armVerdictTimer(page) {
  return page.evaluate(() => {
    window.__verdict = new Promise((resolve) => {
      let pressedAt = 0;
      document.addEventListener('pointerdown', () => (pressedAt = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (!pressedAt || !document.querySelector('[data-testid="practice-feedback"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - pressedAt));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function walkSession(browser, token, session) {
  const { context, page } = await newAppPage(browser, { token });
  const total = session.questionCount.total;
  const title = (n) => page.getByText(`${n}/${total}`, { exact: true }).first();
  const button = (name) => page.getByRole('button', { name, exact: true });

  await page.goto(`/practice/player/${session._id}`);
  await title(1).waitFor({ timeout: 30_000 });

  const verdictMs = [];
  const answerRequests = [];
  const moveRequests = [];
  for (let position = 1; position <= total; position += 1) {
    await page.getByRole('radio').or(page.getByRole('checkbox')).first().click();
    await apiRequestsSince();
    await armVerdictTimer(page);
    await button('Check answer').click();
    verdictMs.push(await page.evaluate(() => window.__verdict));
    answerRequests.push(await apiRequestsSince());
    if (position === total) break;
    await button('Next question').click();
    await title(position + 1).waitFor();
    moveRequests.push(await apiRequestsSince());
  }
  await context.close();
  return { verdictMs, answerRequests, moveRequests };
}

async function main() {
  const browser = await launchBrowser();
  try {
    const token = await apiSignIn('student@zembril.dev');
    const session = await startLargeSession(token);
    const total = session.questionCount.total;
    if (total < SESSION_SIZE)
      console.log(`the backend gave ${total} questions, not ${SESSION_SIZE}`);
    const { verdictMs, answerRequests, moveRequests } = await walkSession(browser, token, session);
    const mean = (values) => values.reduce((a, b) => a + b, 0) / Math.max(values.length, 1);
    console.log(`answers: ${verdictMs.length} (bookmark session of ${total} questions)`);
    console.log(`check click to verdict drawn, median: ${median(verdictMs).toFixed(1)} ms`);
    console.log(
      `  fastest ${Math.min(...verdictMs).toFixed(1)} ms, slowest ${Math.max(...verdictMs).toFixed(1)} ms`,
    );
    console.log(
      `API requests per answer: ${mean(answerRequests).toFixed(2)} (most ${Math.max(...answerRequests)})`,
    );
    console.log(`API requests per move to the next question: ${mean(moveRequests).toFixed(2)}`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
