/*
 * Drives the plan screens through an in-memory router, signed in as the seeded administrator,
 * against a backend that runs inside the test process. A test acts by label and visible text, then
 * checks up to three places: the screen, the backend's request log and the plans the backend
 * holds. Faults are planned before the request they should hit, and confirmation dialogs are
 * captured so that a test can read their text and press their buttons.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { settle, setUpAppTests } from '@/test/app';
import { EXAM_IDS, SEED_EMAILS } from '@/devserver/seed/ids';
import PlanDetailRoute from '@/routes/(admin)/(tabs)/more/subscription-plans/[id]';
import PlansLayout from '@/routes/(admin)/(tabs)/more/subscription-plans/_layout';
import CreatePlanRoute from '@/routes/(admin)/(tabs)/more/subscription-plans/create';
import PlansRoute from '@/routes/(admin)/(tabs)/more/subscription-plans/index';
import { queriesOf } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';

/**
 * With real timers, `waitFor` polling and the delayed replies below run in real time.
 */
const suite = setUpAppTests({ fakeTimers: false, signIn: SEED_EMAILS.admin });
let dialogs: ReturnType<typeof captureDialogs>;
// Captured anew for each test, because tests count dialog calls and read the last one.
beforeEach(() => {
  dialogs = captureDialogs();
});

/**
 * The keys mirror the route files' paths. Groups in parentheses do not appear in a URL, so the
 * `index` entry is opened as `/more/subscription-plans`.
 */
function renderPlans(url: string) {
  return renderRouter(
    {
      '(admin)/(tabs)/more/subscription-plans/_layout': PlansLayout,
      '(admin)/(tabs)/more/subscription-plans/index': PlansRoute,
      '(admin)/(tabs)/more/subscription-plans/create': CreatePlanRoute,
      '(admin)/(tabs)/more/subscription-plans/[id]': PlanDetailRoute,
    },
    { initialUrl: url },
  );
}

/**
 * A function, not a constant, so that each call reads the backend's plans as they are at that
 * moment.
 */
const plans = () => suite.backend.ctx.state.billing.plans;
/**
 * `changeText` replaces the whole value of the field, as opposed to appending to it.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('the plan form', () => {
  test('the title follows the duration until the administrator types one', async () => {
    renderPlans(`/more/subscription-plans/create?examId=${EXAM_IDS.engineering}`);
    await screen.findByText('Duration (months)');
    type('Duration (months)', '6');
    expect(screen.getByLabelText('Title')).toHaveProp('value', '6 months');
    type('Duration (months)', '61');
    expect(screen.getByLabelText('Title')).toHaveProp('value', '61 months');
    // With the duration cleared there is nothing to build a title from, so the last one stays.
    // Clearing does not count as typing a title: the next duration, 6, moves it again.
    type('Duration (months)', '');
    expect(screen.getByLabelText('Title')).toHaveProp('value', '61 months');
    type('Duration (months)', '6');
    expect(screen.getByLabelText('Title')).toHaveProp('value', '6 months');
    // From here the title belongs to the administrator, so the 9 typed next must leave "Sprint"
    // alone.
    type('Title', 'Sprint');
    type('Duration (months)', '9');
    expect(screen.getByLabelText('Title')).toHaveProp('value', 'Sprint');
  });

  test('bullets are edited by position', async () => {
    renderPlans(`/more/subscription-plans/create?examId=${EXAM_IDS.engineering}`);
    await screen.findByText('Features');
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('+ Add bullet'));
    type('Bullet 1', 'one');
    type('Bullet 2', 'two');
    type('Bullet 3', 'three');
    // Labels come from the position, not from the bullet itself: with the middle one gone, "three"
    // moves from position 3 to 2 and the label "Bullet 3" disappears.
    fireEvent.press(screen.getByLabelText('Remove bullet 2'));
    expect(screen.getByLabelText('Bullet 2')).toHaveProp('value', 'three');
    expect(screen.queryByLabelText('Bullet 3')).toBeNull();
  });
});

describe('creating a plan', () => {
  test('a 6-month plan beside a published one warns; "Cancel" creates nothing, "Create anyway" does', async () => {
    const router = renderPlans(`/more/subscription-plans/create?examId=${EXAM_IDS.engineering}`);
    // The checked radio shows that the exam id in the URL was matched with a loaded exam, which
    // the duplicate check depends on.
    expect(await screen.findByRole('radio', { name: 'Engineering Entrance' })).toBeChecked();
    type('Duration (months)', '6');
    type('Price (₹)', '999');
    // Counted before the first submit, so that "Cancel" can be shown to leave the number
    // unchanged.
    const before = plans().length;
    fireEvent.press(screen.getByText('Create draft'));
    await waitFor(() => expect(dialogs.spy).toHaveBeenCalled());
    expect(dialogs.spy.mock.calls.at(-1)?.[0]).toBe('Plan already exists');
    expect(dialogs.spy.mock.calls.at(-1)?.[1]).toBe(
      'A 6-month plan already exists for Engineering Entrance (₹1,499, Published).\n\nCreate another one anyway?',
    );
    await dialogs.pressLast('Cancel');
    expect(plans()).toHaveLength(before);

    fireEvent.press(screen.getByText('Create draft'));
    // Waiting for the second call matters: the first dialog already satisfies a plain
    // `toHaveBeenCalled`, and `pressLast` could then act on the old dialog.
    await waitFor(() => expect(dialogs.spy).toHaveBeenCalledTimes(2));
    await dialogs.pressLast('Create anyway');
    // The pattern asks for a 24-digit hex id, so the form's own path, ending in `create`, cannot
    // match it.
    await waitFor(() =>
      expect(router.getPathname()).toMatch(/^\/more\/subscription-plans\/[0-9a-f]{24}$/),
    );
    // The new plan is the last one in the backend's list. Its title was never typed: "6 months"
    // comes from the duration alone.
    const created = plans().at(-1)!;
    expect(created).toMatchObject({
      title: '6 months',
      price: 999,
      status: 'DRAFT',
      durationMonths: 6,
    });
    expect(created.description).toBe('');
  });

  test('a submit waits for the chosen exam’s plans; their failure is said, not taken as none', async () => {
    // The delay keeps the reply open for 50 ms, so that the form can be filled and submitted
    // before the failure arrives.
    await planFault(suite.backend, { path: '/plans', method: 'GET', status: 500, delayMs: 50 });
    renderPlans(`/more/subscription-plans/create?examId=${EXAM_IDS.engineering}`);
    await screen.findByText('Duration (months)');
    // Seven months matches no plan of this exam, so once the plans are known no duplicate dialog
    // stands in the way.
    type('Duration (months)', '7');
    type('Price (₹)', '999');
    fireEvent.press(screen.getByText('Create draft'));
    await waitFor(() => expect(dialogs.spy).toHaveBeenCalled());
    expect(dialogs.spy.mock.calls[0][0]).toBe('Duplicates not checked');
    // One query in all: the submit waits for the load of this exam's plans and does not send a
    // second one beside it.
    expect(queriesOf(suite.backend, '/plans')).toEqual([
      `?examId=${EXAM_IDS.engineering}&limit=200`,
    ]);
    await dialogs.pressLast('Cancel');
    expect(suite.backend.requests().some((r) => r.method === 'POST' && r.path === '/plans')).toBe(
      false,
    );

    // The failure is not kept: the next submit asks again and, with the plans known, creates.
    fireEvent.press(screen.getByText('Create draft'));
    await waitFor(() =>
      expect(suite.backend.requests().some((r) => r.method === 'POST' && r.path === '/plans')).toBe(
        true,
      ),
    );
    // Two loads: the one that failed and the one the second submit asked for.
    expect(
      suite.backend.requests().filter((r) => r.method === 'GET' && r.path === '/plans'),
    ).toHaveLength(2);
    // Still the single dialog from the first submit, so the second went through without any
    // question.
    expect(dialogs.spy).toHaveBeenCalledTimes(1);
  });

  test('an exam id the exams do not know is dropped: the form asks for an exam', async () => {
    renderPlans('/more/subscription-plans/create?examId=651000000000000000000999');
    await screen.findByText('Duration (months)');
    // Duration and price are valid, which leaves the exam as the only thing the form can object
    // to.
    type('Duration (months)', '7');
    type('Price (₹)', '999');
    fireEvent.press(screen.getByText('Create draft'));
    expect(await screen.findByText('Pick an exam.')).toBeTruthy();
    expect(suite.backend.requests().some((r) => r.method === 'POST')).toBe(false);
  });

  test('a price a number cannot hold exactly is refused before sending', async () => {
    renderPlans(`/more/subscription-plans/create?examId=${EXAM_IDS.engineering}`);
    await screen.findByText('Duration (months)');
    type('Duration (months)', '7');
    // Twenty digits, far above 9007199254740991, the largest integer below which a number holds
    // every integer exactly. Converted, the price would be silently rounded.
    type('Price (₹)', '12345678901234567890');
    fireEvent.press(screen.getByText('Create draft'));
    expect(await screen.findByText('Price is too large.')).toBeTruthy();
    expect(suite.backend.requests().some((r) => r.method === 'POST')).toBe(false);
  });
});

describe('the lifecycle', () => {
  // Finds whichever plan is a draft right now. Tests take the id once at the start, because after
  // publishing the same search would no longer find that plan.
  const draftId = () => plans().find((p) => p.status === 'DRAFT')!._id;

  test('publish, save without duration or exam, unpublish, archive: each confirmed', async () => {
    const id = draftId();
    renderPlans(`/more/subscription-plans/${id}`);
    expect(
      await screen.findByText('Exam and duration can still change until you publish.'),
    ).toBeTruthy();
    // Left unsaved on purpose: publishing acts on the stored plan, and the form is then filled
    // from it again, so the title reads "3 Months Pro" further down.
    type('Title', 'Unsaved title');
    fireEvent.press(screen.getByText('Publish'));
    expect(dialogs.spy.mock.calls.at(-1)?.[0]).toBe('Publish plan');
    await dialogs.pressLast('Publish');
    expect(
      await screen.findByText('Duration is locked. Title, copy, and prices can still change.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Title')).toHaveProp('value', '3 Months Pro');
    expect(screen.queryByLabelText('Duration (months)')).toBeNull();

    // Empties the log, so that the PATCH found below can only come from "Save".
    suite.backend.clearRequests();
    type('Title', 'Quarter Pro');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(plans().find((p) => p._id === id)?.title).toBe('Quarter Pro'));
    const saved = suite.backend.requests().find((r) => r.method === 'PATCH');
    expect(saved).toBeTruthy();

    fireEvent.press(screen.getByText('Unpublish'));
    await dialogs.pressLast('Unpublish');
    // Back in draft, the plan offers both duration and exam for editing again.
    expect(await screen.findByLabelText('Duration (months)')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Engineering Entrance' })).toBeChecked();

    fireEvent.press(screen.getByText('Archive'));
    // The array is compared whole, which fixes the number and order of the buttons.
    // `objectContaining` is needed because the archive button also carries its `onPress` function.
    expect(dialogs.spy.mock.calls.at(-1)?.[2]).toEqual([
      { text: 'Cancel', style: 'cancel' },
      expect.objectContaining({ text: 'Archive', style: 'destructive' }),
    ]);
    await dialogs.pressLast('Archive');
    expect(await screen.findByText('Archived plans cannot be edited.')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Archive')).toBeNull();
    expect(screen.queryByText('Unpublish')).toBeNull();
    expect(plans().find((p) => p._id === id)?.status).toBe('ARCHIVED');
  });

  test('a published plan’s body carries neither duration nor exam', async () => {
    const published = plans().find((p) => p.status === 'PUBLISHED')!;
    const bodies: unknown[] = [];
    // Kept before the spy replaces it, so that the mock can pass each request on to the real
    // backend.
    const original = suite.backend.app.fetch;
    jest.spyOn(suite.backend.app, 'fetch').mockImplementation(async (request: Request, ...rest) => {
      // A request body can be read only once. Reading a clone leaves the original intact for the
      // backend.
      if (request.method === 'PATCH') bodies.push(await request.clone().json());
      return original.call(suite.backend.app, request, ...rest);
    });
    renderPlans(`/more/subscription-plans/${published._id}`);
    await screen.findByText('Duration is locked. Title, copy, and prices can still change.');
    // An emptied compare-at price must still be sent: its key is expected in the body below, and
    // JSON drops keys whose value is `undefined`.
    type('Compare at (₹)', '');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Comparing the key list as an array checks the order too, and shows that `durationMonths` and
    // the exam are absent.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'title',
      'description',
      'price',
      'compareAtPrice',
      'isPopular',
      'features',
    ]);
  });

  test('a reload that answers after a newer save does not put the older plan back', async () => {
    const id = draftId();
    const original = suite.backend.app.fetch;
    // `holdNextLoad` arms the hold for one load, and `release` lets that reply go. It does nothing
    // until a reply is actually held.
    let holdNextLoad = false;
    let release: () => void = () => {};
    jest.spyOn(suite.backend.app, 'fetch').mockImplementation(async (request: Request, ...rest) => {
      // The backend answers first and the reply is held afterwards, so it carries the plan as it
      // was before the save. Holding the request instead would return the new title and prove
      // nothing.
      const reply = await original.call(suite.backend.app, request, ...rest);
      const isLoad = request.method === 'GET' && new URL(request.url).pathname.endsWith(id);
      if (holdNextLoad && isLoad) {
        // Dropping the flag limits the hold to one load and also tells the test that the reload
        // has been caught.
        holdNextLoad = false;
        await new Promise<void>((resolve) => (release = resolve));
      }
      return reply;
    });
    renderPlans(`/more/subscription-plans/${id}`);
    await screen.findByText('Exam and duration can still change until you publish.');

    // Coming back to the screen reloads it; that reply is held back with the stored values.
    holdNextLoad = true;
    await act(() => router.push('/more/subscription-plans/create'));
    await act(() => router.back());
    // Saving before the reload was caught would let its reply include the new title, and the order
    // under test would not occur.
    await waitFor(() => expect(holdNextLoad).toBe(false));
    type('Title', 'Newest title');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(suite.backend.requests().find((r) => r.method === 'PATCH')?.status).toBe(200),
    );
    // The log shows that the backend answered the save. Settling lets the screen take in that
    // answer before the older reply is released.
    await settle();

    // The late reply still holds the old title. The screen must ignore it, though it arrives last.
    await act(async () => release());
    expect(screen.getByLabelText('Title')).toHaveProp('value', 'Newest title');
  });

  // The two cases fail differently: a refusal shows the backend's own message, while a 200 without
  // a plan falls back to a general one. A successful status alone is therefore not enough to show
  // the form.
  test.each([
    [
      'a plan the backend refuses',
      404,
      { status: 'fail', message: 'Plan not found.' },
      'Plan not found.',
    ],
    ['a reply without the plan', 200, { status: 'success' }, 'Failed to load plan.'],
  ])(
    '%s: the message in place of the form, and "Try again" loads it',
    async (_, status, body, text) => {
      const id = draftId();
      await planFault(suite.backend, { path: `/plans/${id}`, method: 'GET', status, body });
      renderPlans(`/more/subscription-plans/${id}`);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByLabelText('Title')).toBeNull();
      // The planned fault is used up by the first load, so this one reaches the real plan.
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByLabelText('Title')).toHaveProp('value', '3 Months Pro');
    },
  );

  test('without a plan id: "Missing plan." and no request', async () => {
    // The route pattern itself is opened, with no id filled in, and the screen treats that as
    // having no plan. Trying again could not help, so that button is not offered.
    renderPlans('/more/subscription-plans/[id]');
    expect(await screen.findByText('Missing plan.')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(suite.backend.requests().filter((r) => r.path.startsWith('/plans'))).toEqual([]);
  });

  test('deleting a draft returns to the list; a refused delete says so', async () => {
    const id = draftId();
    const router = renderPlans(`/more/subscription-plans/${id}`);
    await screen.findByText('Delete draft');
    // Limited to DELETE on this plan, so only the first deletion below is refused.
    await planFault(suite.backend, {
      path: `/plans/${id}`,
      method: 'DELETE',
      status: 400,
      body: { status: 'fail', message: 'Not now.' },
    });
    fireEvent.press(screen.getByText('Delete draft'));
    await dialogs.pressLast('Delete');
    // The refusal opens a dialog after the confirmation, so the last call is now the failure. The
    // same message also stays on the screen.
    expect(dialogs.spy.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Could not delete', 'Not now.']);
    expect(screen.getByText('Not now.')).toBeTruthy();

    // The refused plan is still open, and the second attempt needs its own confirmation.
    fireEvent.press(screen.getByText('Delete draft'));
    await dialogs.pressLast('Delete');
    await waitFor(() => expect(router.getPathname()).toBe('/more/subscription-plans'));
    expect(plans().some((p) => p._id === id)).toBe(false);
  });
});

describe('the plan list', () => {
  test('filters by exam and status on the server, by title on the device; the badge counts', async () => {
    renderPlans('/more/subscription-plans');
    await screen.findByText('Access packs by exam and duration');
    await screen.findAllByText(/Months Pro/);
    fireEvent.press(screen.getByLabelText('Filters'));
    fireEvent.press(screen.getByRole('radio', { name: 'Medical Entrance' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Published' }));
    fireEvent.press(screen.getByText('Apply'));
    // Both choices travel in one query, sent after "Apply".
    await waitFor(() =>
      expect(queriesOf(suite.backend, '/plans').at(-1)).toBe(
        `?examId=${EXAM_IDS.medical}&status=PUBLISHED`,
      ),
    );
    // One for the exam and one for the status.
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');
    await waitFor(() =>
      expect(screen.getAllByText(/^Medical Entrance · /).length).toBeGreaterThan(0),
    );

    // The next check does not wait, since the title filter works on plans already loaded and needs
    // no request.
    fireEvent.changeText(screen.getByLabelText('Search by title'), 'nothing like it');
    expect(screen.getByText('No plans match that name')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Filters'));
    fireEvent.press(screen.getByText('Clear all'));
    // "Clear all" takes effect without "Apply". The last query before it was the filtered one, so
    // this must be a new request.
    await waitFor(() => expect(queriesOf(suite.backend, '/plans').at(-1)).toBe(''));
    expect(screen.queryByTestId('filter-badge')).toBeNull();
  });

  test('a failed plan request shows its message under the search row, which stays', async () => {
    await planFault(suite.backend, { path: '/plans', status: 500 });
    renderPlans('/more/subscription-plans');
    expect(await screen.findByText('Injected failure (500).')).toBeTruthy();
    expect(screen.getByLabelText('Search by title')).toBeTruthy();
    // Only the first request fails, so the retry brings the list.
    fireEvent.press(screen.getByText('Try again'));
    expect((await screen.findAllByText(/Months Pro/)).length).toBeGreaterThan(0);
  });
});
