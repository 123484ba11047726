/*
 * Keeps at most one location watch running and remembers the newest fix in static state shared by
 * all callers. The watch callback overwrites the stored position, and the getters turn it into
 * text without waiting for a fix.
 */
import { location } from './platform/location';
import type { Position } from './platform/location/types';

/** One position watch for the whole app, keeping the last fix for the lists' queries. */
export class PositionWatcher {
  static position: Position | undefined;
  static watchID: number | undefined;

  static startWatchingPosition(): void {
    // Compared with undefined and not by truthiness, so an id of 0 would still count as a running
    // watch.
    if (PositionWatcher.watchID !== undefined) return;
    PositionWatcher.watchID = location.watchPosition((position) => {
      PositionWatcher.position = position;
    });
  }

  static stopWatchingPosition(): void {
    if (PositionWatcher.watchID === undefined) return;
    location.clearWatch(PositionWatcher.watchID);
    PositionWatcher.watchID = undefined;
  }

  static getCurrentLongitude(): string {
    const position = PositionWatcher.position;
    // Tests the position and not the number, so a coordinate of 0 gives "0" and only a missing fix
    // gives an empty text.
    return position ? String(position.coords.longitude) : '';
  }

  static getCurrentLatitude(): string {
    const position = PositionWatcher.position;
    return position ? String(position.coords.latitude) : '';
  }
}
