/*
 * Checks that password hashes verify and are salted, that hashing leaves the event loop free, and
 * that a login costs one scrypt call whether or not the name exists. The real scrypt runs behind a
 * spy, so results are genuine while calls can be counted.
 */
import * as crypto from 'node:crypto';
import { hashPassword, matchNothing, passwordMatches } from './passwords';
import { SEED_LOGIN } from './seed';
import { Store } from './store';

jest.mock('node:crypto', () => {
  const actual = jest.requireActual('node:crypto');
  // The spy must be in place before passwords.ts loads, because that module wraps `scrypt` once at
  // import; Jest hoists this mock above the imports.
  return { ...actual, scrypt: jest.fn(actual.scrypt) };
});
const scrypt = crypto.scrypt as unknown as jest.Mock;

const store = new Store({ tokenLifetimeSeconds: 60, secret: 'test' });

/** Whether the event loop got a turn while `work` ran: it does not when the hashing blocks it. */
async function otherWorkRanDuring(work: () => Promise<unknown>): Promise<boolean> {
  let ran = false;
  // Fires only if the loop turns before `work` settles.
  setImmediate(() => (ran = true));
  await work();
  return ran;
}

describe('password hashing', () => {
  it('tells the right password from a wrong one and salts every hash anew', async () => {
    const stored = await hashPassword('Heslo123');
    expect(await passwordMatches('Heslo123', stored)).toBe(true);
    expect(await passwordMatches('heslo123', stored)).toBe(false);
    expect(await hashPassword('Heslo123')).not.toBe(stored);
    expect(await passwordMatches('Heslo123', 'not a hash')).toBe(false);
  });

  it.each([
    ['hashing', () => hashPassword('Heslo123')],
    ['checking', () => store.accountForCredentials(SEED_LOGIN.email, SEED_LOGIN.password)],
    ['checking an unknown name', () => store.accountForCredentials('nobody@example.sk', 'x')],
  ])('leaves the event loop free while %s', async (_, work) => {
    expect(await otherWorkRanDuring(work)).toBe(true);
  });

  describe('a login costs the same whether or not the name has an account', () => {
    // The first `matchNothing` call also creates the dummy hash, an extra scrypt that would spoil
    // the count below.
    beforeAll(() => matchNothing('warm-up'));
    beforeEach(() => scrypt.mockClear());

    it.each([
      ['the right password', SEED_LOGIN.email, SEED_LOGIN.password, true],
      ['a wrong password', SEED_LOGIN.email, 'heslo123', false],
      ['an unknown name', 'nobody@example.sk', SEED_LOGIN.password, false],
      ['an unknown name with a long password', 'nobody@example.sk', 'x'.repeat(400), false],
    ])('%s: one scrypt of the same strength', async (_, username, password, found) => {
      expect(Boolean(await store.accountForCredentials(username, password))).toBe(found);
      expect(scrypt).toHaveBeenCalledTimes(1);
      const [given, salt, keyLength] = scrypt.mock.calls[0];
      // Four arguments are password, salt, length and callback, so no options object changes the
      // cost.
      expect([given, salt.length, keyLength, scrypt.mock.calls[0].length]).toEqual([password, 16, 32, 4]);
    });
  });
});
