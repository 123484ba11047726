/*
 * Two flows start side by side on mount, one for the location permission and one for
 * notifications. The location flow ends by setting state, and that change sets off the second
 * effect, which reads one position, sends it to the server and then has the caller refetch around
 * it. The notification flow ends in the push token registration. Refs carry the mounted flag, the
 * once-only flag and the newest refetch callback across renders, so steps that finish late still
 * read current values.
 */
import { useEffect, useRef, useState } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { Logger } from '../../core/Logger';
import { PermissionHelper } from '../../core/PermissionHelper';
import { links } from '../../core/platform/links';
import { location } from '../../core/platform/location';
import { pushMessaging } from '../../core/platform/pushMessaging';
import { PositionWatcher } from '../../core/PositionWatcher';
import {
  GEOLOCATION_PERMISSION,
  NOTIFICATION_PERMISSION,
  PERMISSION_DISABLE,
  PERMISSION_ENABLE,
  Tracking,
} from '../../core/Tracking';
import { SET_MOTHER_MEET_LOCATION } from '../api/nearby';
import { registerPushToken } from '../pushTokenRegistration';

const SCREEN = 'MomMeetings';

/**
 * The section's duties on each mount of the nearby list: the location permission and one reported
 * fix, the notification permission and the push token. Answers whether the location is allowed and
 * the request that the banner's button repeats.
 */
export function useNearbyDuties(
  userUid: string,
  refetchAround: (latitude: number, longitude: number) => Promise<unknown>,
) {
  const client = useApolloClient();
  const [locationPermissionGranted, setLocationPermissionGranted] = useState(false);
  const mounted = useRef(true);
  const reported = useRef(false);
  // Rewritten on every render, so the position effect calls the newest callback without having it
  // as a dependency.
  const refetch = useRef(refetchAround);
  refetch.current = refetchAround;

  const grant = () => {
    if (mounted.current) setLocationPermissionGranted(true);
  };

  const _OpenSettings = () =>
    links.openSettings().catch((error: unknown) => Logger.log('cannot open settings', error));

  // The mount passes false, so merely opening the screen does not send a user with a blocked
  // permission to the system settings; a call without an argument does open them.
  const _requestLocationPermission = async (openSettingsWhenBlocked = true) => {
    try {
      const answer = await PermissionHelper.checkLocationPermission();
      if (answer === 'granted') {
        grant();
      } else if (answer === 'denied') {
        // Only a "denied" answer can still be put to the user. The choice is tracked here alone,
        // so a permission that was granted earlier adds no event on later mounts.
        const requested = await PermissionHelper.requestLocationPermission();
        const state = requested === 'granted' ? PERMISSION_ENABLE : PERMISSION_DISABLE;
        Tracking.trackUserPermissions(GEOLOCATION_PERMISSION, SCREEN, state);
        if (requested === 'granted') grant();
      } else if (answer === 'blocked' && openSettingsWhenBlocked) {
        await _OpenSettings();
      }
    } catch (error) {
      Logger.warn('Location permission check failed', error);
    }
  };

  const _getNotificationToken = () => registerPushToken(client, userUid);

  const _requestNotificationPermision = async () => {
    try {
      await pushMessaging.requestPermission();
    } catch {
      // A rejected request counts as a refusal. The stored flag lets it be tracked once: on a
      // later mount the flag is already set and no event goes out.
      Logger.log('Firebase permission rejected');
      try {
        if (!(await PermissionHelper.isNotificationStatusSet())) {
          Tracking.trackUserPermissions(NOTIFICATION_PERMISSION, SCREEN, PERMISSION_DISABLE);
          await PermissionHelper.setNotificationStatus();
        }
      } catch (error) {
        Logger.warn('Notification refusal flag failed', error);
      }
      return;
    }
    // Not awaited, since registerPushToken catches its own errors and the tracking need not wait
    // for the network.
    void _getNotificationToken();
    Tracking.trackUserPermissions(NOTIFICATION_PERMISSION, SCREEN, PERMISSION_ENABLE);
  };

  const _checkNotificationPermission = async () => {
    let enabled = false;
    try {
      enabled = await PermissionHelper.isFirebasePermissionEnabled();
    } catch (error) {
      Logger.warn('Notification permission check failed', error);
    }
    // A check that failed leaves `enabled` false, so it goes on to the request just as a plain
    // "no" does.
    if (enabled) await _getNotificationToken();
    else await _requestNotificationPermision();
  };

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and the effect
    // again on the same refs in development.
    mounted.current = true;
    void _requestLocationPermission(false);
    void _checkNotificationPermission();
    return () => {
      mounted.current = false;
    };
    // Once per mount: the flows read the user they were started for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The flag is set before the asynchronous work, so a new client or user during the same mount
    // does not send a second fix. A failed attempt is not repeated until the next mount either.
    if (!locationPermissionGranted || reported.current) return;
    reported.current = true;
    PositionWatcher.startWatchingPosition();
    location
      .getCurrentPosition()
      .then(async ({ coords: { latitude, longitude } }) => {
        await client.mutate({
          mutation: SET_MOTHER_MEET_LOCATION,
          variables: { location: { latitude, longitude }, userId: userUid },
        });
        // The refetch waits for the mutation to succeed; a failure goes to the catch below and
        // leaves the list as it was.
        if (mounted.current) await refetch.current(latitude, longitude);
      })
      .catch((error: unknown) => Logger.log('Get location error', error));
  }, [locationPermissionGranted, client, userUid]);

  return { locationPermissionGranted, _requestLocationPermission };
}
