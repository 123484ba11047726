/*
 * Runs the registration against fakes of the key-value store and of push messaging, with a client
 * whose answer each test picks. Together the tests fix when a token is sent, that the stored pair
 * changes only after a yes, and that a failed attempt leaves the next one free to send.
 */
import type { ApolloClient } from '@apollo/client';
import { keyValueEntries, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { resetPushMessaging } from '../core/platform/pushMessaging/fake';
import { registerPushToken } from './pushTokenRegistration';

// Jest hoists these calls above the imports, so the code under test gets the same fakes that the
// tests reset and read. The factories use `require` because they run before the imported names are
// ready.
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));

/** A client whose `SetPushMessageToken` settles as `outcome` says. */
function clientAnswering(outcome: 'true' | 'false' | 'null' | 'fails') {
  // An async function, so the "fails" case gives a rejected promise, as a broken connection would,
  // and not a synchronous throw.
  const mutate = jest.fn(async (_options: object) => {
    if (outcome === 'fails') throw new Error('Network request failed');
    return { data: { setPushMessageToken: outcome === 'null' ? null : outcome === 'true' } };
  });
  return { client: { mutate } as unknown as ApolloClient, sent: () => mutate.mock.calls.map(([o]) => o) };
}

/**
 * What the store must hold once device-1 has been accepted for mom-1; the cases below vary one
 * part of it.
 */
const registered = { fcmToken: 'device-1', fcmTokenUserUid: 'mom-1' };

describe('registerPushToken', () => {
  // The last column says whether a send is expected. Only a match of both token and user skips it;
  // a token stored without its user counts as not registered.
  it.each([
    ['nothing stored yet', {}, true],
    ['the same token for her', registered, false],
    ['a token that rotated since', { ...registered, fcmToken: 'device-0' }, true],
    ['the token of another user of the phone', { ...registered, fcmTokenUserUid: 'mom-2' }, true],
    ['a token stored before the user was', { fcmToken: 'device-1' }, true],
  ])('with %s sends the token: %p', async (_, stored, sends) => {
    resetPushMessaging({ token: 'device-1' });
    resetKeyValueStore(stored);
    const { client, sent } = clientAnswering('true');
    await registerPushToken(client, 'mom-1');
    expect(sent()).toHaveLength(sends ? 1 : 0);
    if (sends) expect(sent()[0]).toMatchObject({ variables: { token: 'device-1', userId: 'mom-1' } });
    // The end state is the same in each case, whether the pair was just written or was there
    // before.
    expect(keyValueEntries()).toEqual(registered);
  });

  // In the first case registerPushToken catches the error itself, so the await does not throw; the
  // other two are answers without an error that still do not count as a yes.
  it.each(['fails', 'false', 'null'] as const)(
    'keeps nothing when the send %s, and sends again the next time',
    async (outcome) => {
      resetPushMessaging({ token: 'device-1' });
      // An older token is stored, so the test can tell an untouched store from an emptied one. As
      // device-0 still differs from device-1, the second run sends again.
      resetKeyValueStore({ fcmToken: 'device-0', fcmTokenUserUid: 'mom-1' });
      await registerPushToken(clientAnswering(outcome).client, 'mom-1');
      expect(keyValueEntries()).toEqual({ fcmToken: 'device-0', fcmTokenUserUid: 'mom-1' });

      const retry = clientAnswering('true');
      await registerPushToken(retry.client, 'mom-1');
      expect(retry.sent()).toHaveLength(1);
      expect(keyValueEntries()).toEqual(registered);
    },
  );

  // The run ends before the store is read, so neither the server nor the store sees anything.
  it('sends nothing while the device has no token', async () => {
    resetPushMessaging({ token: '' });
    resetKeyValueStore();
    const { client, sent } = clientAnswering('true');
    await registerPushToken(client, 'mom-1');
    expect(sent()).toEqual([]);
    expect(keyValueEntries()).toEqual({});
  });
});
