import type { ApolloClient } from '@apollo/client';
import { Logger } from '../core/Logger';
import { keyValueStore } from '../core/platform/keyValueStore';
import { pushMessaging } from '../core/platform/pushMessaging';
import { SET_PUSH_MESSAGE_TOKEN } from './api/nearby';

/** The device's push token, once the server has taken it. */
export const FCM_TOKEN_KEY = 'fcmToken';
/** Whose token the server took: another user on the same phone must register it for herself. */
export const FCM_TOKEN_USER_KEY = 'fcmTokenUserUid';

type SetPushMessageTokenData = { setPushMessageToken?: boolean | null };

/**
 * Hands the device's push token to the server for this user unless the server already has exactly
 * this token for her. The token is stored only after the server said yes, so a failed send or a
 * rotated token is sent again at the next chance instead of being lost until logout.
 */
export async function registerPushToken(client: ApolloClient, userUid: string): Promise<void> {
  try {
    const token = await pushMessaging.getToken();
    if (!token) return;
    const stored = new Map(await keyValueStore.multiGet([FCM_TOKEN_KEY, FCM_TOKEN_USER_KEY]));
    if (stored.get(FCM_TOKEN_KEY) === token && stored.get(FCM_TOKEN_USER_KEY) === userUid) return;
    const result = await client.mutate<SetPushMessageTokenData>({
      mutation: SET_PUSH_MESSAGE_TOKEN,
      variables: { token, userId: userUid },
    });
    Logger.log('Set push message token result', result.data);
    if (result.data?.setPushMessageToken !== true) return;
    await keyValueStore.setItem(FCM_TOKEN_USER_KEY, userUid);
    await keyValueStore.setItem(FCM_TOKEN_KEY, token);
  } catch (error) {
    Logger.warn('Push token registration failed', error);
  }
}
