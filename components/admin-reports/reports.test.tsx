/*
 * Runs the report inbox and detail screens in the launched app against a test backend, then the
 * detail hook by itself. The screen tests sign in as an admin, press controls by their accessible
 * names and check both what is shown and which requests went out. The hook tests control timing
 * directly, to cover a load and a save that overlap. Planned faults make chosen requests fail or
 * arrive late.
 */
import { act, fireEvent, renderHook, screen, within } from 'expo-router/testing-library';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { apiClient } from '@/services/apiClient';
import { advance, launchApp, settle, setUpAppTests, storeSession } from '@/test/app';
import { useReportDetail } from './useReportDetail';
import { planFault } from '@/test/backendControl';

// Both functions return promises, as the real module's do, so code that awaits or chains them
// keeps working.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Launching the app and pressing through several screens can take longer than Jest's default of
// five seconds.
jest.setTimeout(30000);

const env = setUpAppTests();

/**
 * The session is stored before the launch, so the app starts signed in and can open the admin URL
 * directly.
 */
async function openAsAdmin(url: string) {
  await storeSession(env.backend.signInAs(SEED_EMAILS.admin));
  return launchApp(url);
}

/**
 * Settles after the press so that the requests and renders it starts are done before the next
 * assertion.
 */
async function press(target: Parameters<typeof fireEvent.press>[0]) {
  act(() => {
    fireEvent.press(target);
  });
  await settle();
}

/**
 * Reads the backend's log on each call, so at(-1) is the newest list request. The exact path match
 * leaves out requests for a single report.
 */
const reportQueries = () =>
  env.backend
    .requests()
    .filter((r) => r.method === 'GET' && r.path === '/admin/reports/questions')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

const firstReport = () => env.backend.ctx.state.practice.questionReports[0];

describe('inbox', () => {
  test('applied filters are sent, counted on the badge and cleared with "Clear all"', async () => {
    await openAsAdmin('/more/reported-questions');
    const total = env.backend.ctx.state.practice.questionReports.length;
    expect(screen.getByText(`${total} reports`)).toBeTruthy();
    // Default filters are not sent: a null exam and 'ALL' values leave only the limit.
    expect(reportQueries().at(-1)).toEqual({ limit: '100' });

    await press(screen.getByRole('button', { name: 'Filters' }));
    const exam = env.backend.ctx.state.content.exams[0];
    await press(screen.getByRole('radio', { name: exam.name }));
    await press(screen.getByRole('radio', { name: 'Open' }));
    await press(screen.getByRole('radio', { name: 'Mock' }));
    await press(screen.getByRole('button', { name: 'Apply' }));
    expect(reportQueries().at(-1)).toEqual({
      examId: exam._id,
      status: 'OPEN',
      source: 'MOCK',
      limit: '100',
    });
    // Exam, status and source are applied and reason is not, so the badge reads 3.
    expect(within(screen.getByTestId('filters-badge')).getByText('3')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Filters' }));
    // Closing the sheet by its backdrop must leave the applied filters as they were.
    await press(screen.getByTestId('report-filters-backdrop'));
    expect(within(screen.getByTestId('filters-badge')).getByText('3')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Filters' }));
    await press(screen.getByRole('button', { name: 'Clear all' }));
    expect(reportQueries().at(-1)).toEqual({ limit: '100' });
    expect(screen.queryByTestId('filters-badge')).toBeNull();
  });

  test('a failed exams reply ends the load: no reports request; its message on an empty list only', async () => {
    const examsDown = () =>
      planFault(env.backend, {
        path: '/content/exams',
        method: 'GET',
        status: 500,
        body: { status: 'error', message: 'Exams are down.' },
      });
    // The fault hits one request only: "Try again" below succeeds without lifting it, and the
    // second half has to plan it anew.
    await examsDown();
    await openAsAdmin('/more/reported-questions');
    expect(screen.getByText('Exams are down.')).toBeTruthy();
    // Exams load before the reports, so a failure there means the list request is never made.
    expect(reportQueries()).toEqual([]);
    expect(screen.getByText('Question reports')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Try again' }));
    const rows = screen.getAllByRole('button', { name: /^Open report: / }).length;
    expect(rows).toBeGreaterThan(0);

    await examsDown();
    await press(screen.getByRole('button', { name: 'Filters' }));
    await press(screen.getByRole('radio', { name: 'Resolved' }));
    await press(screen.getByRole('button', { name: 'Apply' }));
    // The single request is the one from "Try again"; applying the filter added none because the
    // exams failed again. The rows already loaded stay, and the message is held back while there
    // are rows to show.
    expect(reportQueries()).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Open report: / })).toHaveLength(rows);
    expect(screen.queryByText('Exams are down.')).toBeNull();
  });

  test('a failed reload after "Apply" shows its error instead of the old rows', async () => {
    await openAsAdmin('/more/reported-questions');
    // Here the exams load and the report list itself fails. Old rows would not match the newly
    // applied filter, so they give way to the error and the title loses its count.
    await planFault(env.backend, {
      path: '/admin/reports/questions',
      method: 'GET',
      status: 500,
      body: { status: 'error', message: 'Reports are down.' },
    });
    await press(screen.getByRole('button', { name: 'Filters' }));
    await press(screen.getByRole('radio', { name: 'Resolved' }));
    await press(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByText('Reports are down.')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Open report: / })).toHaveLength(0);
    expect(screen.getByText('Question reports')).toBeTruthy();
  });

  test('a row opens its report', async () => {
    const app = await openAsAdmin('/more/reported-questions');
    await press(screen.getAllByRole('button', { name: /^Open report: / })[0]);
    expect(app.getPathname()).toMatch(/^\/more\/reported-questions\/[0-9a-f]{24}$/);
  });
});

describe('detail', () => {
  // One ID is a digit short, the other has the right length but is not hex. Both must be turned
  // down before any request.
  test.each([['a'.repeat(23)], ['g'.repeat(24)]])(
    'id %s is not found without a request',
    async (id) => {
      await openAsAdmin(`/more/reported-questions/${id}`);
      expect(screen.getByText('Report not found.')).toBeTruthy();
      expect(env.backend.requests().some((r) => r.path.startsWith('/admin/reports'))).toBe(false);
    },
  );

  test('save bodies: the note goes with a status change only when it changed', async () => {
    const report = firstReport();
    await openAsAdmin(`/more/reported-questions/${report._id}`);
    const patch = jest.spyOn(apiClient, 'patch');
    await press(screen.getByRole('radio', { name: 'In review' }));
    // The note has not been touched, so the body holds the status alone.
    expect(patch.mock.calls.at(-1)?.[1]).toEqual({ status: 'IN_REVIEW' });

    fireEvent.changeText(screen.getByLabelText('Admin note'), '  Fixed the unit.  ');
    await press(screen.getByRole('radio', { name: 'Resolved' }));
    expect(patch.mock.calls.at(-1)?.[1]).toEqual({
      status: 'RESOLVED',
      adminNote: 'Fixed the unit.',
    });
    // After a save the field is refilled from the stored note, so the outer blanks that were typed
    // are gone.
    expect(screen.getByLabelText('Admin note').props.value).toBe('Fixed the unit.');
    expect(screen.getByText(/^Resolved by /)).toBeTruthy();

    // Pressing the current status sends nothing; an emptied note is sent as empty text.
    await press(screen.getByRole('radio', { name: 'Resolved' }));
    // Still the two calls from above: pressing the selected status added none.
    expect(patch).toHaveBeenCalledTimes(2);
    fireEvent.changeText(screen.getByLabelText('Admin note'), '');
    await press(screen.getByRole('button', { name: 'Save note' }));
    expect(patch.mock.calls.at(-1)?.[1]).toEqual({ adminNote: '' });
  });
});

describe('report detail loads and saves', () => {
  // Renders the hook without a screen. It loads nothing on mount, so each test calls load itself.
  function renderDetail() {
    env.backend.signInAs(SEED_EMAILS.admin);
    return renderHook(() => useReportDetail(firstReport()._id));
  }

  test('a load that started before a save cannot bring back the old status', async () => {
    const { result } = renderDetail();
    await act(() => result.current.load());
    await planFault(env.backend, {
      path: `/admin/reports/questions/${firstReport()._id}`,
      method: 'GET',
      delayMs: 500,
    });
    // Starts as a resolved promise only so that the variable has a value before the callback
    // assigns the real one.
    let slowLoad: Promise<void> = Promise.resolve();
    // The load is started but not awaited. It must begin before the save, because the hook
    // compares the number of saves at the start of a load with the number when its reply arrives.
    act(() => {
      slowLoad = result.current.load();
    });
    await act(() => result.current.send('status', { status: 'DISMISSED' }));
    expect(result.current.report?.status).toBe('DISMISSED');
    // Lets the delayed reply arrive. The load began at zero saves and one has happened since, so
    // its result is dropped and DISMISSED stays.
    await advance(500);
    await act(() => slowLoad);
    expect(result.current.report?.status).toBe('DISMISSED');
  });

  test('a reload keeps a note being edited, and a save replaces it with the stored note', async () => {
    const { result } = renderDetail();
    await act(() => result.current.load());
    act(() => result.current.setNoteText('Half-written'));
    // The typed text differs from the stored note the field was filled from, so the reload treats
    // it as an edit in progress and keeps it.
    await act(() => result.current.load());
    expect(result.current.noteText).toBe('Half-written');
    // A save does not keep the typed text: the field takes the note from the reply, here "Done".
    await act(() => result.current.send('note', { adminNote: 'Done' }));
    expect(result.current.noteText).toBe('Done');
  });
});
