export { AdminQuestionReportDetailScreen } from './AdminQuestionReportDetailScreen';
export { AdminReportsInboxScreen } from './AdminReportsInboxScreen';
