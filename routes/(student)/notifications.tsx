export { NotificationsScreen as default } from '@/components/profile/NotificationsScreen';
