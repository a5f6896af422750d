export { AdminDashboardScreen as default } from '@/components/admin-dashboard/AdminDashboardScreen';
