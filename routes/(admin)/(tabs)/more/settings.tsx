export { AdminSettingsScreen as default } from '@/components/admin-more/AdminSettingsScreen';
