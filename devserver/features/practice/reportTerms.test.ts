/*
 * Compares the backend's report codes and limits with the app's own, so that a change on one side
 * alone fails here. One row per constant feeds a single shared assertion.
 */
import {
  QUESTION_REPORT_ADMIN_NOTE_MAX,
  QUESTION_REPORT_COMMENT_MAX,
  QUESTION_REPORT_REASONS,
  QUESTION_REPORT_SOURCES,
  QUESTION_REPORT_STATUSES,
} from '../../../utils/questionReportTerms';
import {
  REPORT_ADMIN_NOTE_MAX,
  REPORT_COMMENT_MAX,
  REPORT_REASONS,
  REPORT_SOURCES,
  REPORT_STATUSES,
} from './reportTerms';

// The backend takes exactly what the app's report sheet, lists and moderation screens offer.
test.each<[string, unknown, unknown]>([
  ['reasons', REPORT_REASONS, QUESTION_REPORT_REASONS],
  ['sources', REPORT_SOURCES, QUESTION_REPORT_SOURCES],
  ['statuses', REPORT_STATUSES, QUESTION_REPORT_STATUSES],
  ['comment limit', REPORT_COMMENT_MAX, QUESTION_REPORT_COMMENT_MAX],
  ['admin note limit', REPORT_ADMIN_NOTE_MAX, QUESTION_REPORT_ADMIN_NOTE_MAX],
])('the %s are the app’s', (_name, backend, app) => {
  // toEqual compares arrays item by item, so the same codes in another order also fail.
  expect(backend).toEqual(app);
});
