/*
 * Makes the component adminScreen returns for 'AdminDashboardScreen' the admin tabs' index route.
 */
import { adminScreen } from '@/components/shell/adminArea';

export default adminScreen('AdminDashboardScreen');
