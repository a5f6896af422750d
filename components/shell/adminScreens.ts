// Every screen of the administrator's area. The web build loads them as one file when the area is
// entered (adminArea.web.ts), so that neither the start-up code nor the student's screens carry
// them.
export {
  ChaptersScreen,
  ExamsScreen,
  JsonUploadScreen,
  QuestionEditScreen,
  QuestionsListScreen,
  SubjectsScreen,
  TopicsScreen,
} from '@/components/admin-content';
export { AdminActivityScreen } from '@/components/admin-activity/AdminActivityScreen';
export { AdminAnalyticsScreen } from '@/components/admin-analytics/AdminAnalyticsScreen';
export { AdminDashboardScreen } from '@/components/admin-dashboard/AdminDashboardScreen';
export { AdminCreateMockScreen } from '@/components/admin-mock/AdminCreateMockScreen';
export { AdminMockBankScreen } from '@/components/admin-mock/AdminMockBankScreen';
export { AdminMockDetailScreen } from '@/components/admin-mock/AdminMockDetailScreen';
export { AdminTestsListScreen } from '@/components/admin-mock/AdminTestsListScreen';
export { AdminMoreScreen } from '@/components/admin-more/AdminMoreScreen';
export { AdminProfileScreen } from '@/components/admin-more/AdminProfileScreen';
export { AdminSettingsScreen } from '@/components/admin-more/AdminSettingsScreen';
export { AdminPaymentsScreen } from '@/components/admin-payments/AdminPaymentsScreen';
export { AdminCreatePlanScreen } from '@/components/admin-plans/AdminCreatePlanScreen';
export { AdminPlanDetailScreen } from '@/components/admin-plans/AdminPlanDetailScreen';
export { AdminPlansListScreen } from '@/components/admin-plans/AdminPlansListScreen';
export {
  AdminQuestionReportDetailScreen,
  AdminReportsInboxScreen,
} from '@/components/admin-reports';
export { AdminUserDetailScreen } from '@/components/admin-users/AdminUserDetailScreen';
export { AdminUsersScreen } from '@/components/admin-users/AdminUsersScreen';
