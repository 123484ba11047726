import { createRecorder } from './recorder';
import type { Analytics } from './types';

const recorder = createRecorder();

export const analytics = recorder.analytics satisfies Analytics;

/** Test helpers: what was logged so far, and a fresh start between tests. */
export const analyticsEvents = recorder.inspect.events;
export const analyticsScreenViews = recorder.inspect.screenViews;
export const analyticsRecords = recorder.inspect.records;
export const isAnalyticsCollectionEnabled = recorder.inspect.isCollectionEnabled;
export const resetAnalytics = recorder.inspect.reset;
