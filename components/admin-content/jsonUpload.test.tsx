/*
 * Drives the JSON upload screen in the running app, from choosing a topic to the stored questions.
 * A shared helper signs in and picks a chapter that has both an empty topic and, in the seed, a
 * filled one; each test then chooses a topic, pastes text and saves. Planned faults cover a
 * conflict and slow replies, and the backend's state and request log show what was really
 * uploaded.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { CONTENT_IDS } from '@/devserver/seed/content';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { apiClient } from '@/services/apiClient';
import { advance, launchApp, settle, setUpAppTests, storeSession } from '@/test/app';
import { captureDialogs } from '@/test/dialogs';
import { planFault } from '@/test/backendControl';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

jest.setTimeout(30000);

const env = setUpAppTests();
/**
 * Shared by the planned faults and the request filter, so both refer to the same endpoint.
 */
const BULK = '/content/questions/bulk';

async function press(target: Parameters<typeof fireEvent.press>[0]) {
  act(() => {
    fireEvent.press(target);
  });
  await settle();
}

const nameOf = (list: { _id: string; name: string }[], id: string) =>
  list.find((item) => item._id === id)!.name;

/** Opens the upload screen on the chapter that holds the seed's empty topic. */
async function openOnChapter() {
  await storeSession(env.backend.signInAs(SEED_EMAILS.admin));
  await launchApp('/more/json-upload');
  const content = env.backend.ctx.state.content;
  const topic = content.topics.find((t) => t._id === CONTENT_IDS.thermochemistry)!;
  // The picks go from exam to subject to chapter, since each list of choices follows from the pick
  // before it. The names come from the empty topic's own parents, so the screen ends on its
  // chapter.
  await press(screen.getByRole('button', { name: /Tap to choose exam/ }));
  await press(screen.getByRole('radio', { name: nameOf(content.exams, topic.examId) }));
  await press(screen.getByRole('radio', { name: nameOf(content.subjects, topic.subjectId) }));
  await press(screen.getByRole('radio', { name: nameOf(content.chapters, topic.chapterId) }));
  await press(screen.getByRole('button', { name: 'Use chapter' }));
  const others = content.topics.filter(
    (t) => t.chapterId === topic.chapterId && t._id !== topic._id,
  );
  // The first other topic in the chapter that has a question. The name is undefined if there is
  // none, so tests that need it check for it or assert it.
  const filled = others.find((t) => content.questions.some((q) => q.topicId === t._id));
  return { emptyTopic: topic.name, filledTopic: filled?.name };
}

const item = (text: string) => ({
  questionText: text,
  options: [
    { text: 'Yes', isCorrect: true },
    { text: 'No', isCorrect: false },
  ],
});
/**
 * Looked up again on each use, so the props are those of the latest render.
 */
const field = () => screen.getByLabelText('Questions JSON');
/**
 * Does not wait for anything afterwards, so a test can press Save while the status of the new text
 * is still pending.
 */
const paste = (text: string) => act(() => fireEvent.changeText(field(), text));
const bulkRequests = () => env.backend.requests().filter((r) => r.path === BULK);

test('Save right after an edit uploads the text as it stands, into the empty topic', async () => {
  const alert = captureDialogs().spy;
  const post = jest.spyOn(apiClient, 'post');
  const { emptyTopic } = await openOnChapter();
  await press(screen.getByRole('radio', { name: emptyTopic }));
  expect(screen.getByText('This topic is empty. Paste questions and save.')).toBeTruthy();

  paste(JSON.stringify([item('First')]));
  // Gives the status line time to catch up with the first paste. The second paste gets no such
  // wait: Save must read the text itself, or it would send the one question parsed earlier.
  await advance(300);
  expect(screen.getByText('Valid JSON · 1 question')).toBeTruthy();
  paste(JSON.stringify([item('First'), item('Second')]));
  await press(screen.getByRole('button', { name: 'Save' }));
  expect((post.mock.calls.at(-1)?.[1] as { questions: unknown[] }).questions).toHaveLength(2);
  expect(alert).toHaveBeenCalledWith('JSON Upload', 'Saved 2 questions.', undefined, undefined);
  expect(screen.getByText('This topic already has questions.')).toBeTruthy();
  // After a save the topic is no longer empty, so the field is cleared and locked.
  expect(field().props.value).toBe('');
  expect(field().props.editable).toBe(false);
});

test('a topic with questions shows why it is locked', async () => {
  const { filledTopic } = await openOnChapter();
  if (!filledTopic) throw new Error('the seed chapter has a filled topic');
  await press(screen.getByRole('radio', { name: filledTopic }));
  for (const line of [
    'This topic already has questions.',
    'JSON Upload can only fill an empty topic.',
    'Edit existing questions from the Content tab.',
  ]) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  expect(field().props.editable).toBe(false);
});

test('a topic filled meanwhile answers 409 and turns locked without a message', async () => {
  const { emptyTopic } = await openOnChapter();
  await press(screen.getByRole('radio', { name: emptyTopic }));
  // Planned after the topic was found empty, as if someone had filled it between that check and
  // the save.
  await planFault(env.backend, {
    path: BULK,
    method: 'POST',
    status: 409,
    body: { status: 'fail', message: 'This topic already has questions.' },
  });
  paste(JSON.stringify([item('One')]));
  await advance(300);
  await press(screen.getByRole('button', { name: 'Save' }));
  // The reply's message and the first line of the lock notice are the same text. A count of one
  // shows that the reply was not printed as an error next to the notice.
  expect(screen.getAllByText('This topic already has questions.')).toHaveLength(1);
  expect(screen.getByText('JSON Upload can only fill an empty topic.')).toBeTruthy();
});

test('items the backend refuses are listed, five at most, and nothing is saved', async () => {
  const { emptyTopic } = await openOnChapter();
  await press(screen.getByRole('radio', { name: emptyTopic }));
  const before = env.backend.ctx.state.content.questions.length;
  // Seven items that pass the parser, as it accepts any kind of item. The backend refuses all
  // seven, so five are listed and "and 2 more." follows.
  paste('[1, "two", null, [], {"questionText": 5}, {"questionText": "Q"}, true]');
  await advance(300);
  await press(screen.getByRole('button', { name: 'Save' }));
  expect(screen.getByText('Some questions are not valid.')).toBeTruthy();
  expect(screen.getByText('Question 1: Each question must be an object.')).toBeTruthy();
  expect(screen.getByText('and 2 more.')).toBeTruthy();
  expect(env.backend.ctx.state.content.questions).toHaveLength(before);
});

// These texts must be stopped in the app. The empty array is the odd one: it is labelled valid,
// yet there is nothing to save. The last text has 250,000 pieces of four characters, about a
// million in all, twice the limit.
test.each([
  ['truncated', '[{"questionText": "Q"', 'Invalid JSON'],
  ['not an array', '{"questionText": "Q"}', 'Must be a JSON array'],
  [
    'more than fifty',
    JSON.stringify(Array.from({ length: 51 }, () => item('Q'))),
    'Too many questions (max 50)',
  ],
  ['empty', '[]', 'Valid JSON · 0 questions'],
  ['deeply nested', `[${'['.repeat(40)}${']'.repeat(40)}]`, 'Questions are nested too deeply'],
  ['a 1 MB paste', `[${'"x",'.repeat(250_000)}"x"]`, 'Paste is too large (max 500 KB)'],
])('%s: the reason shows and nothing is uploaded', async (_case, text, message) => {
  const { emptyTopic } = await openOnChapter();
  await press(screen.getByRole('radio', { name: emptyTopic }));
  paste(text);
  await advance(300);
  expect(screen.getByText(message)).toBeTruthy();
  await press(screen.getByRole('button', { name: 'Save' }));
  // Save is pressed in every case, so an empty request log shows that the press itself sent
  // nothing.
  expect(bulkRequests()).toHaveLength(0);
});

test('an upload answered after another topic was chosen leaves that topic alone', async () => {
  const { emptyTopic, filledTopic } = await openOnChapter();
  await press(screen.getByRole('radio', { name: emptyTopic }));
  // A delay without a status: the backend still handles the upload, but its answer comes 500 ms
  // later, after the other topic was chosen.
  await planFault(env.backend, { path: BULK, method: 'POST', delayMs: 500 });
  paste(JSON.stringify([item('Late')]));
  await advance(300);
  await press(screen.getByRole('button', { name: 'Save' }));
  await press(screen.getByRole('radio', { name: filledTopic! }));
  await advance(500);
  const saved = env.backend.ctx.state.content.questions.filter(
    (q) => q.topicId === CONTENT_IDS.thermochemistry,
  );
  // The question went to the topic chosen when Save was pressed. The text stays in the field,
  // because the late success must not clear it as a normal save does.
  expect(saved).toHaveLength(1);
  expect(field().props.value).toContain('Late');
});

test('a slow check of the topic chosen before does not decide the topic chosen now', async () => {
  const { emptyTopic, filledTopic } = await openOnChapter();
  // Planned after the chapter is open, so the check of the filled topic takes the delay and the
  // check of the empty one answers at once.
  await planFault(env.backend, { path: '/content/questions', method: 'GET', delayMs: 500 });
  await press(screen.getByRole('radio', { name: filledTopic! }));
  await press(screen.getByRole('radio', { name: emptyTopic }));
  expect(screen.getByText('This topic is empty. Paste questions and save.')).toBeTruthy();
  // The old check now reports a filled topic. The same text is expected again after it, with the
  // field still open for editing.
  await advance(500);
  expect(screen.getByText('This topic is empty. Paste questions and save.')).toBeTruthy();
  expect(screen.queryByText('This topic already has questions.')).toBeNull();
  expect(field().props.editable).toBe(true);
});
