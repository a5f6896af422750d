import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { registerPracticeBookmarkRoutes } from './practiceBookmarks';
import { registerPracticeDailyRoutes } from './practiceDaily';
import { registerPracticeInsightsRoutes } from './practiceInsights';
import { registerPracticeReportRoutes } from './practiceReports';
import { registerPracticeSessionRoutes } from './practiceSessions';
import { registerPracticeStartRoutes } from './practiceStart';
import { registerPracticeStudyRoutes } from './practiceStudy';

/** Sessions, study figures, the daily challenge, insights, bookmarks and the students' own reports. */
export function registerPracticeRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // The fixed paths under practice/sessions come before the session routes that take an id.
  registerPracticeStudyRoutes(api, ctx);
  registerPracticeDailyRoutes(api, ctx);
  registerPracticeStartRoutes(api, ctx);
  registerPracticeSessionRoutes(api, ctx);
  registerPracticeInsightsRoutes(api, ctx);
  registerPracticeBookmarkRoutes(api, ctx);
  registerPracticeReportRoutes(api, ctx);
}
