/*
 * Pins down how the web store lays out credentials in sessionStorage and how server keys become
 * native store keys. The web cases run against an in-memory Storage installed afresh before each
 * test, so no entry leaks between them; the key cases call the pure mapping directly.
 */
import { storeKey } from './storeKey';
import { hasEntryNow, secureStore as webStore } from './index.web';

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

describe('web binding', () => {
  beforeEach(() => {
    // Without configurable, the second test's redefinition with a new object would throw.
    Object.defineProperty(globalThis, 'sessionStorage', { value: memoryStorage(), configurable: true });
  });

  it('keeps entries in sessionStorage under "secure:" + server key, as JSON', async () => {
    await webStore.setEntry('kyvelia_user_credentials', 'mama@example.sk', 'tajne');
    expect(sessionStorage.getItem('secure:kyvelia_user_credentials')).toBe(
      '{"username":"mama@example.sk","password":"tajne"}',
    );
    expect(await webStore.getEntry('kyvelia_user_credentials')).toEqual({
      username: 'mama@example.sk',
      password: 'tajne',
    });
    expect(hasEntryNow('kyvelia_user_credentials')).toBe(true);
    await webStore.deleteEntry('kyvelia_user_credentials');
    expect(await webStore.getEntry('kyvelia_user_credentials')).toBeNull();
    expect(hasEntryNow('kyvelia_user_credentials')).toBe(false);
  });

  // Each text fails at a different step of decoding: parsing throws, the password is missing, the
  // parsed value is no object.
  it.each(['not json', '{"username":"a"}', 'null'])('reads a malformed entry %p as none', async (text) => {
    sessionStorage.setItem('secure:kyvelia_session', text);
    expect(await webStore.getEntry('kyvelia_session')).toBeNull();
  });
});

it('native keys keep the allowed characters and escape the rest one-to-one', () => {
  expect(storeKey('kyvelia.session-1')).toBe('kyvelia.session-1');
  expect(storeKey('kyvelia_session')).toBe('kyvelia_005fsession');
  expect(storeKey('a b/c')).toBe('a_0020b_002fc');
  // "a_" becomes "a_005f", while the literal "a_005f" becomes "a_005f005f", since its own
  // underscore is escaped too.
  expect(storeKey('a_')).not.toBe(storeKey('a_005f'));
});
