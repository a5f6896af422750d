import './components/shell/startupRoutes';
import 'expo-router/entry';
