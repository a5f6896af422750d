/*
 * Compares the address builders with complete literal addresses, so the path, the escaping and the
 * order of the query parameters are all fixed at once.
 */
import {
  getDailyChallengeHref,
  getMistakeBookSubjectHref,
  getPyqChaptersHref,
  getPyqStartHref,
  getSyllabusChaptersHref,
  getSyllabusStartHref,
  getSyllabusTopicsHref,
} from './practiceHubRoutes';

// The builders run while this table is being set up, before a test starts, and %s then uses the
// built address as the test name. The ids 's/1' and 'c?1' would break the path if left unescaped.
// An empty subject name stays as 'subjectName=', and the apostrophe in Newton's is left alone by
// encodeURIComponent.
test.each([
  [
    getSyllabusChaptersHref('s/1', 'Physics & Maths'),
    '/practice/syllabus/s%2F1/chapters?subjectName=Physics%20%26%20Maths',
  ],
  [
    getSyllabusTopicsHref({
      subjectId: 's1',
      subjectName: '',
      chapterId: 'c?1',
      chapterName: 'Motion',
    }),
    '/practice/syllabus/s1/c%3F1/topics?subjectName=&chapterName=Motion',
  ],
  [
    getSyllabusStartHref({
      subjectId: 's1',
      subjectName: 'Physics',
      chapterId: 'c1',
      chapterName: 'Mechanics',
      topicId: 't1',
      topicName: "Newton's Laws",
      questionCount: 12,
    }),
    "/practice/syllabus/s1/c1/t1/start?subjectName=Physics&chapterName=Mechanics&topicName=Newton's%20Laws&questionCount=12",
  ],
  [getPyqChaptersHref('s1', 'Physics'), '/practice/pyq/s1/chapters?subjectName=Physics'],
  [
    getPyqStartHref({
      subjectId: 's1',
      subjectName: 'P',
      chapterId: 'c1',
      chapterName: 'M',
      poolTotal: 7,
    }),
    '/practice/pyq/s1/c1/start?subjectName=P&chapterName=M&poolTotal=7',
  ],
  [getMistakeBookSubjectHref('s1', 'Physics'), '/practice/mistake-book/s1?subjectName=Physics'],
  [getDailyChallengeHref(), '/practice/daily-challenge'],
  [
    getDailyChallengeHref({ practiceDate: '2026-03-01', from: 'home' }),
    '/practice/daily-challenge?practiceDate=2026-03-01&from=home',
  ],
])('%s', (href, expected) => {
  expect(href).toBe(expected);
});
