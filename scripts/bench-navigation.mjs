// Navigation benchmark of the web export against the development backend. It prints, as medians
// over a few runs in chromium:
// - the time from a tap to the new screen's first text, for the common taps of a student and an
//   administrator, at the screen's first opening and at its second;
// - the administrator's question list of a topic with 2,000 questions: first row after the tap,
//   the longest main-thread task, the page's elements and the JS heap's growth;
// - the mock editor's bank picker on that topic: the time to draw its rows and to tick one;
// - the mock clock's largest excess over the time the server has left.
//
//   node scripts/bench-navigation.mjs      (BENCH_RUNS=3; E2E_SKIP_BUILD=1 reuses dist-bench,
//                                           E2E_DIST=<folder> measures another export)
//
// It runs inside the browser-test harness (e2e/run.mjs), which exports the web build and serves
// it together with the backend. Not part of `npm test`: it measures, it does not judge.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// E2E_BASE_URL tells whether the harness is already running. Without it this process hands its own
// path to the harness, waits for it and exits, so the benchmark below never runs in this outer
// process.
if (!process.env.E2E_BASE_URL) {
  const self = fileURLToPath(import.meta.url);
  const harness = path.resolve(path.dirname(self), '..', 'e2e', 'run.mjs');
  // The child writes to the same terminal. An E2E_DIST that is already set is kept; dist-bench
  // fills in when it is unset or empty.
  const run = spawnSync(process.execPath, [harness, self], {
    stdio: 'inherit',
    env: { ...process.env, E2E_DIST: process.env.E2E_DIST || 'dist-bench' },
  });
  // status is null when a signal ended the child, and that becomes exit code 1.
  process.exit(run.status ?? 1);
}

/**
 * Static imports are hoisted and would load these modules in the outer process too; dynamic ones
 * wait until the check above has passed.
 */
const { apiSignIn, backendRequest, launchBrowser, newAppPage, resetBackend } =
  await import('../e2e/support.ts');
const { EXAM_IDS, SEED_EMAILS } = await import('../devserver/seed/ids.ts');
const { MOCK_TEST_IDS } = await import('../devserver/seed/mock.ts');

const RUNS = Number(process.env.BENCH_RUNS || 3);
const BANK_QUESTIONS = 2000;
const TOPIC_NAME = 'Bench Topic';
/**
 * Start of every seeded question's text, so a wait for it is met by whichever row is drawn first.
 */
const QUESTION_TEXT = 'Bench question';
// A user reads the first screen of an area before the next tap.
const READ_PAUSE_MS = 1500;
/**
 * Shared by the Playwright clicks and waits; timeTap also takes its 30-second limit from here.
 */
const WAIT = { timeout: 30_000 };

/**
 * Timeouts are recorded as null and left out: 40, null, 10, 20, 30 sorts to 10, 20, 30, 40 and
 * gives 25. With no figure left the median is null.
 */
const median = (values) => {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * In the page: `__arm(condition)` resolves with the milliseconds from the next pointer press to the
 * first frame drawn after `condition` (a JS expression) holds. `__visibleText(text)` tells whether
 * a text node holding `text` is shown in the viewport (stacks keep earlier screens in the page).
 */
function pageHelpers() {
  // longestTaskSince reads this list. As an init script runs again on each page load, a goto
  // starts it afresh.
  window.__longTasks = [];
  // The browser reports tasks of 50 ms and longer; buffered also brings in those from before the
  // observer began.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__visibleText = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The text has to lie within one text node; a label split across two nodes isn't found.
      if (!node.data.includes(text)) continue;
      const element = node.parentElement;
      // Besides undisplayed elements, these options rule out those hidden by opacity or
      // visibility.
      if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth)
        return true;
    }
    return false;
  };
  window.__arm = (condition) => {
    // The condition crosses into the page as source text, since page.evaluate can't pass a
    // function; it is compiled once and run at each check.
    const holds = new Function(`return (${condition});`);
    return new Promise((resolve) => {
      let pressedAt = 0;
      let scheduled = false;
      // Runs at most once per frame after changes to the page, and ends the timing at the first
      // frame where the condition holds.
      const check = () => {
        scheduled = false;
        if (!pressedAt || !holds()) return;
        observer.disconnect();
        // This callback already runs ahead of a paint, so waiting for one more frame lets the
        // matching content be drawn before the time is taken.
        requestAnimationFrame(() => resolve({ ms: performance.now() - pressedAt, pressedAt }));
      };
      // React can change the page many times within a frame; the flag folds those changes into one
      // check.
      const observer = new MutationObserver(() => {
        if (scheduled) return;
        scheduled = true;
        requestAnimationFrame(check);
      });
      // Capturing on the window sees the press before the page's own handlers, and once limits the
      // timing to the next press.
      addEventListener(
        'pointerdown',
        () => {
          pressedAt = performance.now();
          // Observing starts at the press, so earlier changes don't count. A text already visible
          // at that moment would end the timing at the first change, so a step has to wait for
          // something its starting screen doesn't show.
          observer.observe(document, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          });
        },
        { capture: true, once: true },
      );
    });
  };
}

/**
 * JSON.stringify quotes and escapes the text, so quotation marks in it can't break the expression.
 */
const textShown = (text) => `window.__visibleText(${JSON.stringify(text)})`;

/** Times one tap: arms the page, taps, and waits for the condition to be drawn. */
async function timeTap(page, target, condition) {
  // The braces matter: returning the promise would make evaluate wait for a press that comes after
  // it. It is parked on window and awaited below.
  await page.evaluate((c) => {
    window.__pending = window.__arm(c);
  }, condition);
  await target.click(WAIT);
  // Gives { ms, pressedAt }, or null when the condition isn't drawn within the limit, so one slow
  // tap leaves a gap in the report instead of ending the run.
  return page.evaluate(
    (limit) =>
      Promise.race([
        window.__pending,
        new Promise((resolve) => setTimeout(() => resolve(null), limit)),
      ]),
    WAIT.timeout,
  );
}

/**
 * A string must match the whole name, a pattern may match part of it. first() picks one match,
 * because Playwright refuses to click an ambiguous locator.
 */
const button = (page, name) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();
/**
 * Navigation entries may be exposed as tabs or as links, so either role is accepted.
 */
const tab = (page, name) =>
  page.getByRole('tab', { name }).or(page.getByRole('link', { name })).first();
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Needs pageHelpers in the page, so the context must get its init script before the first goto.
 */
async function waitShown(page, text) {
  await page.waitForFunction((t) => window.__visibleText(t), text, WAIT);
}

// ---- Seed: a topic with 2,000 questions that the bank may use

async function findByName(pathname, name, token) {
  const reply = await backendRequest(pathname, { token });
  // Names must match exactly. A reply without data counts as an empty list and so ends in the
  // error below.
  const found = (reply.data ?? []).find((record) => record.name === name);
  if (!found) throw new Error(`${name} not found at ${pathname}`);
  return found;
}

/**
 * Finds the seeded subject and chapter by name, creates a topic under them and fills it; the
 * returned ids later build the URL of the topics screen.
 */
async function seedLargeTopic(adminToken) {
  const examId = EXAM_IDS.engineering;
  const subject = await findByName(
    `/api/v1/content/subjects?examId=${examId}`,
    'Chemistry',
    adminToken,
  );
  const chapter = await findByName(
    `/api/v1/content/chapters?subjectId=${subject._id}`,
    'Atomic Structure',
    adminToken,
  );
  const place = { examId, subjectId: subject._id, chapterId: chapter._id };
  const topic = await backendRequest('/api/v1/content/topics', {
    token: adminToken,
    body: { ...place, name: TOPIC_NAME, status: 'PUBLISHED' },
  });
  if (topic.status !== 'success') throw new Error(`topic not created: ${topic.message}`);
  const topicId = topic.data._id;
  // Questions are created one after another, numbered from 1 to 2000. A single failure stops the
  // benchmark, since a smaller topic would make the figures incomparable.
  for (let i = 1; i <= BANK_QUESTIONS; i += 1) {
    const reply = await backendRequest('/api/v1/content/questions', {
      token: adminToken,
      body: {
        ...place,
        topicId,
        questionText: `${QUESTION_TEXT} ${i}: which option is correct?`,
        choiceType: 'SINGLE',
        status: 'PUBLISHED',
        usage: 'BOTH',
        options: [
          { text: 'The first option', isCorrect: true },
          { text: 'The second option', isCorrect: false },
          { text: 'The third option', isCorrect: false },
          { text: 'The fourth option', isCorrect: false },
        ],
      },
    });
    if (reply.status !== 'success') throw new Error(`question not created: ${reply.message}`);
  }
  return { ...place, topicId };
}

// ---- Student taps

/**
 * Each step taps once and waits for a text of the new screen. `again` brings back the screen the
 * tap started from, so the same tap is timed a second time; steps that create server state (an
 * attempt, a submission) are timed once.
 */
function studentSteps() {
  // For screens pushed on a stack: the browser's back leads to the previous one.
  const back = (text) => async (page) => {
    await page.goBack();
    await waitShown(page, text);
  };
  // For tab changes: pressing the earlier tab returns to it.
  const tabBack = (name, text) => async (page) => {
    await tab(page, name).click(WAIT);
    await waitShown(page, text);
  };
  // The order matters: each step starts on the screen the previous one ended on. With again, the
  // path is tap, return, tap, so "home → practice" ends on practice, where "practice → mock"
  // begins.
  return [
    {
      name: 'home → practice',
      tap: (p) => tab(p, /Practice/),
      shows: 'Topic-wise drills for',
      again: tabBack(/Home/, 'Your preparation'),
    },
    {
      name: 'practice → mock',
      tap: (p) => tab(p, /Mock/),
      shows: 'Available mocks',
      again: tabBack(/Practice/, 'Topic-wise drills for'),
    },
    {
      name: 'mock → insights',
      tap: (p) => tab(p, /Insights/),
      shows: 'Subject performance',
      again: tabBack(/Mock/, 'Available mocks'),
    },
    {
      name: 'insights → profile',
      tap: (p) => tab(p, /Profile/),
      shows: 'My Exams',
      again: tabBack(/Insights/, 'Subject performance'),
    },
    {
      name: 'profile → settings',
      tap: (p) => button(p, /^Settings/),
      shows: 'Appearance',
      again: back('Settings'),
    },
    {
      name: 'settings → home',
      // The Profile tab keeps its stack, so returning to it shows the settings page again and the
      // wait is for 'Appearance'.
      tap: (p) => tab(p, /Home/),
      shows: 'Your preparation',
      again: tabBack(/Profile/, 'Appearance'),
    },
    {
      name: 'home → practice (tab opened before)',
      // The first step already opened this tab, so a single timing here measures a return to it
      // after other tabs.
      tap: (p) => tab(p, /Practice/),
      shows: 'Topic-wise drills for',
    },
    {
      name: 'practice → syllabus subjects',
      tap: (p) => button(p, /Syllabus \/ Topics/),
      shows: 'Choose a subject',
      again: back('Topic-wise drills for'),
    },
    {
      name: 'subject → chapters',
      tap: (p) => button(p, /^Chemistry/),
      shows: 'Choose a chapter in Chemistry',
      again: back('Choose a subject'),
    },
    {
      name: 'chapter → topics',
      tap: (p) => button(p, /Physical Chemistry/),
      shows: 'Chemistry · Physical Chemistry topics',
      again: back('Choose a chapter in Chemistry'),
    },
    {
      name: 'practice tab → mock tab',
      tap: (p) => tab(p, /Mock/),
      shows: 'Available mocks',
    },
    {
      name: 'mock home → instructions',
      // Several cards have a "Start test" button; the pattern is anchored to the start of a div's
      // text, which leads to the Mini Mock 1 card.
      tap: (p) =>
        p
          .locator('div')
          .filter({ hasText: /^Mini Mock 1/ })
          .getByRole('button', { name: 'Start test' })
          .first(),
      shows: 'I have read the instructions',
      again: back('Available mocks'),
      before: null,
    },
    {
      name: 'instructions → player',
      // Ticks the agreement before the timing is armed, so the figure covers the start alone.
      before: async (p) =>
        p.getByRole('checkbox', { name: 'I have read the instructions' }).click(WAIT),
      tap: (p) => p.getByRole('button', { name: 'Start test', exact: true }),
      shows: 'Mark for review',
    },
    {
      name: 'submit → result',
      // Opens the palette and the confirmation untimed; waiting for the dialog leaves just the
      // final press to be measured.
      before: async (p) => {
        await button(p, 'Question palette').click(WAIT);
        await button(p, 'Submit test').click(WAIT);
        await p.getByRole('alertdialog').waitFor(WAIT);
      },
      tap: (p) => p.getByRole('alertdialog').getByRole('button', { name: 'Submit', exact: true }),
      shows: 'Analysis',
    },
  ];
}

/**
 * Walks the steps in one fresh signed-in page and returns, by step name, the first and second time
 * in milliseconds.
 */
async function runStudent(browser, token) {
  const { context, page } = await newAppPage(browser, { token });
  await context.addInitScript(pageHelpers);
  await page.goto('/');
  await waitShown(page, 'Your preparation');
  await pause(READ_PAUSE_MS);
  const figures = {};
  for (const step of studentSteps()) {
    if (step.before) await step.before(page);
    // Null stands for a tap that timed out, or in second for a step without again.
    const first = await timeTap(page, step.tap(page), textShown(step.shows));
    let second = null;
    if (step.again) {
      await step.again(page);
      second = await timeTap(page, step.tap(page), textShown(step.shows));
    }
    figures[step.name] = { first: first?.ms ?? null, second: second?.ms ?? null };
    if (process.env.BENCH_VERBOSE) console.log(`[bench] ${step.name}`, figures[step.name]);
  }
  await context.close();
  return figures;
}

// ---- Administrator taps and lists

async function heapUsed(cdp) {
  // Collecting garbage first leaves mainly live objects in the count, so two readings can be
  // compared.
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Entry start times and pressedAt share the page's performance clock. The leading 0 gives 0 when
 * no long task was recorded, where an empty Math.max would give -Infinity.
 */
const longestTaskSince = (page, since) =>
  page.evaluate(
    (t) => Math.max(0, ...window.__longTasks.filter((x) => x.start >= t).map((x) => x.duration)),
    since,
  );

/**
 * Times the administrator's tab changes, then the large topic's question list and the bank picker,
 * in one signed-in page.
 */
async function runAdmin(browser, token, place) {
  const { context, page } = await newAppPage(browser, { token });
  await context.addInitScript(pageHelpers);
  const cdp = await context.newCDPSession(page);
  await page.goto('/');
  await waitShown(page, 'Needs attention');
  await pause(READ_PAUSE_MS);
  const taps = {};
  // Counterpart of the student loop: target builds the locator anew for both taps, and again
  // returns to the starting tab between them.
  const timeStep = async (name, target, shows, again) => {
    const first = await timeTap(page, target(), textShown(shows));
    let second = null;
    if (again) {
      await again();
      second = await timeTap(page, target(), textShown(shows));
    }
    taps[name] = { first: first?.ms ?? null, second: second?.ms ?? null };
  };
  await timeStep(
    'dashboard → content',
    () => tab(page, /Content/),
    'Engineering Entrance',
    async () => {
      await tab(page, /Dashboard/).click(WAIT);
      await waitShown(page, 'Needs attention');
    },
  );
  await timeStep(
    'content → tests',
    () => tab(page, /Tests/),
    'Create, schedule, and publish mock tests',
    async () => {
      await tab(page, /Content/).click(WAIT);
      await waitShown(page, 'Engineering Entrance');
    },
  );
  await timeStep(
    'tests → more',
    () => tab(page, /More/),
    'Users',
    async () => {
      await tab(page, /Tests/).click(WAIT);
      await waitShown(page, 'Create, schedule, and publish mock tests');
    },
  );

  // The question list of the large topic: opened from its topics screen.
  const topicsUrl = `/content/${place.examId}/${place.subjectId}/${place.chapterId}/topics`;
  // A full page load, which resets the app's memory and the list of long tasks before the
  // measurement.
  await page.goto(topicsUrl);
  await waitShown(page, TOPIC_NAME);
  await pause(READ_PAUSE_MS);
  // The baseline is read before the tap, so the growth covers opening the list.
  const heapBefore = await heapUsed(cdp);
  const list = await timeTap(page, button(page, new RegExp(TOPIC_NAME)), textShown(QUESTION_TEXT));
  // Gives work that follows the first row a second to finish, so its long tasks, elements and
  // memory are counted too.
  await pause(1000);
  const listFigures = {
    firstRowMs: list?.ms ?? null,
    longestTaskMs: list ? await longestTaskSince(page, list.pressedAt) : null,
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
    heapGrowthMB: ((await heapUsed(cdp)) - heapBefore) / 1024 / 1024,
  };

  // The bank picker of a draft mock, drilled to the large topic.
  await page.goto(`/tests/${MOCK_TEST_IDS.sectionedDraft}`);
  // Drills down by untimed clicks; only the last press, on the large topic, is measured.
  await page.getByRole('tab', { name: 'Questions', exact: true }).click(WAIT);
  await button(page, 'Add from bank to Chemistry').click(WAIT);
  await button(page, /^Chemistry/).click(WAIT);
  await button(page, /^Atomic Structure/).click(WAIT);
  // Both a checkbox and a question's text are required, so rows of the earlier levels don't end
  // the timing.
  const bank = await timeTap(
    page,
    button(page, new RegExp(TOPIC_NAME)),
    `document.querySelector('[role="checkbox"]') && ${textShown(QUESTION_TEXT)}`,
  );
  await pause(500);
  const ticks = [];
  // Ticks the first five rows one by one. The locator and the condition use the same index, so
  // each wait looks at the box just pressed, and the median evens out a single slow tick.
  for (let i = 0; i < 5; i += 1) {
    const condition = `document.querySelectorAll('[role="checkbox"]')[${i}]?.getAttribute('aria-checked') === 'true'`;
    const tick = await timeTap(page, page.locator('[role="checkbox"]').nth(i), condition);
    ticks.push(tick?.ms ?? null);
  }
  await context.close();
  return { taps, list: listFigures, bank: { drawMs: bank?.ms ?? null, tickMs: median(ticks) } };
}

// ---- The mock clock against the server's time left

async function clockExcess(browser, token) {
  // Starts the attempt through the API, as the reply carries the server's clock and expiry; the
  // page then opens that same session.
  const started = await backendRequest(
    `/api/v1/mock/student/tests/${MOCK_TEST_IDS.anytimeFree}/start`,
    { token, body: {} },
  );
  const session = started.data?.session;
  if (!session) throw new Error(`no mock attempt: ${started.message}`);
  // The server's clock against this machine's, as the reply tells it.
  const offsetMs = Date.parse(session.serverNow) - Date.now();
  const expiresAt = Date.parse(session.expiresAt);
  const { context, page } = await newAppPage(browser, { token });
  await page.goto(`/mock/player/${session.id}`);
  // This page has no init script, so the wait uses the test id instead of waitShown.
  await page.getByTestId('mock-clock').waitFor(WAIT);
  const excess = await page.evaluate(
    ({ expiresAt, offsetMs }) =>
      new Promise((resolve) => {
        const clock = document.querySelector('[data-testid="mock-clock"]');
        // Reads the clock from left to right in base 60: "01:02:05" gives 1, then 62, then 3725
        // seconds.
        const shownSeconds = () =>
          clock.textContent
            .trim()
            .split(':')
            .reduce((sum, part) => sum * 60 + Number(part), 0);
        // Starting from -Infinity lets a clock that stays below the server's time report its
        // negative excess.
        let worst = -Infinity;
        const endAt = performance.now() + 6000;
        // Samples once per frame for six seconds, keeping the largest difference. Shown 3600 with
        // 3599.4 left gives 0.6, returned as 600 ms.
        const sample = () => {
          // Adding the offset turns this machine's time into the server's, so a wrong local clock
          // doesn't count as excess.
          const left = (expiresAt - (Date.now() + offsetMs)) / 1000;
          worst = Math.max(worst, shownSeconds() - left);
          if (performance.now() < endAt) requestAnimationFrame(sample);
          else resolve(worst);
        };
        requestAnimationFrame(sample);
      }),
    { expiresAt, offsetMs },
  );
  await context.close();
  return excess * 1000;
}

// ---- Report

const ms = (value) => (value === null || value === undefined ? '—' : `${Math.round(value)} ms`);

/**
 * Runs the three measurements RUNS times in one browser and prints their medians after the last
 * run.
 */
async function main() {
  const browser = await launchBrowser();
  const studentRuns = [];
  const adminRuns = [];
  const clockRuns = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Each run starts from a reset backend, so the topic and attempts of the previous run don't
      // pile up. Signing in and seeding therefore have to follow the reset.
      await resetBackend();
      const adminToken = await apiSignIn(SEED_EMAILS.admin);
      const place = await seedLargeTopic(adminToken);
      const studentToken = await apiSignIn(SEED_EMAILS.student);
      // The measurements run one after another, so they don't compete for the processor.
      studentRuns.push(await runStudent(browser, studentToken));
      adminRuns.push(await runAdmin(browser, adminToken, place));
      clockRuns.push(await clockExcess(browser, studentToken));
      console.log(`[bench] run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    // Closes the browser even when a run throws; the error then goes on to the handler at the end.
    await browser.close();
  }
  const rows = [];
  // Takes the step names from the first run and looks them up in the others, so runs must share
  // the same names. A step without a second timing ends up with a dash.
  const tapRows = (runs) => {
    for (const name of Object.keys(runs[0])) {
      const first = median(runs.map((r) => r[name].first));
      const second = median(runs.map((r) => r[name].second));
      rows.push([name, ms(first), ms(second)]);
    }
  };
  tapRows(studentRuns);
  tapRows(adminRuns.map((r) => r.taps));
  console.log(`\nmedian of ${RUNS} runs in chromium, tap to the new screen's first text`);
  console.log(`${'tap'.padEnd(40)} ${'first'.padEnd(9)} second`);
  for (const [name, first, second] of rows)
    console.log(`${name.padEnd(40)} ${first.padEnd(9)} ${second}`);
  // Takes the median of one administrator figure over the runs.
  const pick = (f) => median(adminRuns.map(f));
  console.log(`\nadmin question list, ${BANK_QUESTIONS} questions in the topic`);
  console.log(`first row after the tap          ${ms(pick((r) => r.list.firstRowMs))}`);
  console.log(`longest main-thread task         ${ms(pick((r) => r.list.longestTaskMs))}`);
  console.log(`page elements                    ${Math.round(pick((r) => r.list.elements))}`);
  console.log(`JS heap growth                   ${pick((r) => r.list.heapGrowthMB).toFixed(1)} MB`);
  console.log(`\nbank picker, ${BANK_QUESTIONS} questions in the topic`);
  console.log(`rows drawn after the tap         ${ms(pick((r) => r.bank.drawMs))}`);
  console.log(`one tick                         ${ms(pick((r) => r.bank.tickMs))}`);
  // The clock reports its worst run instead of a median, so one bad run stays visible.
  console.log(
    `\nmock clock, largest excess over the server's time left: ${ms(Math.max(...clockRuns))}`,
  );
}

// A failed seed, click or wait ends with code 1, which the harness can see.
main().catch((error) => {
  console.error(`[bench] ${error.stack ?? error.message}`);
  process.exit(1);
});
