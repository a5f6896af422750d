export { MyExamsScreen as default } from '@/components/profile/MyExamsScreen';
