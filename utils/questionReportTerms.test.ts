/*
 * Checks the labels for question report reasons, sources and statuses, both value by value and
 * across the complete lists. Known values must give their wording, and unknown ones must come back
 * unchanged.
 */
import {
  QUESTION_REPORT_REASONS,
  QUESTION_REPORT_REASON_LABELS,
  QUESTION_REPORT_SOURCES,
  QUESTION_REPORT_STATUSES,
  getQuestionReportReasonLabel,
  getQuestionReportSourceLabel,
  getQuestionReportStatusLabel,
} from './questionReportTerms';

describe('question report labels', () => {
  // Lookup is exact, so lower-case 'other' is unknown. The 'toString' row guards the own-property
  // check: a plain index would find the method every object inherits and return a function instead
  // of text.
  test.each([
    [getQuestionReportReasonLabel, 'INCORRECT_ANSWER', 'Incorrect answer / wrong key'],
    [getQuestionReportReasonLabel, 'IMAGE_ISSUE', 'Image / diagram issue'],
    [getQuestionReportReasonLabel, 'OTHER', 'Other'],
    [getQuestionReportReasonLabel, 'SPAM', 'SPAM'],
    [getQuestionReportReasonLabel, 'other', 'other'],
    [getQuestionReportSourceLabel, 'PRACTICE', 'Practice'],
    [getQuestionReportSourceLabel, 'MOCK', 'Mock'],
    [getQuestionReportSourceLabel, 'DAILY', 'DAILY'],
    [getQuestionReportStatusLabel, 'IN_REVIEW', 'In review'],
    [getQuestionReportStatusLabel, 'DISMISSED', 'Dismissed'],
    [getQuestionReportStatusLabel, 'ESCALATED', 'ESCALATED'],
    [getQuestionReportStatusLabel, 'toString', 'toString'],
    [getQuestionReportStatusLabel, '', ''],
  ])('%p of %p reads %p', (label, value, expected) => {
    expect(label(value)).toBe(expected);
  });

  test('every value of the lists has a label, in the lists order', () => {
    // Expected texts are written out rather than read from the label tables, so a changed wording
    // or a reordered list fails here. The label functions take one parameter and ignore the index
    // that map also passes.
    expect(QUESTION_REPORT_REASONS.map(getQuestionReportReasonLabel)).toEqual([
      'Incorrect answer / wrong key',
      'Incorrect or duplicate options',
      'Question is not clear',
      'Out of syllabus',
      'Wrong or missing explanation',
      'Image / diagram issue',
      'Typo or formatting',
      'Other',
    ]);
    expect(QUESTION_REPORT_SOURCES.map(getQuestionReportSourceLabel)).toEqual(['Practice', 'Mock']);
    expect(QUESTION_REPORT_STATUSES.map(getQuestionReportStatusLabel)).toEqual([
      'Open',
      'In review',
      'Resolved',
      'Dismissed',
    ]);
    // Object keys like these keep their insertion order, so this also requires the table to be
    // written in the order of the list.
    expect(Object.keys(QUESTION_REPORT_REASON_LABELS)).toEqual([...QUESTION_REPORT_REASONS]);
  });
});
