import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';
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

type OnDemandComponent<Props> = ((props: Props) => ReactElement) & {
  /** Fetches the code ahead of the first drawing. */
  preload: () => Promise<unknown>;
};

/**
 * A component whose code is fetched when it is first drawn, or before by `preload`; the spinner
 * stands in while it is on the way. Code already in is drawn at once: React holds content that
 * suspended back for a moment (some 300 ms) before showing it, which a login must not wait through.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): OnDemandComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  const preload = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function OnDemand(props: Props) {
    // Chosen once per mount: changing the way in would draw the component afresh, losing its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Spinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(OnDemand, { preload });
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
  schedule(() => void HomeNavigator.preload().catch(() => undefined));
}
