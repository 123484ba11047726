import { lazyComponent, onDemand } from '../ui/onDemand';
import { importHomeNavigator } from './homeNavigatorModule';

/** The signed-in code with the GraphQL client, fetched once: the login and the registration do without it. */
export const loadSignedInCode = onDemand(importHomeNavigator);

/** The signed-in stack, fetched on demand. */
export const HomeNavigator = lazyComponent(() => loadSignedInCode().then((module) => module.HomeNavigator));

type IdleScheduler = (callback: () => void) => void;

const whenIdle: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? (callback) => requestIdleCallback(callback, { timeout: 2000 })
    : (callback) => setTimeout(callback, 0);

/** Fetches the signed-in stack once the first screen is drawn and nothing else waits. */
export function prefetchLoggedInScreens(schedule: IdleScheduler = whenIdle): void {
  schedule(() => void HomeNavigator.preload().catch(() => undefined));
}
