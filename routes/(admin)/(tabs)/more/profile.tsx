export { AdminProfileScreen as default } from '@/components/admin-more/AdminProfileScreen';
