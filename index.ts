import './components/shell/sendStartupRequests';
import './components/shell/startupRoutes';
import 'expo-router/entry';
