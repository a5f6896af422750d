export { FaqScreen as default } from '@/components/profile/FaqScreen';
