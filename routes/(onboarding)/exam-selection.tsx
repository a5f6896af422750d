export { ExamSelectionScreen as default } from '@/components/onboarding/ExamSelectionScreen';
