/**
 * Models the choice of exam, subject and chapter as a chain in which a lower level depends on the
 * one above. A draft holds ids only and begins from a complete value or with nothing chosen;
 * changing a level clears what lies below it. Names are looked up by id, with a fallback when the
 * item isn't in the list.
 */
export interface TopicContextValue {
  examId: string;
  examName: string;
  subjectId: string;
  subjectName: string;
  chapterId: string;
  chapterName: string;
}

export interface TopicContextDraft {
  examId: string | null;
  subjectId: string | null;
  chapterId: string | null;
}

export function draftFromValue(value: TopicContextValue | null | undefined): TopicContextDraft {
  return value
    ? { examId: value.examId, subjectId: value.subjectId, chapterId: value.chapterId }
    : { examId: null, subjectId: null, chapterId: null };
}

export function nameOf(
  items: readonly { _id: string; name: string }[],
  id: string,
  fallback: string,
): string {
  return items.find((item) => item._id === id)?.name ?? fallback;
}

/** Another exam starts the subject and chapter afresh; the chosen exam changes nothing. */
export function chooseExam(draft: TopicContextDraft, examId: string): TopicContextDraft {
  if (draft.examId === examId) return draft;
  return { examId, subjectId: null, chapterId: null };
}

/**
 * The old chapter belonged to the previous subject, so it is dropped while the exam stays.
 */
export function chooseSubject(draft: TopicContextDraft, subjectId: string): TopicContextDraft {
  if (draft.subjectId === subjectId) return draft;
  return { ...draft, subjectId, chapterId: null };
}

export function formatContextPath(value: TopicContextValue): string {
  return `${value.examName} › ${value.subjectName} › ${value.chapterName}`;
}
