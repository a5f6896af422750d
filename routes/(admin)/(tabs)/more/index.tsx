export { AdminMoreScreen as default } from '@/components/admin-more/AdminMoreScreen';
