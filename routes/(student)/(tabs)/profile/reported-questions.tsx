export { ReportedQuestionsScreen as default } from '@/components/profile/ReportedQuestionsScreen';
