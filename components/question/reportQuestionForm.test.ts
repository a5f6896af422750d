/*
 * Checks the report form's plain functions through tables of input and expected result, without
 * drawing anything. The cases follow a report from the draft's first problem, through permission
 * to send and the payload, to what a reply means for the sheet. Expected texts are spelled out
 * here, so rewording the shared copy fails these tests.
 */
import {
  buildReportPayload,
  canSubmitReport,
  getReportDraftProblem,
  toReportOutcome,
} from './reportQuestionForm';

// Three spaces count as no comment, and only OTHER needs one: TYPO passes with an empty comment.
test.each([
  [{ questionId: 'q', reason: null, comment: '' }, 'Pick a reason.'],
  [{ questionId: 'q', reason: 'OTHER', comment: '   ' }, 'Add a short comment.'],
  [{ questionId: 'q', reason: 'OTHER', comment: ' Wrong unit ' }, null],
  [{ questionId: 'q', reason: 'TYPO', comment: '' }, null],
] as const)('draft %j has problem %j', (draft, problem) => {
  expect(getReportDraftProblem(draft)).toBe(problem);
});

// The null question id blocks sending although that draft has no problem to show; the id is
// checked only in canSubmitReport.
test.each([
  [{ questionId: 'q', reason: 'TYPO', comment: '' }, false, true],
  [{ questionId: 'q', reason: 'TYPO', comment: '' }, true, false],
  [{ questionId: null, reason: 'TYPO', comment: '' }, false, false],
  [{ questionId: 'q', reason: null, comment: 'x' }, false, false],
  [{ questionId: 'q', reason: 'OTHER', comment: ' ' }, false, false],
  [{ questionId: 'q', reason: 'OTHER', comment: 'x' }, false, true],
] as const)('draft %j, busy %s: can submit %s', (draft, busy, allowed) => {
  expect(canSubmitReport(draft, busy)).toBe(allowed);
});

describe('buildReportPayload', () => {
  test('fields in order, the comment trimmed', () => {
    const payload = buildReportPayload('q1', 'OTHER', '  Unit missing ', 'MOCK', 'm1');
    expect(payload).toEqual({
      questionId: 'q1',
      reason: 'OTHER',
      comment: 'Unit missing',
      source: 'MOCK',
      sessionId: 'm1',
    });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(payload)).toEqual([
      'questionId',
      'reason',
      'comment',
      'source',
      'sessionId',
    ]);
  });

  test.each([undefined, null, ''])('a blank comment and session %j are left out', (sessionId) => {
    const payload = buildReportPayload('q1', 'TYPO', '   ', 'PRACTICE', sessionId);
    expect(payload).toEqual({ questionId: 'q1', reason: 'TYPO', source: 'PRACTICE' });
  });
});

// An already reported question counts as done even though its status is 'fail'; an empty error
// message gives way to the fallback text.
test.each([
  [
    { status: 'success', data: null },
    { done: true, message: "Thanks, we'll review this." },
  ],
  [
    { status: 'fail', message: "You've already reported this question.", alreadyReported: true },
    { done: true, message: "You've already reported this question." },
  ],
  [
    { status: 'error', message: 'Network down.', alreadyReported: false },
    { done: false, message: 'Network down.' },
  ],
  [
    { status: 'error', message: '' },
    { done: false, message: 'Something went wrong. Please try again.' },
  ],
] as const)('reply %j', (reply, outcome) => {
  expect(toReportOutcome(reply)).toEqual(outcome);
});
