import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';
import { Spinner } from '../ui/Spinner';
import { importHomeNavigator } from './homeNavigatorModule';

const RETRY_DELAY_MS = 1000;

/**
 * Code fetched on demand. A failed download is not kept: it is tried once more after a second, and
 * a later call (the next press, the next idle moment) starts afresh.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  const once = () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  return () =>
    once().catch(
      () =>
        new Promise<T>((resolve, reject) => setTimeout(() => once().then(resolve, reject), RETRY_DELAY_MS)),
    );
}

/** A component whose code is fetched when it is first drawn; the spinner stands in meanwhile. */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): (props: Props) => ReactElement {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function OnDemand(props: Props) {
    return (
      <Suspense fallback={<Spinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return OnDemand;
}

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
  schedule(() => void loadSignedInCode().catch(() => undefined));
}
