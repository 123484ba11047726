/*
 * Checks that addresses use TLS except on a loopback host, and that the lookup tables answer just
 * for their own keys and cannot be changed.
 */
import {
  BOTTLE_TYPE_TO_STRING_MESSAGE_ID,
  CALENDAR_EVENT_TRACKING_VALUES,
  hostUrl,
  isLoopbackHost,
  MEDICATION_ADDITIONAL_TRACKING_VALUES,
  MEDICATION_BASIC_TRACKING_VALUES,
  MOMMEATING_TRACKING_VALUES,
} from './Constants';

it.each([
  ['api.kyvelia.sk', '/graphql', 'http', 'https://api.kyvelia.sk/graphql'],
  ['api.kyvelia.sk', '/subscriptions', 'ws', 'wss://api.kyvelia.sk/subscriptions'],
  ['127.0.0.1:8080', '/graphql', 'http', 'http://127.0.0.1:8080/graphql'],
  ['localhost:8080', '/subscriptions', 'ws', 'ws://localhost:8080/subscriptions'],
  ['[::1]:8080', '/api/v1/login', 'http', 'http://[::1]:8080/api/v1/login'],
  // Only a real loopback host may go without TLS.
  ['localhost.evil.example', '/graphql', 'http', 'https://localhost.evil.example/graphql'],
  ['127.0.0.1.nip.io', '/graphql', 'http', 'https://127.0.0.1.nip.io/graphql'],
] as const)('%s%s over %s is %s', (host, path, kind, url) => {
  expect(hostUrl(host, path, kind)).toBe(url);
  // Ties both functions together: a plain http or ws address and a loopback host must go hand in
  // hand. 127.0.0.1.nip.io starts like a loopback address, but the pattern is anchored at the end.
  expect(isLoopbackHost(host)).toBe(url.startsWith('http://') || url.startsWith('ws://'));
});

describe('lookup tables', () => {
  it('label pumped milk, which travels as SUCTION', () => {
    expect(BOTTLE_TYPE_TO_STRING_MESSAGE_ID.SUCTION).toBe('recorder/bottlesucked/label');
    // The table is keyed by the constant's value, not by its name BOTTLE_TYPE_SUCKED.
    expect(BOTTLE_TYPE_TO_STRING_MESSAGE_ID.SUCKED).toBeUndefined();
  });

  it.each(
    Object.entries({
      BOTTLE_TYPE_TO_STRING_MESSAGE_ID,
      MOMMEATING_TRACKING_VALUES,
      MEDICATION_BASIC_TRACKING_VALUES,
      MEDICATION_ADDITIONAL_TRACKING_VALUES,
      CALENDAR_EVENT_TRACKING_VALUES,
    }),
  )('%s answers nothing for a key it does not list, inherited names included', (_name, table) => {
    // The tables have no prototype; a plain object literal would return inherited members for
    // these names.
    for (const key of ['constructor', 'toString', 'hasOwnProperty', '__proto__']) {
      expect(table[key]).toBeUndefined();
    }
    expect(Object.isFrozen(table)).toBe(true);
  });
});
