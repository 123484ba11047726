import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { Spinner } from './Spinner';
import { SystemErrorView } from './SystemErrorView';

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

export type OnDemandComponent<Props> = ((props: Props) => ReactElement) & {
  /** Fetches the code ahead of the first drawing. */
  preload: () => Promise<unknown>;
};

/**
 * A component whose code (from a loader made by `onDemand`) is fetched when it is first drawn, or
 * before by `preload`; the spinner
 * stands in while it is on the way, and a download that failed for good offers a retry. There is
 * no Suspense: React holds content that suspended back for some 300 ms before showing it, which a
 * mother would wait through at every first visit.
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
  function OnDemand(props: Props) {
    // Kept once set: changing the component would draw it afresh, losing its state.
    const [Ready, setReady] = useState<ComponentType<Props> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Ready) return;
      let live = true;
      preload().then(
        (component) => live && setReady(() => component),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]);
    if (Ready) return <Ready {...props} />;
    if (failed)
      return (
        <SystemErrorView
          inline
          data={{ error: { networkError: true } }}
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    return <Spinner />;
  }
  return Object.assign(OnDemand, { preload });
}
