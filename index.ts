import './components/shell/sendStartupRequests';
import './entry/routeCode';
import './entry/startupRoutes';
// Before the router starts, so that these hear the browser's back button before the router does.
import './hooks/useBrowserHistoryHold';
import './hooks/signedInHistory';
import 'expo-router/entry';
