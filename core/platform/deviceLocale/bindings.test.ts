/*
 * Checks the native and the web binding of the locale facility side by side. Each native case
 * first sets Platform.OS, because the binding picks its source from it at call time, and then
 * stubs that source.
 */
import { I18nManager, Platform, Settings } from 'react-native';
import { deviceLocale as nativeLocale } from './index';
import { deviceLocale as webLocale } from './index.web';

// The iOS settings module needs its native half, which jest does not have.
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: { get: jest.fn() },
}));

// Puts back Platform.OS, so the platform chosen by one case does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('native binding', () => {
  it('reads the user setting AppleLocale on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(Settings.get).mockImplementation((key) => (key === 'AppleLocale' ? 'sk_SK' : undefined));
    expect(nativeLocale.localeIdentifier()).toBe('sk_SK');
  });

  it('reads the locale identifier the platform reports on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'cs_CZ',
    });
    expect(nativeLocale.localeIdentifier()).toBe('cs_CZ');
  });

  it('gives the empty text when the platform reports no identifier', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Undefined is not a string, so the binding's type check turns it into the empty text.
    jest.mocked(Settings.get).mockReturnValue(undefined);
    expect(nativeLocale.localeIdentifier()).toBe('');
  });
});

describe('browser binding', () => {
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('reads the language of the browser, and the empty text without one', () => {
    // Must run before navigator is defined below; after that the same call gives "sk-SK".
    expect(webLocale.localeIdentifier()).toBe('');
    Object.defineProperty(globalThis, 'navigator', { value: { language: 'sk-SK' }, configurable: true });
    expect(webLocale.localeIdentifier()).toBe('sk-SK');
  });
});
