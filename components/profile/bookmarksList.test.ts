/*
 * Checks the texts and paging rules of the bookmark list, including how a fetched page is joined
 * to the bookmarks already held. Paging and joining belong together: the next page is worked out
 * from the number held, so it may repeat known bookmarks, and the join by key has to drop them.
 */
import type { BookmarkQuestion, BookmarkRecord } from '@/services/bookmarks';
import { appendUniqueBy } from '@/utils/appendUniqueBy';
import {
  bookmarkKey,
  formatBookmarkCount,
  getBookmarkQuestion,
  getBookmarkRowTexts,
  nextBookmarkPage,
} from './bookmarksList';

/**
 * The question is a bare id here, which is the unpopulated form of a record.
 */
const mark = (id: string): BookmarkRecord => ({ _id: id, questionId: `q${id}`, createdAt: '' });

test.each([
  [0, 'No saved questions'],
  [1, '1 saved question'],
  [45, '45 saved questions'],
])('%p reads %p', (total, line) => expect(formatBookmarkCount(total)).toBe(line));

// With 19 held, floor(19 / 20) + 1 asks for page 1 again, as after removing one bookmark from a
// full first page. With 20 held it moves on to page 2.
test.each([
  [0, 1],
  [19, 1],
  [20, 2],
  [39, 2],
  [40, 3],
])('holding %p bookmarks asks for page %p', (held, page) => {
  expect(nextBookmarkPage(held)).toBe(page);
});

test('a page that repeats held bookmarks adds only the new ones, in order', () => {
  expect(
    appendUniqueBy(
      [mark('a'), mark('b')],
      [mark('b'), mark('c'), mark('a'), mark('d')],
      bookmarkKey,
    ).map((b) => b._id),
  ).toEqual(['a', 'b', 'c', 'd']);
});

const question = (patch: Partial<BookmarkQuestion>): BookmarkQuestion => ({
  _id: 'q1',
  questionText: 'Q',
  choiceType: 'SINGLE',
  options: [],
  ...patch,
});

// A subject or chapter given as a bare id has no name and is left out of the meta line, along with
// its separator. Names are trimmed, and a missing or unknown difficulty reads as Medium.
test.each<[Partial<BookmarkQuestion>, string, string, string]>([
  [
    {
      subjectId: { _id: 's', name: 'Physics' },
      chapterId: { _id: 'c', name: ' Mechanics ' },
      difficulty: 'HARD',
    },
    'Physics · Mechanics',
    'Hard',
    'Single',
  ],
  [
    { subjectId: 's', chapterId: { _id: 'c', name: 'Optics' }, choiceType: 'MULTIPLE' },
    'Optics',
    'Medium',
    'Multiple',
  ],
  [
    { subjectId: 's', chapterId: 'c', difficulty: 'WEIRD', choiceType: '' },
    '',
    'Medium',
    'Multiple',
  ],
])('%p: meta %p, %p, %p', (patch, meta, difficulty, choice) => {
  const texts = getBookmarkRowTexts(question(patch));
  expect(texts.meta).toBe(meta);
  expect(texts.difficulty.label).toBe(difficulty);
  expect(texts.choice).toBe(choice);
});

test('only a populated question is a row', () => {
  expect(getBookmarkQuestion(mark('a'))).toBeNull();
  expect(getBookmarkQuestion({ _id: 'x', createdAt: '' })).toBeNull();
  expect(getBookmarkQuestion({ _id: 'x', createdAt: '', questionId: question({}) })?._id).toBe(
    'q1',
  );
});
