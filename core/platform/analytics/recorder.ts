/*
 * Builds an analytics service that stores records in a closure, paired with an inspector that
 * reads and resets the same state. Both logging calls pass through one gate that checks the
 * enabled flag and trims the list.
 */
import type { Analytics, AnalyticsParams, AnalyticsRecord } from './types';

/** An analytics service that only keeps what it is given, at most `limit` records (the oldest go). */
export function createRecorder(limit = Infinity) {
  let records: AnalyticsRecord[] = [];
  let enabled = true;

  const keep = (record: AnalyticsRecord) => {
    if (!enabled) return;
    records.push(record);
    // With a limit of 3, a fourth record gives slice(1), which drops the first.
    if (records.length > limit) records = records.slice(records.length - limit);
  };

  const analytics = {
    async logEvent(name: string, params?: AnalyticsParams) {
      // Without parameters the key is left out, not set to undefined; the shallow copy shields the
      // record from later top-level changes.
      keep(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params: { ...params } });
    },
    async logScreenView(screenName: string, screenClass?: string) {
      keep(
        screenClass === undefined
          ? { kind: 'screenView', screenName }
          : { kind: 'screenView', screenName, screenClass },
      );
    },
    async setCollectionEnabled(value) {
      enabled = value;
    },
  } satisfies Analytics;

  const inspect = {
    records: (): AnalyticsRecord[] => records.map((record) => ({ ...record })),
    events: () => records.flatMap((record) => (record.kind === 'event' ? [record] : [])),
    screenViews: () => records.flatMap((record) => (record.kind === 'screenView' ? [record.screenName] : [])),
    isCollectionEnabled: () => enabled,
    clear: () => {
      records = [];
    },
    // Unlike clear, this also switches collection back on.
    reset: () => {
      records = [];
      enabled = true;
    },
  };

  return { analytics, inspect };
}
