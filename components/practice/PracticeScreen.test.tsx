/*
 * Drives the practice tab through its load, its carousels and the ways a session is started or
 * continued. The first group uses an account with unfinished sessions and the second one without,
 * because that decides whether a third request for suggestions is sent. Exact request logs pin
 * down the order of the loads. Carousel cards exist only after `layOut` has given the carousel a
 * width, so tests that touch a card wait for the section title, lay the carousel out and then look
 * for the card. Faults and planned replies are set up before the step that sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { PRACTICE_SEED_IDS } from '@/devserver/seed/practice';
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';
import {
  planStartConflict,
  planStartProReply,
  renderPracticeTab,
  setUpPracticeHubTests,
} from '@/test/practiceTab';
import { sentRequests } from '@/test/requestLog';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';

/**
 * Follows "<name> is part of Pro." in the paywall text, so the tests vary just the name in front
 * of it.
 */
const PITCH = 'Get full access to all practice topics and mock tests for your exam.';
/**
 * These three strings are compared with whole log entries, so the method, path and order of the
 * query parameters all have to match what the app sends.
 */
const INCOMPLETE = 'GET /practice/sessions/incomplete?limit=5';
const RECENT =
  'GET /practice/sessions?activity=PRACTICE&status=COMPLETED&sort=-completedAt&limit=7';
const NEXT_TOPICS = 'GET /practice/sessions/next-topics';

/** Lays a carousel out at a width, as the device would on first draw. */
function layOut(testID: string, width: number) {
  // The test renderer measures nothing, so without this event a carousel would never learn its
  // width.
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width, height: 300 } },
  });
}

/** The nearest element around a text that holds a button of that name. */
function cardOf(text: string, buttonName: string) {
  // Climbs from the text until the subtree contains the button, which gives the card and not the
  // whole carousel. If the text's own card lacks that button, the climb goes on to a shared
  // ancestor, where a neighbour's button may match, so the name must belong to the card meant.
  let node = screen.getByText(text);
  while (node.parent && within(node).queryAllByRole('button', { name: buttonName }).length === 0) {
    node = node.parent;
  }
  return node;
}

/**
 * "Start practice" is also the title of a section on the page, and other cards may carry the same
 * button. Searching by role inside one card avoids both clashes.
 */
const startButtonOf = (topic: string) =>
  within(cardOf(topic, 'Start practice')).getByRole('button', { name: 'Start practice' });

function scrollCarouselTo(x: number) {
  // The row of recent sessions is horizontal too but sets no snap interval, so requiring a numeric
  // one singles out the carousel.
  const list = screen.UNSAFE_root.findAll(
    (node) => node.props.horizontal === true && typeof node.props.snapToInterval === 'number',
  )[0];
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return list;
}

describe('a student with unfinished sessions', () => {
  const hub = setUpPracticeHubTests();

  test('two requests; the continue carousel, entries and recent sessions; snapping and dots', async () => {
    renderPracticeTab();
    expect(await screen.findByText('Continue')).toBeTruthy();
    // The order counts: unfinished sessions are asked for first, then recent ones. As there are
    // unfinished sessions, the request for next topics is not sent.
    expect(sentRequests(hub.backend, '/practice')).toEqual([INCOMPLETE, RECENT]);
    expect(screen.queryByText('Suggested for you')).toBeNull();
    expect(screen.getByText('Topic-wise drills for your exam')).toBeTruthy();

    // No card is drawn before the carousel knows its width.
    expect(screen.queryByText('Quadratic Equations')).toBeNull();
    layOut('continue-carousel', 300);
    expect(screen.getByText('Quadratic Equations')).toBeTruthy();
    expect(screen.getByText('Mole Concept')).toBeTruthy();
    expect(screen.getByText('2/8 questions')).toBeTruthy();
    expect(screen.getByText('Mathematics · Algebra')).toBeTruthy();
    expect(screen.getByLabelText('Item 1 of 3')).toBeTruthy();

    // The interval of 312 is the laid-out width of 300 plus 12. Offset 450 is 450 / 312 = 1.44
    // steps, which rounds to 1 and marks item 2; offset 468 is exactly 1.5 steps, which rounds up
    // to 2 and marks item 3.
    const list = scrollCarouselTo(450);
    expect(list.props.snapToInterval).toBe(312);
    expect(screen.getByLabelText('Item 2 of 3')).toBeTruthy();
    scrollCarouselTo(468);
    expect(screen.getByLabelText('Item 3 of 3')).toBeTruthy();

    for (const subtitle of [
      'Pick any subject, chapter, and topic',
      'Chapter-wise previous papers',
      'Retry questions you got wrong',
      'Short daily set · Pick any day',
    ]) {
      expect(screen.getByText(subtitle)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Kinematics' })).toBeTruthy();
    // More than one recent session may show the same count and score, so at least one match is
    // enough.
    expect(screen.getAllByText('10 Qs · 80%').length).toBeGreaterThan(0);
  });

  test('"Resume Practice" on a paused session resumes it on the server and opens the player', async () => {
    const view = renderPracticeTab();
    await screen.findByText('Continue');
    layOut('continue-carousel', 300);
    const moleCard = cardOf('Mole Concept', 'Resume Practice');
    fireEvent.press(within(moleCard).getByRole('button', { name: 'Resume Practice' }));
    await waitFor(() =>
      expect(view.getPathname()).toBe(`/practice/player/${PRACTICE_SEED_IDS.moleConceptPaused}`),
    );
    // Reaching the player alone would not prove the resume, so the log is checked for the PATCH as
    // well.
    expect(sentRequests(hub.backend)).toContain(
      `PATCH /practice/sessions/${PRACTICE_SEED_IDS.moleConceptPaused}/resume`,
    );
  });

  test('a failed incomplete request ends the load: its message, no entries, and "Try again"', async () => {
    await planFault(hub.backend, { path: '/practice/sessions/incomplete', status: 503 });
    renderPracticeTab();
    expect(await screen.findByText('Couldn’t load practice')).toBeTruthy();
    expect(screen.getByText('Injected failure (503).')).toBeTruthy();
    // The requests run one after the other, and a failure of the first one ends the load before
    // the recent sessions are asked for.
    expect(sentRequests(hub.backend, '/practice')).toEqual([INCOMPLETE]);
    expect(screen.queryByText('Syllabus / Topics')).toBeNull();
    expect(screen.queryByText('Recent sessions')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Syllabus / Topics')).toBeTruthy();
    // The log is cumulative: the first entry is the failed attempt, and the other two are the
    // complete load after "Try again".
    expect(sentRequests(hub.backend, '/practice')).toEqual([INCOMPLETE, INCOMPLETE, RECENT]);
  });

  test('a failed recent request shows its message in place of the page', async () => {
    // The incomplete request passes; the next session list fails.
    await planFault(hub.backend, { path: '/practice/sessions/incomplete' });
    await planFault(hub.backend, { path: '/practice/sessions', method: 'GET', status: 500 });
    renderPracticeTab();
    expect(await screen.findByText('Couldn’t load practice')).toBeTruthy();
    expect(screen.getByText('Injected failure (500).')).toBeTruthy();
    // The unfinished sessions did arrive, but an error replaces all sections, so not even
    // "Continue" is drawn.
    expect(screen.queryByText('Continue')).toBeNull();
  });

  test('it loads on each focus and when the refresh counter rises while it has focus', async () => {
    renderPracticeTab();
    await screen.findByText('Continue');
    // Each load of the home sends this request once, so counting it counts the loads since the
    // test began.
    const loads = () => sentRequests(hub.backend).filter((r) => r === INCOMPLETE).length;
    expect(loads()).toBe(1);

    act(() => useContentAccessRefreshStore.getState().bump());
    await screen.findByText('Continue');
    await waitFor(() => expect(loads()).toBe(2));

    fireEvent.press(screen.getByRole('button', { name: 'Syllabus / Topics' }));
    expect(await screen.findByText('Choose a subject')).toBeTruthy();
    // A raised counter while another screen lies on top waits for the next focus.
    act(() => useContentAccessRefreshStore.getState().bump());
    // With the syllabus on top the raised counter must send nothing yet. Coming back then brings
    // the count to 3, so the new focus and the raised counter together cause one load, not two.
    expect(loads()).toBe(2);
    act(() => router.back());
    await screen.findByText('Continue');
    await waitFor(() => expect(loads()).toBe(3));
  });
});

describe('a student without unfinished sessions', () => {
  const hub = setUpPracticeHubTests('ishita.verma@zembril.dev');

  test('three requests; suggestions with their reasons; a locked one opens the paywall', async () => {
    renderPracticeTab();
    expect(await screen.findByText('Suggested for you')).toBeTruthy();
    // An empty list of unfinished sessions is what triggers the third request, sent after the
    // other two.
    expect(sentRequests(hub.backend, '/practice')).toEqual([INCOMPLETE, RECENT, NEXT_TOPICS]);
    expect(screen.getByText('No completed sessions yet')).toBeTruthy();
    layOut('suggestion-carousel', 320);
    expect(screen.getByText('Kinematics')).toBeTruthy();
    expect(screen.getAllByText('Next in syllabus').length).toBeGreaterThan(1);

    // Remembering the length of the log lets the later check look just at what came after the
    // press. A locked topic has to open the paywall without any practice request.
    const before = sentRequests(hub.backend).length;
    fireEvent.press(
      within(cardOf("Newton's Laws of Motion", 'Unlock Pro')).getByRole('button', {
        name: 'Unlock Pro',
      }),
    );
    expect(
      await screen.findByText(`Newton's Laws of Motion is part of Pro. ${PITCH}`),
    ).toBeTruthy();
    expect(
      sentRequests(hub.backend)
        .slice(before)
        .filter((r) => r.includes('/practice')),
    ).toEqual([]);
  });

  test('a started suggestion opens the player and the home loads again', async () => {
    const view = renderPracticeTab();
    await screen.findByText('Suggested for you');
    layOut('suggestion-carousel', 320);
    fireEvent.press(startButtonOf('Kinematics'));
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/practice\/player\//));
    const sent = sentRequests(hub.backend, '/practice');
    // One load comes from opening the tab and the second from the start, so the home is already
    // fresh when the student returns from the player.
    expect(sent.filter((r) => r === INCOMPLETE)).toHaveLength(2);
    expect(sent).toContain('POST /practice/sessions');
  });

  test('a conflict asks first; "Continue existing" on a finished session opens its summary', async () => {
    const alerts = captureDialogs();
    const view = renderPracticeTab();
    await screen.findByText('Suggested for you');
    layOut('suggestion-carousel', 320);
    // Planned after the home has loaded and before the press, so that the start is what meets the
    // conflict. The session it names is a finished one, which is why "Continue existing" must lead
    // to the summary and not to the player.
    await planStartConflict(hub.backend, PRACTICE_SEED_IDS.kinematicsCompleted);
    fireEvent.press(startButtonOf('Kinematics'));
    await waitFor(() => expect(alerts.titles()).toEqual(['You have an unfinished session.']));
    expect(alerts.last().message).toBeUndefined();
    // Both the order and the styles are fixed: "Continue existing" comes first without a style,
    // and "Cancel" carries the cancel style.
    expect(alerts.last().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Continue existing', undefined],
      ['Cancel', 'cancel'],
    ]);
    // The dialog's handler runs outside a rendered event, so `act` is needed to flush the updates
    // it causes.
    act(() => alerts.press('You have an unfinished session.', 'Continue existing'));
    await waitFor(() =>
      expect(view.getPathname()).toBe(`/practice/session/${PRACTICE_SEED_IDS.kinematicsCompleted}`),
    );
  });

  test('a start that the backend refuses for Pro opens the paywall with the name it gave', async () => {
    renderPracticeTab();
    await screen.findByText('Suggested for you');
    layOut('suggestion-carousel', 320);
    // The planned name differs from the pressed topic on purpose: seeing "Gated Topic" and not
    // "Kinematics" shows that the paywall takes the name from the reply.
    await planStartProReply(hub.backend, 'Gated Topic', 'Upgrade to practise.');
    fireEvent.press(startButtonOf('Kinematics'));
    expect(await screen.findByText(`Gated Topic is part of Pro. ${PITCH}`)).toBeTruthy();
  });

  test('no suggestions: "No suggestions yet" with a way into the syllabus', async () => {
    // With status 200 and a body of its own, the plan is no failure but a successful reply with an
    // empty list.
    await planFault(hub.backend, {
      path: '/practice/sessions/next-topics',
      status: 200,
      body: { status: 'success', data: [] },
    });
    const view = renderPracticeTab();
    expect(await screen.findByText('No suggestions yet')).toBeTruthy();
    expect(
      screen.getByText('Browse the syllabus and start a topic to build your practice path.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse syllabus' }));
    await waitFor(() => expect(view.getPathname()).toBe('/practice/syllabus'));
  });

  test('failed suggestions show their message in the error card', async () => {
    // The first two requests succeed here, yet a failure of the third still replaces the whole
    // page, including the "Start practice" section.
    await planFault(hub.backend, { path: '/practice/sessions/next-topics', status: 500 });
    renderPracticeTab();
    expect(await screen.findByText('Couldn’t load practice')).toBeTruthy();
    expect(screen.getByText('Injected failure (500).')).toBeTruthy();
    expect(screen.queryByText('Start practice')).toBeNull();
  });
});
