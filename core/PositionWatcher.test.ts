/*
 * Follows the single position watch through start, delivery, stop and restart, using a fake
 * location module that counts the watches and delivers fixes on demand.
 */
import { PositionWatcher } from './PositionWatcher';
import {
  activeWatchCount,
  deliverPosition,
  resetLocation,
  startedWatchCount,
} from './platform/location/fake';

jest.mock('./platform/location', () => require('./platform/location/fake'));

beforeEach(() => {
  resetLocation();
  // The watcher's state is static and outlives a test. Stopping clears the watch id, without which
  // the next start would do nothing, but it keeps the last fix, so that is cleared by hand.
  PositionWatcher.stopWatchingPosition();
  PositionWatcher.position = undefined;
});

it('runs one watch, keeps the last fix as decimal texts, and starts afresh after a stop', () => {
  expect([PositionWatcher.getCurrentLatitude(), PositionWatcher.getCurrentLongitude()]).toEqual(['', '']);

  PositionWatcher.startWatchingPosition();
  // Ignored, because a watch id is already held.
  PositionWatcher.startWatchingPosition();
  expect(startedWatchCount()).toBe(1);

  deliverPosition(48.5, 17.1078);
  deliverPosition(48.1486, 17.107);
  expect([PositionWatcher.getCurrentLatitude(), PositionWatcher.getCurrentLongitude()]).toEqual([
    '48.1486',
    '17.107',
  ]);

  PositionWatcher.stopWatchingPosition();
  expect(activeWatchCount()).toBe(0);
  expect(PositionWatcher.getCurrentLatitude()).toBe('48.1486');

  PositionWatcher.startWatchingPosition();
  expect(startedWatchCount()).toBe(2);
  expect(activeWatchCount()).toBe(1);
});
