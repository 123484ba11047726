/*
 * Runs the RS256 token code with real keys and signatures: Node's WebCrypto serves as the global
 * `crypto` for the whole run, and the earlier value is put back at the end. Two key pairs are
 * generated once and shared by the token tests, which sign a token and then decode it with the
 * right key, the wrong key or altered parts. The last test takes the global away for its own
 * duration.
 */
import { webcrypto } from 'node:crypto';
import { Cryptography } from './Cryptography';

/**
 * Read while the module loads, before the hooks run, so that afterAll still has the earlier value
 * to put back.
 */
const realCrypto = globalThis.crypto;

beforeAll(() => {
  // The property has to stay configurable, or the later redefinitions in the last test and in
  // afterAll would throw.
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
});

describe('RS256 tokens', () => {
  let keys: Awaited<ReturnType<typeof Cryptography.generateKeyPair>>;
  let otherKeys: typeof keys;
  beforeAll(async () => {
    [keys, otherKeys] = await Promise.all([Cryptography.generateKeyPair(), Cryptography.generateKeyPair()]);
  });

  it('round-trips the claims with the matching key', async () => {
    expect(keys.publicKey).toMatch(/^-----BEGIN PUBLIC KEY-----\n/);
    // The accented letters take two bytes each in UTF-8, so the round trip also covers the text
    // encoding on both sides.
    const token = await Cryptography.signJWT({ sub: 'u-1', name: 'Jana Nováková' }, keys.privateKey);
    expect(token.split('.')).toHaveLength(3);
    expect(await Cryptography.decodeJWT(token, keys.publicKey)).toEqual({
      sub: 'u-1',
      name: 'Jana Nováková',
    });
  });

  it('refuses another key, a changed payload, an unsigned token and an expired one', async () => {
    const token = await Cryptography.signJWT({ sub: 'u-1', exp: 2_000 }, keys.privateKey);
    const [header, , signature] = token.split('.');
    const forged = `${header}.${btoa(JSON.stringify({ sub: 'u-2', exp: 2_000 })).replace(/=+$/, '')}.${signature}`;
    // The trailing dot leaves an empty third part, so the token passes the count of three and gets
    // as far as the algorithm check.
    const unsigned = `${btoa(JSON.stringify({ alg: 'none' })).replace(/=+$/, '')}.${token.split('.')[1]}.`;

    // `exp` is in seconds and `now` in milliseconds: 1_000_000 is second 1000, well before 2000,
    // so expiry cannot be what refuses these two tokens.
    await expect(Cryptography.decodeJWT(token, otherKeys.publicKey, 1_000_000)).rejects.toThrow('signature');
    await expect(Cryptography.decodeJWT(forged, keys.publicKey, 1_000_000)).rejects.toThrow('signature');
    await expect(Cryptography.decodeJWT(unsigned, keys.publicKey)).rejects.toThrow('algorithm');
    // 2_000_000 ms is exactly second 2000, which shows that the moment of `exp` itself already
    // counts as expired.
    await expect(Cryptography.decodeJWT(token, keys.publicKey, 2_000_000)).rejects.toThrow('expired');
    await expect(Cryptography.decodeJWT('not-a-token', keys.publicKey)).rejects.toThrow('Malformed');
  });
});

it('rejects clearly where the platform has no WebCrypto', async () => {
  // The code looks the global up at every call, so removing it here takes effect without loading
  // the module again.
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    await expect(Cryptography.generateKeyPair()).rejects.toThrow('WebCrypto');
  } finally {
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  }
});
