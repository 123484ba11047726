import { exposeForTests } from '../../testHooks';
import { createRecorder } from './recorder';
import type { Analytics } from './types';

// No analytics service in the browser: events stay in memory, bounded, for browser tests to read.
const recorder = createRecorder(1000);

export const analytics = recorder.analytics satisfies Analytics;

exposeForTests('analytics', recorder.inspect);
