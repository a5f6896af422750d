import './components/shell/sendStartupRequests';
import './entry/routeCode';
import './entry/startupRoutes';
import 'expo-router/entry';
