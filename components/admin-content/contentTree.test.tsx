/*
 * Runs the whole app as a signed-in admin against a test backend and walks the content tree from
 * exams down to the question editor. Each test opens a URL, works the screen through its labels
 * and roles, then checks what is drawn, which bodies went through the API client and which
 * requests the backend received. Seed records supply the ids and names, and planned faults make
 * chosen requests fail or answer late. The last test calls the editor's return path check
 * directly.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';
import { CONTENT_IDS } from '@/devserver/seed/content';
import { EXAM_IDS, SEED_EMAILS } from '@/devserver/seed/ids';
import { apiClient } from '@/services/apiClient';
import { readReturnPath } from './QuestionEditScreen';
import { advance, launchApp, settle, setUpAppTests, storeSession } from '@/test/app';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';

// Both calls return resolved promises, so startup code that waits for the splash screen goes on
// without the native module.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Each test launches the app and visits several screens, which can take longer than Jest's default
// of five seconds.
jest.setTimeout(30000);

const env = setUpAppTests();

/**
 * The session is stored before the launch, so the app starts signed in and can open the URL
 * directly.
 */
async function openAsAdmin(url: string) {
  await storeSession(env.backend.signInAs(SEED_EMAILS.admin));
  return launchApp(url);
}

/**
 * Settling after the press lets the requests and redraws it started finish, so callers can check
 * the screen on the next line.
 */
async function press(target: Parameters<typeof fireEvent.press>[0]) {
  act(() => {
    fireEvent.press(target);
  });
  await settle();
}

/** The card that holds a row's pressable title: the nearest ancestor with the row actions. */
function rowOf(title: ReactTestInstance): ReactTestInstance {
  // Climbs until a node holds exactly one Delete button. The title itself holds none, and a node
  // around several rows holds more than one, so the first match is the row's own card. If no
  // ancestor fits, the climb ends at null and the test fails with a clear error.
  let node: ReactTestInstance | null = title;
  while (node && within(node).queryAllByRole('button', { name: 'Delete' }).length !== 1) {
    node = node.parent;
  }
  if (!node) throw new Error('no row around this title');
  return node;
}

/** The bodies the app sent with one method, in order. */
function sentBodies(method: 'post' | 'patch' | 'delete') {
  // The spy still calls the real method. Each recorded call is an argument list with the URL at 0
  // and the body at 1, hence the calls.at(-1)?.[1] in the tests for the latest body.
  return jest.spyOn(apiClient, method);
}

describe('content tree levels', () => {
  test('an exam is created from the sheet and opens its subjects', async () => {
    const app = await openAsAdmin('/content');
    expect(screen.getByText('Manage exam content hierarchy')).toBeTruthy();
    // Set up after the launch, so it records the posts made from here on.
    const post = sentBodies('post');

    await press(screen.getByRole('button', { name: 'Add exam' }));
    expect(screen.getByText('New exam')).toBeTruthy();
    // The blanks around the name must be gone from the body, and the new row and the subtitle show
    // the trimmed name too.
    fireEvent.changeText(screen.getByLabelText('Name'), '  Law entrance ');
    await press(screen.getByRole('button', { name: 'Create' }));
    expect(post.mock.calls.at(-1)?.[1]).toEqual({ name: 'Law entrance' });
    expect(screen.queryByText('New exam')).toBeNull();

    await press(screen.getByRole('button', { name: 'Law entrance' }));
    // The backend picks the new exam's id, so the path is matched by its form, 24 hex digits,
    // instead of a fixed value.
    expect(app.getPathname()).toMatch(/^\/content\/[0-9a-f]{24}\/subjects$/);
    expect(screen.getByText('Exam: Law entrance')).toBeTruthy();
    expect(screen.getByText('No subjects yet')).toBeTruthy();
  });

  test('clearing a subject’s description and order sends them cleared', async () => {
    await openAsAdmin(`/content/${EXAM_IDS.engineering}/subjects`);
    const patch = sentBodies('patch');
    const physics = rowOf(screen.getByRole('button', { name: 'Physics' }));
    await press(within(physics).getByRole('button', { name: 'Edit' }));
    expect(screen.getByLabelText('Name').props.value).toBe('Physics');
    // A single space counts as cleared and must arrive as an empty string, while an emptied order
    // arrives as null. Both keys have to be in the body: toEqual would not accept a missing key in
    // place of '' or null.
    fireEvent.changeText(screen.getByLabelText('Description'), ' ');
    fireEvent.changeText(screen.getByLabelText('Order'), '');
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(patch.mock.calls.at(-1)).toEqual([
      expect.stringContaining(CONTENT_IDS.physics),
      { name: 'Physics', description: '', order: null },
    ]);
  });

  test('delete asks first; Cancel sends nothing, Delete removes the row', async () => {
    // The spy catches the dialog's arguments, so the test can read its texts and press its buttons
    // by calling their handlers.
    const alert = captureDialogs().spy;
    const remove = sentBodies('delete');
    await openAsAdmin(`/content/${EXAM_IDS.engineering}/${CONTENT_IDS.physics}/chapters`);
    // Chapters are numbered, so the first row's label starts with "1. ". The dialog names the
    // chapter without that number, which is why it is cut off.
    const row = screen.getByRole('button', { name: /^1\. / });
    const name = String(row.props.accessibilityLabel).replace(/^1\. /, '');
    const card = rowOf(row);

    await press(within(card).getByRole('button', { name: 'Delete' }));
    const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
    expect([title, message]).toEqual([
      'Delete item',
      `Are you sure you want to delete "${name}"? Child content will not be deleted automatically.`,
    ]);
    // Button 0 is Cancel and button 1 is Delete. Cancel goes first, so the single delete request
    // counted at the end can come from the second press alone.
    act(() => buttons?.[0].onPress?.());
    await settle();
    expect(remove).not.toHaveBeenCalled();

    act(() => buttons?.[1].onPress?.());
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
    // The next chapter may move up and become number 1, so the check looks for the number together
    // with the deleted name.
    expect(screen.queryByRole('button', { name: `1. ${name}` })).toBeNull();
  });

  test('a failed row action shows its message and keeps the list', async () => {
    await openAsAdmin(`/content/${EXAM_IDS.engineering}/subjects`);
    // Planned after the list has loaded and limited to PATCH on one subject, so the row action is
    // what fails.
    await planFault(env.backend, {
      path: `/content/subjects/${CONTENT_IDS.physics}`,
      method: 'PATCH',
      status: 500,
      body: { status: 'error', message: 'Publishing is closed.' },
    });
    const physics = rowOf(screen.getByRole('button', { name: 'Physics' }));
    await press(within(physics).getByRole('button', { name: 'Unpublish' }));
    expect(screen.getByText('Publishing is closed.')).toBeTruthy();
    // The row must still be there: a failed action adds its message to the list and does not
    // replace it with an error screen.
    expect(screen.getByRole('button', { name: 'Physics' })).toBeTruthy();
  });
});

describe('level titles', () => {
  const exam = EXAM_IDS.engineering;
  const subject = CONTENT_IDS.physics;
  const chapter = CONTENT_IDS.mechanics;

  // The top level has a fixed subtitle; the three below it show the name of their parent, so these
  // cases also cover the name lookups.
  test.each([
    ['/content', 'Exams', 'Manage exam content hierarchy'],
    [`/content/${exam}/subjects`, 'Subjects', 'Exam: Engineering Entrance'],
    [`/content/${exam}/${subject}/chapters`, 'Chapters', 'Subject: Physics'],
    [`/content/${exam}/${subject}/${chapter}/topics`, 'Topics', 'Chapter: Mechanics'],
  ])('%s is titled %p with the subtitle %p', async (url, title, subtitle) => {
    await openAsAdmin(url);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  test('a parent whose name cannot be fetched leaves the plain title and no subtitle', async () => {
    // Just the request for the exam's name fails. The subjects come from another request, so
    // Physics still has to appear under the plain title.
    await planFault(env.backend, { path: `/content/exams/${exam}`, method: 'GET', status: 500 });
    await openAsAdmin(`/content/${exam}/subjects`);
    expect(screen.getByRole('header', { name: 'Subjects' })).toBeTruthy();
    expect(screen.queryByText(/^Exam: /)).toBeNull();
    expect(screen.getByText('Physics')).toBeTruthy();
  });

  // Each URL keeps one placeholder in brackets as the id that its level needs for the list.
  test.each([
    ['/content/[examId]/subjects', 'Exam not found.'],
    [`/content/${exam}/[subjectId]/chapters`, 'Subject not found.'],
    [`/content/${exam}/${subject}/[chapterId]/topics`, 'Chapter not found.'],
  ])('%s, opened without its id, says %p without asking for a list', async (url, message) => {
    await openAsAdmin(url);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // With no parent to add to, the add button must be missing, although "Try again" is offered.
    expect(screen.queryByRole('button', { name: /^Add / })).toBeNull();
    // The exams list beneath the level loads; the level itself asks for nothing.
    const asked = env.backend.requests().filter((r) => r.path !== '/content/exams');
    // The filter above drops one exact path, so a request for a parent's name, such as a single
    // exam by its id, would fail this check as well.
    expect(asked.filter((r) => r.path.startsWith('/content'))).toEqual([]);
  });
});

describe('topic questions and the editor', () => {
  // A function, so the ids are read from the backend state while a test runs and not when the
  // tests are declared.
  const topicPath = () => {
    const topic = env.backend.ctx.state.content.topics.find(
      (t) => t._id === CONTENT_IDS.resistorCircuits,
    );
    if (!topic) throw new Error('seeded topic missing');
    return `/content/${topic.examId}/${topic.subjectId}/${topic.chapterId}/${topic._id}/questions`;
  };

  test('with a topic id but no exam id the list draws nothing and asks for nothing', async () => {
    const topic = env.backend.ctx.state.content.topics.find(
      (t) => t._id === CONTENT_IDS.resistorCircuits,
    )!;
    // A parameter left as its placeholder counts as missing; the topic id comes with the route.
    const app = await openAsAdmin(
      `/content/[examId]/${topic.subjectId}/${topic.chapterId}/${topic._id}/questions`,
    );
    // Proves that the questions route did open, since the checks after it look for things that are
    // absent and would pass on another screen too.
    expect(app.getPathname()).toMatch(/\/questions$/);
    expect(screen.queryByText('Missing topic context.')).toBeNull();
    expect(screen.queryByText('No questions yet')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add question' })).toBeNull();
    expect(env.backend.requests().filter((r) => r.path === '/content/questions')).toEqual([]);
  });

  test('publishing a draft question sends the status and reloads', async () => {
    await openAsAdmin(topicPath());
    const patch = sentBodies('patch');
    // The draft is taken from the same topic that topicPath opens, so its row is sure to belong to
    // the list on screen.
    const draft = env.backend.ctx.state.content.questions.find(
      (q) => q.topicId === CONTENT_IDS.resistorCircuits && q.status === 'DRAFT',
    );
    if (!draft) throw new Error('seeded draft missing');
    // The first 20 characters of the text go into the pattern unescaped, so seed texts should have
    // no special pattern characters there.
    const row = screen.getByRole('button', {
      name: new RegExp(`\\. ${draft.questionText.slice(0, 20)}`),
    });
    const card = rowOf(row);
    await press(within(card).getByRole('button', { name: 'Publish' }));
    expect(patch.mock.calls.at(-1)?.[1]).toEqual({ status: 'PUBLISHED' });
    // The card was found before the press, so this also shows that the reload updated the same row
    // in place.
    expect(within(card).getByText('PUBLISHED')).toBeTruthy();
  });

  test('a slow failure of an earlier focus does not replace the list a later focus brought', async () => {
    await openAsAdmin(topicPath());
    const editor = `${topicPath()}/new`;
    // The fault is planned once the first list is shown, and it is used up by one request. The
    // first return to the list therefore gets the 500 after 500 ms, and the second gets a normal,
    // quick answer.
    await planFault(env.backend, {
      path: '/content/questions',
      method: 'GET',
      status: 500,
      body: { status: 'error', message: 'Slow and stale.' },
      delayMs: 500,
    });
    // Two returns to the list: the first one's load is still waiting when the second one's answers.
    for (let i = 0; i < 2; i += 1) {
      act(() => router.push(editor));
      await settle();
      act(() => router.back());
      await settle();
    }
    expect(screen.getByText(/^Topic: /)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Publish' }).length).toBeGreaterThan(0);
    // Now the late failure arrives. The list and its Publish buttons must stay as the newer load
    // left them.
    await advance(500);
    expect(screen.queryByText('Slow and stale.')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Publish' }).length).toBeGreaterThan(0);
  });

  test('an edit keeps option ids and images and returns to the list', async () => {
    // Needs a question where at least one option has an image, or the check on attachments would
    // have nothing to compare.
    const stored = env.backend.ctx.state.content.questions.find((q) =>
      q.options.some((o) => o.attachment),
    );
    if (!stored) throw new Error('seeded question with option images missing');
    const list = `/content/${stored.examId}/${stored.subjectId}/${stored.chapterId}/${stored.topicId}/questions`;
    const app = await openAsAdmin(list);
    const patch = sentBodies('patch');
    await press(screen.getByRole('button', { name: new RegExp(stored.questionText.slice(0, 20)) }));
    expect(app.getPathname()).toBe(`${list}/${stored._id}`);
    expect(screen.getByLabelText('Question').props.value).toBe(stored.questionText);

    fireEvent.changeText(screen.getByLabelText('Question'), 'Which graph is a straight line?');
    await press(screen.getByRole('button', { name: 'Save question' }));
    // Only the question text was edited, yet the options are sent along. Their number and order
    // must match the stored ones, and each must keep its id, text and image; objectContaining
    // allows further fields.
    const body = patch.mock.calls.at(-1)?.[1] as { options: unknown[] };
    expect(body.options).toEqual(
      stored.options.map((o) =>
        expect.objectContaining({
          _id: o._id,
          text: o.text,
          ...(o.attachment ? { attachment: o.attachment } : {}),
        }),
      ),
    );
    // Saving leads back to the list, which must already show the new text.
    expect(app.getPathname()).toBe(list);
    expect(screen.getByText(/Which graph is a straight line\?/)).toBeTruthy();
  });

  test('a failed load offers "Try again" and no way to save', async () => {
    const stored = env.backend.ctx.state.content.questions[0];
    // One failure is planned: the first load gets the error, and the one started by "Try again"
    // succeeds.
    await planFault(env.backend, {
      path: `/content/questions/${stored._id}`,
      method: 'GET',
      status: 500,
      body: { status: 'error', message: 'The question store is down.' },
    });
    await openAsAdmin(
      `/content/${stored.examId}/${stored.subjectId}/${stored.chapterId}/${stored.topicId}/questions/${stored._id}`,
    );
    expect(screen.getByText('The question store is down.')).toBeTruthy();
    // Without the stored question there is nothing to edit, so Save must not be there until a load
    // has worked.
    expect(screen.queryByRole('button', { name: 'Save question' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('button', { name: 'Save question' })).toBeTruthy();
  });

  test('a new question is validated before anything is sent', async () => {
    // Spied on before the editor opens, so the last check covers both attempts to save.
    const post = sentBodies('post');
    await openAsAdmin(`${topicPath()}/new`);
    await press(screen.getByRole('button', { name: 'Save question' }));
    expect(screen.getByText('Question text is required.')).toBeTruthy();
    // The second attempt has a text and two options, which leaves the marks as the reported
    // problem.
    fireEvent.changeText(screen.getByLabelText('Question'), 'What is 2 + 2?');
    fireEvent.changeText(screen.getByLabelText('Option 1'), '4');
    await press(screen.getByRole('button', { name: 'Add option' }));
    fireEvent.changeText(screen.getByLabelText('Option 2'), '5');
    fireEvent.changeText(screen.getByLabelText('Marks'), 'four');
    await press(screen.getByRole('button', { name: 'Save question' }));
    expect(screen.getByText('Marks must be a number.')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });
});

// A path passes with the report section and a full id of 24 hex digits. One digit less, another
// section, a full URL, a path starting with two slashes and a missing value all give undefined.
test.each([
  ['/more/reported-questions/0123456789abcdef01234567', true],
  ['/more/reported-questions/0123456789abcdef0123456', false],
  ['https://evil.example/more/reported-questions/0123456789abcdef01234567', false],
  ['/more/users/0123456789abcdef01234567', false],
  ['//evil.example', false],
  [undefined, false],
])('the editor returns only to a report detail: %p', (path, accepted) => {
  expect(readReturnPath(path)).toBe(accepted ? path : undefined);
});
