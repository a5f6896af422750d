import type { BookmarkQuestion, BookmarkRecord } from '@/services/bookmarks';
import {
  BOOKMARK_DIFFICULTY_META,
  BOOKMARK_LIST_PAGE_SIZE,
  getNamedRefName,
  isBookmarkQuestion,
} from '@/utils/bookmarkFormatters';
import { getQuestionDifficultyMeta } from '@/utils/practiceFormatters';

/** The list counts every bookmark of the student, across exams, so the line does not name one. */
export function formatBookmarkCount(total: number): string {
  if (total === 0) return 'No saved questions';
  return total === 1 ? '1 saved question' : `${total} saved questions`;
}

/**
 * The page to ask for next. Paging by the bookmarks held, not by the last page number, keeps a
 * removal from shifting a bookmark past the next page unseen; repeats are dropped on arrival.
 */
export function nextBookmarkPage(held: number, pageSize: number = BOOKMARK_LIST_PAGE_SIZE): number {
  return Math.floor(held / pageSize) + 1;
}

/** What tells two bookmarks apart when a page is joined to those held (`appendUniqueBy`). */
export const bookmarkKey = (bookmark: { _id: string }) => bookmark._id;

export function getBookmarkQuestion(bookmark: BookmarkRecord): BookmarkQuestion | null {
  return isBookmarkQuestion(bookmark.questionId) ? (bookmark.questionId as BookmarkQuestion) : null;
}

export interface BookmarkRowTexts {
  meta: string;
  difficulty: { label: string; color: string };
  choice: string;
}

export function getBookmarkRowTexts(question: BookmarkQuestion): BookmarkRowTexts {
  return {
    meta: [getNamedRefName(question.subjectId), getNamedRefName(question.chapterId)]
      .filter(Boolean)
      .join(' · '),
    difficulty: getQuestionDifficultyMeta(question.difficulty) ?? BOOKMARK_DIFFICULTY_META.MEDIUM,
    choice: question.choiceType === 'SINGLE' ? 'Single' : 'Multiple',
  };
}
