/*
 * Runs the admin's mock test screens through the real routes against the development backend, from
 * the list and create screens to the detail and the question bank. Requests pass through a wrapper
 * around the API client's adapter, which records them and can refuse one or hold back its reply.
 * Tests check three things together: what is on screen, which requests were sent, and what the
 * backend stored. The wrapper's switches are reset before each test, and a test sets them just
 * before the step they should affect.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { BackHandler } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { settle, setUpAppTests } from '@/test/app';
import { EXAM_IDS, SEED_EMAILS } from '@/devserver/seed/ids';
import { MOCK_TEST_IDS } from '@/devserver/seed/mock';
import BankRoute from '@/routes/(admin)/(tabs)/tests/[id]/bank';
import DetailLayout from '@/routes/(admin)/(tabs)/tests/[id]/_layout';
import DetailRoute from '@/routes/(admin)/(tabs)/tests/[id]/index';
import TestsLayout from '@/routes/(admin)/(tabs)/tests/_layout';
import CreateRoute from '@/routes/(admin)/(tabs)/tests/create';
import ListRoute from '@/routes/(admin)/(tabs)/tests/index';
import { apiClient } from '@/services/apiClient';
import { queriesOf } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { signIn } from '@/test/signIn';
import { planFault } from '@/test/backendControl';
import { formatScheduleLabel } from '@/utils/mockPaperFormatters';

// Counts the drawings of each bank question row by its question id, to show that a tick draws
// only the row it ticks.
const mockBankRowDraws = new Map<string, number>();
// Jest moves this call above the imports, so the factory may use an outer variable only if its
// name begins with mock. The map is touched when a row draws, by which time it exists.
jest.mock('./BankRows', () => {
  const actual = jest.requireActual('./BankRows');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    BankQuestionRow: memo((props: { question: { _id: string } }) => {
      // Counts add up over the whole run and are not reset between tests, so a test has to compare
      // before and after.
      mockBankRowDraws.set(props.question._id, (mockBankRowDraws.get(props.question._id) ?? 0) + 1);
      // The real row is a memo component, and its type is the plain function inside. Calling that
      // function makes one draw of the wrapper equal one draw of the row, with any hooks running
      // as the wrapper's own.
      return actual.BankQuestionRow.type(props);
    }),
  };
});

/**
 * A request as the tests compare it: method in capitals, path without the API prefix, body parsed.
 */
interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Real timers, so a planned delay takes real time and waitFor polls on the real clock.
 */
const suite = setUpAppTests({ fakeTimers: false });
let alerts: ReturnType<typeof captureDialogs>;
let sent: SentRequest[];
/** Given, answers the requests it matches with a failure of its own instead of the backend. */
let refuse: ((request: SentRequest, index: number) => string | null) | null;
/** Given, the reply of the first request it matches is held back until the test lets it go. */
let hold: { matches: (request: SentRequest) => boolean; release: Promise<void> } | null;

beforeEach(() => {
  // Kept so that the wrapper can pass on what it does not refuse. It must be read before the
  // adapter is replaced below, or the wrapper would call itself.
  const inner = apiClient.defaults.adapter as (c: InternalAxiosRequestConfig) => Promise<never>;
  sent = [];
  refuse = null;
  hold = null;
  // The order matters: record, then refuse, then ask the backend, then hold the reply. A refused
  // request is recorded but does not reach the backend.
  apiClient.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    // A url ending in /api/v1/mock/tests is recorded as /mock/tests; one without the prefix is
    // kept whole.
    const request = {
      method: (config.method ?? 'get').toUpperCase(),
      path: (config.url ?? '').replace(/^.*\/api\/v1/, ''),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    // Recorded before refuse is asked, so the count given to refuse includes this request and
    // starts at 1.
    sent.push(request);
    const message = refuse?.(request, sent.filter((r) => sameKind(r, request)).length);
    if (message) {
      const data = { status: 'error', message };
      const response = { data, status: 500, statusText: '', headers: {}, config };
      // Shaped like a real server failure, with a response and a status of 500, so the app reads
      // the message from it by its usual path.
      throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    // The backend has finished with the request before any holding starts. A held reply therefore
    // carries the state of that moment, which may be old by the time it is released.
    const reply = await inner(config);
    if (hold?.matches(request)) {
      const { release } = hold;
      // Cleared before the wait, so a later matching request goes straight through. A test can
      // also wait for null here to learn that a reply is now being held.
      hold = null;
      await release;
    }
    return reply;
  }) as AxiosAdapter;
  alerts = captureDialogs();
  // Every test starts signed in as the seeded admin.
  signIn(suite.backend, SEED_EMAILS.admin);
});

/**
 * The path of a single row on a paper, such as /mock/tests/65a/questions/65b. The path of the
 * whole paper, which ends in /questions, does not match.
 */
const ROW_UPDATE = /^\/mock\/tests\/[0-9a-f]+\/questions\/(?!reorder)[0-9a-f]+$/;
/**
 * Row updates are counted apart from other requests with the same method, so the PATCH that saves
 * a test does not shift the numbering of its row updates.
 */
const sameKind = (a: SentRequest, b: SentRequest) =>
  a.method === b.method && ROW_UPDATE.test(a.path) === ROW_UPDATE.test(b.path);
/**
 * Whatever could change the backend; reloads are left out, so tests need not predict how many
 * there are.
 */
const writes = () => sent.filter((r) => r.method !== 'GET');

/**
 * The keys are route file paths, so the router nests the layouts and reads the id from the URL as
 * it does in the app.
 */
function renderTests(url: string) {
  return renderRouter(
    {
      '(admin)/(tabs)/tests/_layout': TestsLayout,
      '(admin)/(tabs)/tests/index': ListRoute,
      '(admin)/(tabs)/tests/create': CreateRoute,
      '(admin)/(tabs)/tests/[id]/_layout': DetailLayout,
      '(admin)/(tabs)/tests/[id]/index': DetailRoute,
      '(admin)/(tabs)/tests/[id]/bank': BankRoute,
    },
    { initialUrl: url },
  );
}

/**
 * Wrapped in act because a dialog button can start requests and state changes.
 */
async function press(title: string, button: string): Promise<void> {
  await act(async () => alerts.press(title, button));
}

/**
 * A draft ready to publish: Physics holds 4 questions and Chemistry 2, which meets its target of
 * 6.
 */
const SECTIONED = MOCK_TEST_IDS.sectionedDraft;
/**
 * A function, so each call reads the backend's present state and not a copy from when the file
 * loaded.
 */
const state = () => suite.backend.ctx.state.mock;
const storedTest = (id: string) => state().tests.find((t) => t._id === id);
/**
 * The query string of the newest list request, or undefined if there was none.
 */
const lastQuery = () => queriesOf(suite.backend, '/mock/tests').at(-1);

/**
 * Waits for the sheet's text, so a caller can press a filter as soon as this resolves.
 */
async function openFilters() {
  fireEvent.press(screen.getByLabelText('Filters'));
  return screen.findByText('Choose exam, status, kind, and label. Apply to update the list.');
}

describe('tests list', () => {
  test('filters narrow the request and count on the badge; "Clear all" drops them', async () => {
    renderTests('/tests');
    expect(await screen.findByText('Grand Test — Full Syllabus')).toBeTruthy();
    expect(lastQuery()).toBe('?sort=-createdAt');
    expect(screen.queryByTestId('filter-badge')).toBeNull();

    await openFilters();
    fireEvent.press(screen.getByRole('radio', { name: 'Draft' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Scheduled' }));
    fireEvent.press(screen.getByText('Apply'));
    expect(await screen.findByText('No mocks yet')).toBeTruthy();
    // Two filters were chosen, and the badge below shows 2: the sort order is not counted as a
    // filter. The seed has no scheduled draft, which is why the list is empty.
    expect(lastQuery()).toBe('?sort=-createdAt&status=DRAFT&scheduleType=SCHEDULED');
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');

    await openFilters();
    fireEvent.press(screen.getByText('Clear all'));
    expect(await screen.findByText('Grand Test — Full Syllabus')).toBeTruthy();
    expect(lastQuery()).toBe('?sort=-createdAt');
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });

  test('the title search trims and ignores case, and says when it leaves nothing', async () => {
    renderTests('/tests');
    await screen.findByText('Grand Test — Full Syllabus');
    // Noted so the end of the test can show that searching sends no request and works on the list
    // already loaded.
    const requests = sent.length;
    // Trimmed and in lower case this is "physics &", which the title Physics & Chemistry Sprint
    // contains.
    fireEvent.changeText(screen.getByLabelText('Search by name'), '  pHYSICS & ');
    expect(screen.getByText('Physics & Chemistry Sprint')).toBeTruthy();
    expect(screen.queryByText('Grand Test — Full Syllabus')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'no such title');
    expect(screen.getByText('No mocks match that name')).toBeTruthy();
    expect(sent.length).toBe(requests);
  });

  test('the search field stays the same field while the list empties and fills again', async () => {
    renderTests('/tests');
    await screen.findByText('Grand Test — Full Syllabus');
    const field = screen.getByLabelText('Search by name');
    fireEvent.changeText(field, 'no such title');
    expect(screen.getByText('No mocks match that name')).toBeTruthy();
    // Compares identity and not just presence: a field that was mounted anew would lose the
    // keyboard focus in the middle of typing.
    expect(screen.getByLabelText('Search by name')).toBe(field);
    fireEvent.changeText(field, '');
    expect(await screen.findByText('Grand Test — Full Syllabus')).toBeTruthy();
    expect(screen.getByLabelText('Search by name')).toBe(field);
  });

  test('an exam filter whose exam is gone is dropped from the request and the badge', async () => {
    renderTests('/tests');
    await screen.findByText('Grand Test — Full Syllabus');
    await openFilters();
    fireEvent.press(screen.getByRole('radio', { name: 'Medical Entrance' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Quiz' }));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(lastQuery()).toContain(`examId=${EXAM_IDS.medical}`));
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');

    // Removes the exam in the backend behind the app's back, while the filter on screen still
    // names it.
    const content = suite.backend.ctx.state.content;
    content.exams = content.exams.filter((exam) => exam._id !== EXAM_IDS.medical);
    await openFilters();
    fireEvent.press(screen.getByText('Apply'));
    // The quiz filter survives and the badge falls from 2 to 1, so dropping the dead exam leaves
    // the other filter alone.
    await waitFor(() => expect(lastQuery()).toBe('?sort=-createdAt&type=QUIZ'));
    await waitFor(() => expect(screen.getByTestId('filter-badge')).toHaveTextContent('1'));
    expect(await screen.findByText('Calculus Sprint')).toBeTruthy();
  });

  test('a slow earlier load never overwrites the newest one', async () => {
    renderTests('/tests');
    await screen.findByText('Grand Test — Full Syllabus');
    // Slows the load started by "Clear all", so that the Archived load begun after it can finish
    // first.
    await planFault(suite.backend, { path: '/mock/tests', method: 'GET', delayMs: 300 });
    await openFilters();
    fireEvent.press(screen.getByText('Clear all'));
    await openFilters();
    fireEvent.press(screen.getByRole('radio', { name: 'Archived' }));
    fireEvent.press(screen.getByText('Apply'));
    expect(await screen.findByText('Mini Mock 0 (old pattern)')).toBeTruthy();
    const answered = () => suite.backend.requests().filter((r) => r.path === '/mock/tests');
    // Waits until the first load, the slow one and the Archived one have all been answered; before
    // that the slow reply could not have done any harm.
    await waitFor(() => expect(answered().map((r) => r.status)).toEqual([200, 200, 200]));
    // Gives the app a turn to handle the late reply. Checking at once could pass just because the
    // reply had not been processed yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText('Grand Test — Full Syllabus')).toBeNull();
  });

  test('without exams: no test request, the add button explains, create shows only the note', async () => {
    // Emptied before the first draw, so the screens start out without any exams.
    suite.backend.ctx.state.content.exams = [];
    renderTests('/tests');
    expect(await screen.findByText('No exams yet')).toBeTruthy();
    expect(queriesOf(suite.backend, '/mock/tests')).toEqual([]);
    fireEvent.press(screen.getByLabelText('New mock'));
    expect(alerts.last()).toMatchObject({
      title: 'No exam',
      message: 'Create an exam in Content before adding a mock test.',
    });

    // Goes to the create screen by address, since the add button stops at its dialog when there is
    // no exam.
    await act(() => router.push('/tests/create'));
    expect(
      await screen.findByText('Create an exam in Content before adding a mock test.'),
    ).toBeTruthy();
    expect(screen.queryByText('Create draft')).toBeNull();
  });
});

/**
 * Fills what a valid draft needs besides the exam: one hour, a target of 4 questions, and marks of
 * 4 and -1. The other fields keep their defaults.
 */
function fillShell(title: string) {
  fireEvent.changeText(screen.getByLabelText('Title'), title);
  fireEvent.changeText(screen.getByLabelText('Duration hours'), '1');
  fireEvent.changeText(screen.getByLabelText('Target question count'), '4');
  fireEvent.changeText(screen.getByLabelText('Correct marks'), '4');
  fireEvent.changeText(screen.getByLabelText('Incorrect marks'), '-1');
}

describe('create', () => {
  test('an exam id that names no loaded exam is not sent', async () => {
    // Well formed, but no loaded exam has this id, so the form must treat the exam as not chosen.
    renderTests('/tests/create?examId=651000000000000000000099');
    await screen.findByText('Create draft');
    fillShell('Ghost exam mock');
    fireEvent.press(screen.getByText('Create draft'));
    expect(await screen.findByText('Pick an exam.')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  test('the add button carries the exam filter; the new draft replaces the create screen', async () => {
    const app = renderTests('/tests');
    await screen.findByText('Grand Test — Full Syllabus');
    await openFilters();
    fireEvent.press(screen.getByRole('radio', { name: 'Medical Entrance' }));
    fireEvent.press(screen.getByText('Apply'));
    expect(await screen.findByText('No mocks yet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('New mock'));
    await screen.findByText('Create draft');
    // The exam chosen as a filter on the list arrives already ticked on the create screen.
    expect(screen.getByRole('radio', { name: 'Medical Entrance' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    fillShell('Biology Basics');
    fireEvent.press(screen.getByText('Create draft'));

    // Ids have 24 hex digits, so this does not match /tests/create and waits until the new draft's
    // own page is open.
    await waitFor(() => expect(app.getPathname()).toMatch(/^\/tests\/[0-9a-f]{24}$/));
    const created = state().tests.find((t) => t.title === 'Biology Basics')!;
    // The whole body is compared, so an extra key would fail. One hour becomes 3600 seconds, the
    // typed numbers are sent as numbers, and the empty description and section list are left out.
    expect(writes()).toEqual([
      {
        method: 'POST',
        path: '/mock/tests',
        body: {
          examId: EXAM_IDS.medical,
          title: 'Biology Basics',
          isFree: false,
          scheduleType: 'ANYTIME',
          type: 'FULL_LENGTH',
          durationSeconds: 3600,
          totalQuestions: 4,
          markingScheme: { correctMarks: 4, incorrectMarks: -1, unansweredMarks: 0 },
        },
      },
    ]);
    expect(app.getPathname()).toBe(`/tests/${created._id}`);
    // The new draft has a target of 4 and an empty paper, so its first blocker is already showing.
    expect(
      await screen.findByText('Paper must have exactly 4 questions (currently 0).'),
    ).toBeTruthy();

    // Going back lands on the list, which it could not do if the create screen were still beneath
    // the detail.
    await act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/tests'));
    expect(await screen.findByText('Biology Basics')).toBeTruthy();
  });
});

const headerAction = (name: string) => screen.getByRole('button', { name });
/**
 * A button that reports no disabled state counts as enabled.
 */
const isDisabled = (name: string) => headerAction(name).props.accessibilityState?.disabled === true;

describe('mock detail lifecycle', () => {
  test('a draft short of its target names the first blocker and cannot be published', async () => {
    renderTests(`/tests/${MOCK_TEST_IDS.draft}`);
    expect(
      await screen.findByText('Paper must have exactly 10 questions (currently 3).'),
    ).toBeTruthy();
    expect(screen.getByText('Anytime · 3 / 10 questions')).toBeTruthy();
    expect(isDisabled('Publish')).toBe(true);
    // The press on the disabled button must not even open the confirmation.
    fireEvent.press(headerAction('Publish'));
    expect(alerts.titles()).toEqual([]);
  });

  test('publish, unpublish, archive: each confirms with its texts and shows the new status', async () => {
    renderTests(`/tests/${SECTIONED}`);
    await screen.findByText('Delete draft');
    expect(isDisabled('Publish')).toBe(false);
    fireEvent.press(headerAction('Publish'));
    expect(alerts.last()).toMatchObject({
      title: 'Publish mock',
      message:
        'Students will see "Physics & Chemistry Sprint". Students can start anytime while it stays published.',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Publish' }],
    });
    // The request goes out on this press; the header button before it only opened the dialog.
    await press('Publish mock', 'Publish');
    expect(await screen.findByText('Unpublish')).toBeTruthy();
    expect(storedTest(SECTIONED)?.status).toBe('PUBLISHED');
    expect(screen.getByText('PUBLISHED')).toBeTruthy();
    // Deleting is offered for drafts, while archiving stays available once published.
    expect(screen.queryByText('Delete draft')).toBeNull();
    expect(screen.getByText('Archive')).toBeTruthy();

    fireEvent.press(headerAction('Unpublish'));
    expect(alerts.last()).toMatchObject({
      title: 'Unpublish mock',
      message:
        'Unpublish "Physics & Chemistry Sprint"? Students will no longer see it, and you can edit the paper as a draft.',
    });
    await press('Unpublish mock', 'Unpublish');
    // The delete button is back, which shows that the test has returned to draft without a reload
    // by hand.
    expect(await screen.findByText('Delete draft')).toBeTruthy();

    fireEvent.press(screen.getByText('Archive'));
    expect(alerts.last()).toMatchObject({
      title: 'Archive mock',
      message:
        'Archive "Physics & Chemistry Sprint"? Students will not see it, and unarchive is not available in this version.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Archive', style: 'destructive' },
      ],
    });
    await press('Archive mock', 'Archive');
    expect(await screen.findByText('ARCHIVED')).toBeTruthy();
    // An archived test has no way back, so none of the actions or the save button may remain.
    expect(screen.queryByText('Archive')).toBeNull();
    expect(screen.queryByText('Save changes')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Unpublish' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Publish' })).toBeNull();
    // Exactly one request per confirmed step and in this order, so opening a dialog sends nothing.
    expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST /mock/tests/${SECTIONED}/publish`,
      `POST /mock/tests/${SECTIONED}/unpublish`,
      `POST /mock/tests/${SECTIONED}/archive`,
    ]);
  });

  test('publishing a scheduled test quotes its window', async () => {
    const stored = storedTest(SECTIONED)!;
    // Changes the stored record before the screen loads it, as the seed's own version is not
    // scheduled.
    stored.scheduleType = 'SCHEDULED';
    stored.schedule = { startsAt: '2031-01-05T04:30:00.000Z', endsAt: '2031-01-05T07:30:00.000Z' };
    renderTests(`/tests/${SECTIONED}`);
    await screen.findByText('Delete draft');
    fireEvent.press(headerAction('Publish'));
    // Taken from the app's own formatter, so the expected text does not depend on the time zone of
    // the machine.
    const window = formatScheduleLabel('SCHEDULED', stored.schedule);
    // Guards the comparison below: a label without any digits would not be quoting a real window.
    expect(window).toMatch(/\d/);
    expect(alerts.last()).toMatchObject({
      title: 'Publish mock',
      message: `Students will see "Physics & Chemistry Sprint". Window: ${window}. Students may start until the end time. Leftover duration is cut off at the end time.`,
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Publish' }],
    });
    await press('Publish mock', 'Cancel');
    expect(writes()).toEqual([]);
  });

  test('without a test id the detail says "Missing mock test." and asks nothing', async () => {
    // The brackets stay in the address as they are, so the route has no real id to load.
    renderTests('/tests/[id]');
    expect(await screen.findByText('Missing mock test.')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test('"Try again" after a failed load shows "Failed to load mock test." until the replies come', async () => {
    // Refuses the test itself but lets its questions load, as their path is longer and does not
    // match.
    refuse = (request) =>
      request.method === 'GET' && request.path === `/mock/tests/${SECTIONED}`
        ? 'Test is away.'
        : null;
    renderTests(`/tests/${SECTIONED}`);
    expect(await screen.findByText('Test is away.')).toBeTruthy();
    refuse = null;
    let release!: () => void;
    // Holds the retry's reply, so the state between the press and the answer can be looked at.
    hold = {
      matches: (request) => request.path === `/mock/tests/${SECTIONED}`,
      release: new Promise<void>((resolve) => (release = resolve)),
    };
    fireEvent.press(screen.getByText('Try again'));
    // The old error must go as soon as the retry starts; the general message stands in until the
    // reply is released.
    expect(await screen.findByText('Failed to load mock test.')).toBeTruthy();
    expect(screen.queryByText('Test is away.')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Delete draft')).toBeTruthy();
  });

  test('a refused publish says why in an alert and under the form', async () => {
    renderTests(`/tests/${SECTIONED}`);
    await screen.findByText('Delete draft');
    // Fails the publish in the backend and leaves the draft unchanged, which the last check
    // confirms.
    await planFault(suite.backend, {
      path: `/mock/tests/${SECTIONED}/publish`,
      status: 409,
      body: { status: 'fail', message: 'Only drafts can be published.' },
    });
    fireEvent.press(headerAction('Publish'));
    await press('Publish mock', 'Publish');
    await waitFor(() =>
      expect(alerts.last()).toMatchObject({
        title: 'Could not publish',
        message: 'Only drafts can be published.',
      }),
    );
    expect(screen.getByText('Only drafts can be published.')).toBeTruthy();
    expect(storedTest(SECTIONED)?.status).toBe('DRAFT');
  });

  test('deleting a draft confirms, then replaces the detail with the list', async () => {
    const app = renderTests(`/tests/${SECTIONED}`);
    fireEvent.press(await screen.findByText('Delete draft'));
    expect(alerts.last()).toMatchObject({
      title: 'Delete mock',
      message:
        'Delete "Physics & Chemistry Sprint"? This removes the draft and its paper. This cannot be undone.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    await press('Delete mock', 'Delete');
    // Leaving comes after the delete, so by now the stored test must be gone as well.
    await waitFor(() => expect(app.getPathname()).toBe('/tests'));
    expect(storedTest(SECTIONED)).toBeUndefined();
    expect(await screen.findByText('Calculus Sprint')).toBeTruthy();
    expect(screen.queryByText('Physics & Chemistry Sprint')).toBeNull();
  });
});

describe('saving the shell', () => {
  test('a published test sends only what may change after publish', async () => {
    renderTests(`/tests/${MOCK_TEST_IDS.anytimeFree}`);
    await screen.findByText('Save changes');
    fireEvent.changeText(screen.getByLabelText('Title'), 'Mini Mock 1 (revised)');
    // Spaces alone are trimmed to an empty string, and that is sent so the stored description is
    // cleared.
    fireEvent.changeText(screen.getByLabelText('Description'), '   ');
    fireEvent.press(screen.getByText('Save changes'));
    await waitFor(() =>
      expect(storedTest(MOCK_TEST_IDS.anytimeFree)?.title).toBe('Mini Mock 1 (revised)'),
    );
    // The body holds no exam, duration, marks or sections, as these are fixed after publishing.
    // The free flag is sent although it did not change.
    expect(writes()).toEqual([
      {
        method: 'PATCH',
        path: `/mock/tests/${MOCK_TEST_IDS.anytimeFree}`,
        body: { title: 'Mini Mock 1 (revised)', description: '', isFree: true },
      },
    ]);
  });

  test('a reload that started before a save cannot bring back the old shell', async () => {
    const app = renderTests(`/tests/${SECTIONED}`);
    await screen.findByText('Save changes');
    fireEvent.press(screen.getByRole('tab', { name: 'Questions' }));
    // Opens the bank and comes back, because returning to the detail makes it reload.
    fireEvent.press(screen.getByLabelText('Add from bank to Physics'));
    await screen.findByText('Adding to Physics. Usage must be Mock or Both.');
    let letGo = () => {};
    const release = new Promise<void>((resolve) => (letGo = resolve));
    // Catches the reload's reply after the backend has produced it, so it still carries the old
    // title.
    hold = { matches: (r) => r.method === 'GET' && r.path === `/mock/tests/${SECTIONED}`, release };
    await act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe(`/tests/${SECTIONED}`));
    // Null means the old reply exists and is being held. Saving before this point could let the
    // reload read the new title, and the test would prove nothing.
    await waitFor(() => expect(hold).toBeNull());

    fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Renamed Sprint');
    fireEvent.press(screen.getByText('Save changes'));
    await waitFor(() => expect(storedTest(SECTIONED)?.title).toBe('Renamed Sprint'));
    await waitFor(() => expect(screen.getByText('Save changes')).toBeTruthy());
    // Released after the save is done, so the old reply arrives last. The title must still be the
    // saved one once everything has settled.
    await act(async () => letGo());
    await settle();
    expect(screen.getByLabelText('Title').props.value).toBe('Renamed Sprint');
  });

  test('a draft holding questions keeps its exam: nothing is sent', async () => {
    renderTests(`/tests/${MOCK_TEST_IDS.draft}`);
    await screen.findByText('Save changes');
    // This draft has 3 questions attached, so a change of exam is stopped in the app before any
    // request.
    fireEvent.press(screen.getByRole('radio', { name: 'Medical Entrance' }));
    fireEvent.press(screen.getByText('Save changes'));
    expect(
      await screen.findByText('Remove attached questions before changing the exam.'),
    ).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  test('a renamed section moves its rows one by one after the shell is saved', async () => {
    renderTests(`/tests/${SECTIONED}`);
    await screen.findByText('Save changes');
    fireEvent.changeText(screen.getByLabelText('Section 1'), 'Mechanics');
    fireEvent.press(screen.getByText('Save changes'));
    // One request for the test itself and one for each of the 4 questions in Physics.
    await waitFor(() => expect(writes()).toHaveLength(5));
    const [shell, ...rows] = writes();
    expect(shell.body).toMatchObject({
      examId: EXAM_IDS.engineering,
      sections: [
        { name: 'Mechanics', sequence: 1 },
        { name: 'Chemistry', sequence: 2 },
      ],
    });
    // The rows follow the shell, so the new section name already exists when the first row is
    // moved to it.
    expect(rows.map((r) => r.body)).toEqual(Array(4).fill({ section: 'Mechanics' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Questions' }));
    expect(await screen.findByText('Mechanics · 4')).toBeTruthy();
    expect(screen.getByText('Chemistry · 2')).toBeTruthy();
  });

  test("a rename that fails half-way shows the server's paper and names the rows left", async () => {
    renderTests(`/tests/${SECTIONED}`);
    await screen.findByText('Save changes');
    // Row updates are counted apart from the shell's PATCH, so index 3 is the third row: Q1 and Q2
    // move, Q3 fails.
    refuse = (request, index) =>
      ROW_UPDATE.test(request.path) && index === 3 ? 'Row update failed.' : null;
    fireEvent.changeText(screen.getByLabelText('Section 1'), 'Mechanics');
    fireEvent.press(screen.getByText('Save changes'));
    expect(
      await screen.findByText('Row update failed. Still to move: Q3, Q4 to "Mechanics".'),
    ).toBeTruthy();
    // The run stops at the failure, so no update for Q4 is sent. The message names both Q3 and Q4
    // as left to move.
    expect(writes().filter((r) => ROW_UPDATE.test(r.path))).toHaveLength(3);
    // The shell was saved before the rows, so the new section name stays.
    expect(screen.getByLabelText('Section 1').props.value).toBe('Mechanics');
    fireEvent.press(screen.getByRole('tab', { name: 'Questions' }));
    expect(screen.getByText('Mechanics · 2')).toBeTruthy();
    // The two rows left behind still carry Physics, which is no longer a section, so they are
    // listed under a heading that says so.
    expect(screen.getByText('Physics (not a section of this test) · 2')).toBeTruthy();
  });
});

describe('paper and bank', () => {
  test('a paper that fails to reload keeps the last one, says so and locks its changes', async () => {
    const app = renderTests(`/tests/${SECTIONED}`);
    await screen.findByText('Save changes');
    fireEvent.press(screen.getByRole('tab', { name: 'Questions' }));
    fireEvent.press(screen.getByLabelText('Add from bank to Physics'));
    expect(await screen.findByText('Adding to Physics. Usage must be Mock or Both.')).toBeTruthy();
    // Waits for the bank's own subjects, so the failure planned next meets the reload on the way
    // back.
    await screen.findByText('Physics');
    await planFault(suite.backend, {
      path: `/mock/tests/${SECTIONED}/questions`,
      method: 'GET',
      status: 500,
    });
    await act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe(`/tests/${SECTIONED}`));
    expect(
      await screen.findByText('The paper could not be loaded. Injected failure (500).'),
    ).toBeTruthy();
    // The 4 questions known from the last good load stay visible, but the buttons that would
    // change them are gone, since they may be out of date.
    expect(screen.getByText('Physics · 4')).toBeTruthy();
    expect(screen.queryByLabelText('Add from bank to Physics')).toBeNull();
    expect(screen.queryByLabelText('Remove Q1')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByLabelText('Add from bank to Physics')).toBeTruthy();
    expect(screen.queryByText(/^The paper could not be loaded/)).toBeNull();
  });

  test('before the paper has loaded the Details tab changes no section and says why', async () => {
    // Refuses the paper from the very first load, so unlike the test before there is no earlier
    // paper to fall back on.
    refuse = (request) =>
      request.method === 'GET' && request.path === `/mock/tests/${SECTIONED}/questions`
        ? 'Paper is away.'
        : null;
    renderTests(`/tests/${SECTIONED}`);
    await screen.findByText('Save changes');
    expect(screen.getByText('The paper could not be loaded. Paper is away.')).toBeTruthy();
    expect(
      screen.getByText('The paper is not loaded, so what publishing needs is not known yet.'),
    ).toBeTruthy();
    // An unknown paper must not be shown as an empty one, which would claim that it has 0
    // questions.
    expect(screen.queryByText(/^Paper must have/)).toBeNull();
    expect(
      screen.getByText('The paper is not loaded, so sections cannot change yet.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Remove section 1')).toBeNull();
    expect(screen.queryByLabelText('Add section')).toBeNull();
    expect(screen.getByLabelText('Section 1')).toHaveProp('editable', false);
    // Covers the hint in both forms, "1 question attached" and "2 questions attached".
    expect(screen.queryByText(/questions? attached$/)).toBeNull();

    refuse = null;
    // One successful load of the paper brings back the section buttons and the open name field
    // together.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByLabelText('Remove section 1')).toBeTruthy();
    expect(screen.getByLabelText('Add section')).toBeTruthy();
    expect(screen.getByLabelText('Section 1')).toHaveProp('editable', true);
    expect(screen.queryByText(/^The paper is not loaded/)).toBeNull();
  });

  test('the bank ticks what is on the paper, adds in ticking order to the section', async () => {
    const app = renderTests(`/tests/${SECTIONED}`);
    await screen.findByText('Save changes');
    fireEvent.press(screen.getByRole('tab', { name: 'Questions' }));
    fireEvent.press(screen.getByLabelText('Add from bank to Physics'));
    // The steps go from subject to chapter to topic, and the questions are listed beneath the
    // topic.
    fireEvent.press(await screen.findByText('Physics'));
    fireEvent.press(await screen.findByText('Mechanics'));
    fireEvent.press(await screen.findByText('Work, Energy and Power'));
    const onPaper = await screen.findAllByRole('checkbox');
    expect(onPaper).toHaveLength(3);
    for (const row of onPaper) {
      // Ticked shows that the question is on the paper; disabled keeps it from being added twice
      // or unticked here.
      expect(row).toHaveProp('accessibilityState', { checked: true, disabled: true });
      expect(within(row).getByText(/^On paper · /)).toBeTruthy();
    }
    // Ticks for questions already on the paper do not count as a selection, so the button has
    // nothing to add.
    expect(screen.getByText('Select questions')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bank-up'));
    fireEvent.press(await screen.findByText('Kinematics'));
    expect(await screen.findByText('No mock-ready questions')).toBeTruthy();
    // Climbs twice, from the questions to the topics and from there to the chapters, to reach
    // another chapter.
    fireEvent.press(screen.getByTestId('bank-up'));
    await screen.findByText('Kinematics');
    fireEvent.press(screen.getByTestId('bank-up'));
    fireEvent.press(await screen.findByText('Electricity'));
    fireEvent.press(await screen.findByText('Resistors in Circuits'));
    // Leaves out questions already on the paper, as these cannot be pressed.
    const rows = (await screen.findAllByRole('checkbox')).filter(
      (row) => !row.props.accessibilityState.disabled,
    );
    expect(rows.length).toBeGreaterThanOrEqual(3);
    // Finds a row's question by the text its spoken label begins with. The comma after it keeps a
    // shorter text from matching the start of a longer one.
    const idOf = (row: (typeof rows)[number]) =>
      suite.backend.ctx.state.content.questions.find((q) =>
        String(row.props.accessibilityLabel).startsWith(`${q.questionText},`),
      )!._id;
    const [a, b, c] = rows;
    const expected = [idOf(a), idOf(c)];
    // The selection goes from b to b, a to b, a, c; the second press on b takes it out and leaves
    // a, c in the order ticked.
    fireEvent.press(b);
    fireEvent.press(a);
    fireEvent.press(c);
    fireEvent.press(b);
    fireEvent.press(screen.getByText('Add 2 to Physics'));

    await waitFor(() => expect(app.getPathname()).toBe(`/tests/${SECTIONED}`));
    const post = writes().at(-1)!;
    expect(post.path).toBe(`/mock/tests/${SECTIONED}/questions`);
    // The order of the ids is compared too, since the backend gets them as one list.
    expect(post.body).toEqual({ questionIds: expected, section: 'Physics' });
    // Physics goes from 4 to 6 and the paper from 6 to 8. Going past the target of 6 is allowed
    // while adding.
    expect(await screen.findByText('Physics · 6')).toBeTruthy();
    expect(screen.getByText('Anytime · 8 / 6 questions')).toBeTruthy();
  });

  // Opens the bank at a topic, with Physics as the section to add to, and returns the rows that
  // can still be ticked.
  async function openResistors() {
    renderTests(`/tests/${SECTIONED}/bank?section=Physics`);
    fireEvent.press(await screen.findByText('Physics'));
    fireEvent.press(await screen.findByText('Electricity'));
    fireEvent.press(await screen.findByText('Resistors in Circuits'));
    const rows = await screen.findAllByRole('checkbox');
    return rows.filter((row) => !row.props.accessibilityState.disabled);
  }

  test('a tick draws only the row it ticks', async () => {
    const rows = await openResistors();
    expect(rows.length).toBeGreaterThanOrEqual(2);
    // Lets drawing from the load finish first, so it is not counted as caused by the tick.
    await settle();
    // A copy, because the live map goes on counting.
    const before = new Map(mockBankRowDraws);
    fireEvent.press(rows[1]);
    await settle();
    // The ids whose count changed between the two points, meaning the rows drawn again because of
    // the tick.
    const drawn = [...mockBankRowDraws].filter(([id, n]) => before.get(id) !== n).map(([id]) => id);
    const ticked = screen
      .getAllByRole('checkbox')
      .filter(
        (row) => row.props.accessibilityState.checked && !row.props.accessibilityState.disabled,
      );
    expect(ticked).toHaveLength(1);
    expect(drawn).toHaveLength(1);
    // One tick and one draw are not enough by themselves; this ties them to the same question.
    expect(String(ticked[0].props.accessibilityLabel)).toContain(
      suite.backend.ctx.state.content.questions.find((q) => q._id === drawn[0])!.questionText,
    );
    expect(screen.getByText('Add 1 to Physics')).toBeTruthy();
  });

  test('until the paper is known nothing can be added; "Try again" asks for it again', async () => {
    refuse = (request) =>
      request.method === 'GET' && request.path === `/mock/tests/${SECTIONED}/questions`
        ? 'Paper is away.'
        : null;
    renderTests(`/tests/${SECTIONED}/bank?section=Physics`);
    expect(await screen.findByText('The paper could not be loaded. Paper is away.')).toBeTruthy();
    // Browsing the bank works without the paper; the questions are held back, because it is not
    // known which are already on it.
    fireEvent.press(screen.getByText('Physics'));
    fireEvent.press(await screen.findByText('Mechanics'));
    fireEvent.press(await screen.findByText('Work, Energy and Power'));
    expect(await screen.findByText('Questions can be added once it loads.')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Select questions' })).toBeDisabled();

    refuse = null;
    fireEvent.press(screen.getByText('Try again'));
    // The same topic now lists its 3 questions, and they turn out to be on the paper already.
    const rows = await screen.findAllByRole('checkbox');
    expect(rows).toHaveLength(3);
    for (const row of rows)
      expect(row).toHaveProp('accessibilityState', { checked: true, disabled: true });
    expect(screen.queryByText(/^The paper could not be loaded/)).toBeNull();
  });

  test('a failed add shows its message with "Try again"; the ticks stay for another add', async () => {
    const rows = await openResistors();
    fireEvent.press(rows[0]);
    // Refuses any POST, so the add fails while the lists can still load.
    refuse = (request) => (request.method === 'POST' ? 'Paper is full.' : null);
    fireEvent.press(screen.getByText('Add 1 to Physics'));
    expect(await screen.findByText('Paper is full.')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The failure takes the place of the list, but the selection is kept and the button still
    // counts 1.
    expect(screen.getByRole('button', { name: 'Add 1 to Physics' })).toBeEnabled();

    refuse = null;
    // Marks how many requests had gone out, so the check below sees only what "Try again" causes.
    const asked = sent.length;
    fireEvent.press(screen.getByText('Try again'));
    await screen.findAllByRole('checkbox');
    // One request, for the questions: "Try again" loads the list again and does not repeat the
    // add.
    expect(sent.slice(asked).map((r) => r.path)).toEqual([
      expect.stringMatching(/^\/content\/questions/),
    ]);
    const ticked = screen
      .getAllByRole('checkbox')
      .filter(
        (row) => row.props.accessibilityState.checked && !row.props.accessibilityState.disabled,
      );
    expect(ticked).toHaveLength(1);
    fireEvent.press(screen.getByText('Add 1 to Physics'));
    await waitFor(() => expect(writes().at(-1)?.method).toBe('POST'));
    // The refused add and the one pressed afterwards.
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  test("a level's late reply is dropped once the picker has moved on", async () => {
    renderTests(`/tests/${SECTIONED}/bank`);
    await screen.findByText('Physics');
    let release!: () => void;
    // Holds the chapters of Physics, the first chapter request to come; the one for Chemistry then
    // passes freely.
    hold = {
      matches: (request) => request.path.startsWith('/content/chapters'),
      release: new Promise<void>((resolve) => (release = resolve)),
    };
    fireEvent.press(screen.getByText('Physics'));
    // Lets the request go out and its reply be caught before the picker climbs back up.
    await settle();
    fireEvent.press(screen.getByTestId('bank-up'));
    fireEvent.press(await screen.findByText('Chemistry'));
    expect(await screen.findByText('Atomic Structure')).toBeTruthy();
    // The chapters of Physics arrive while those of Chemistry are shown. They must be dropped, or
    // the list would not belong to the chosen subject.
    await act(async () => release());
    await settle();
    expect(screen.getByText('Atomic Structure')).toBeTruthy();
    expect(screen.queryByText('Mechanics')).toBeNull();
  });

  test("below the subjects the device's back key climbs one level", async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Stands in for the device's key: listeners are collected here, so the test can see how many
    // there are and call the newest one itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    renderTests(`/tests/${SECTIONED}/bank`);
    const physics = await screen.findByText('Physics');
    // Other listeners may be present already, so the checks count from this number and not from
    // zero.
    const onSubjects = listeners.length;
    fireEvent.press(physics);
    expect(await screen.findByText('Mechanics')).toBeTruthy();
    expect(listeners).toHaveLength(onSubjects + 1);
    await act(async () => {
      // True tells React Native that the press was handled, so the key does not leave the screen
      // as well.
      expect(listeners.at(-1)!()).toBe(true);
    });
    expect(await screen.findByText('Chemistry')).toBeTruthy();
    // Back at the subjects the picker has removed its listener, so the next press has its usual
    // effect.
    expect(listeners).toHaveLength(onSubjects);
  });

  test('the bank refuses a test that is not a draft', async () => {
    // This test is published, and its bank is opened by address, without going through the detail
    // screen.
    renderTests(`/tests/${MOCK_TEST_IDS.anytimeFree}/bank`);
    expect(await screen.findByText('Questions can only be added to a draft mock.')).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
  });
});
