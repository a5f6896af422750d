export { PersonalInfoScreen as default } from '@/components/profile/PersonalInfoScreen';
