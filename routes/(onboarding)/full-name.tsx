export { FullNameScreen as default } from '@/components/onboarding/FullNameScreen';
