import { createBookmark, getMyBookmarks } from '../../../services/bookmarks';
import { useInProcessBackend, type TestBackend } from '../../testing/devBackend';
import { SEED_EMAILS } from '../../seed/ids';

let backend: TestBackend;
beforeEach(() => {
  backend = useInProcessBackend();
  backend.signInAs(SEED_EMAILS.student);
});
afterEach(() => backend.restore());

test('a bookmarked question kept for mock tests is listed by its id alone, without its answers', async () => {
  const mockOnly = backend.ctx.state.content.questions.find(
    (q) => q.usage === 'MOCK' && q.status === 'PUBLISHED' && !!q.explanation,
  )!;
  // The mock player bookmarks questions of the paper it shows.
  expect((await createBookmark(mockOnly._id)).status).toBe('success');
  const listed = (await getMyBookmarks()).data!.find((b) => b.questionId === mockOnly._id);
  expect(listed).toBeDefined();
  expect(JSON.stringify(listed)).not.toContain(mockOnly.explanation!);
});
