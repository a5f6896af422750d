// Addresses inside the practice tab's stack; each id is one percent-encoded segment and the names
// travel as query parameters.

const segment = (id: string) => encodeURIComponent(id);

/**
 * Parameters appear in the order in which the object lists them, so reordering a caller's literal
 * changes the address. Only undefined is dropped; an empty string stays as 'subjectName='.
 */
function withQuery(path: string, params: Record<string, string | undefined>): string {
  const pairs = Object.entries(params)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  // With no pairs left the path is returned without a trailing question mark.
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}

export const PRACTICE_SYLLABUS_HREF = '/practice/syllabus';
export const PRACTICE_PYQ_HREF = '/practice/pyq';
export const PRACTICE_MISTAKE_BOOK_HREF = '/practice/mistake-book';
export const PRACTICE_DAILY_CHALLENGE_HREF = '/practice/daily-challenge';
export const PRACTICE_BOOKMARKS_HREF = '/practice/bookmarks';

/**
 * Escaping keeps an id inside its own segment: 's/1' becomes 's%2F1' instead of adding a level to
 * the path.
 */
export function getSyllabusChaptersHref(subjectId: string, subjectName: string): string {
  return withQuery(`/practice/syllabus/${segment(subjectId)}/chapters`, { subjectName });
}

/**
 * The ids alone choose the path; the names only accompany them in the query.
 */
export function getSyllabusTopicsHref(params: {
  subjectId: string;
  subjectName: string;
  chapterId: string;
  chapterName: string;
}): string {
  return withQuery(
    `/practice/syllabus/${segment(params.subjectId)}/${segment(params.chapterId)}/topics`,
    { subjectName: params.subjectName, chapterName: params.chapterName },
  );
}

/**
 * Subject, chapter and topic ids are nested in that order. The count is turned into text because
 * withQuery takes strings, so 12 ends as 'questionCount=12'.
 */
export function getSyllabusStartHref(params: {
  subjectId: string;
  subjectName: string;
  chapterId: string;
  chapterName: string;
  topicId: string;
  topicName: string;
  questionCount: number;
}): string {
  const { subjectId, chapterId, topicId } = params;
  return withQuery(
    `/practice/syllabus/${segment(subjectId)}/${segment(chapterId)}/${segment(topicId)}/start`,
    {
      subjectName: params.subjectName,
      chapterName: params.chapterName,
      topicName: params.topicName,
      questionCount: String(params.questionCount),
    },
  );
}

export function getPyqChaptersHref(subjectId: string, subjectName: string): string {
  return withQuery(`/practice/pyq/${segment(subjectId)}/chapters`, { subjectName });
}

/**
 * A pool of 0 is still sent, as 'poolTotal=0', since the number becomes a string before withQuery
 * looks for undefined.
 */
export function getPyqStartHref(params: {
  subjectId: string;
  subjectName: string;
  chapterId: string;
  chapterName: string;
  poolTotal: number;
}): string {
  return withQuery(
    `/practice/pyq/${segment(params.subjectId)}/${segment(params.chapterId)}/start`,
    {
      subjectName: params.subjectName,
      chapterName: params.chapterName,
      poolTotal: String(params.poolTotal),
    },
  );
}

/**
 * The subject's page sits directly under the mistake book, with no 'chapters' part as in the other
 * two sections.
 */
export function getMistakeBookSubjectHref(subjectId: string, subjectName: string): string {
  return withQuery(`/practice/mistake-book/${segment(subjectId)}`, { subjectName });
}

/**
 * The empty default lets callers omit the argument and get the bare address; either field may also
 * be given alone.
 */
export function getDailyChallengeHref(
  params: { practiceDate?: string; from?: string } = {},
): string {
  return withQuery(PRACTICE_DAILY_CHALLENGE_HREF, params);
}
