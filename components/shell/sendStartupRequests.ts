// Imported first by the app's entry (index.ts), before the router and React are evaluated.
import { sendStartupRequests } from './startupRequests';

sendStartupRequests();
