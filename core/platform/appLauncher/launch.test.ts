/*
 * Checks the launcher against fake platform primitives that record what was started and opened. A
 * start function that throws stands for a missing Android app, and a refused URL with an error
 * code stands for an iOS scheme that did not open.
 */
import { createAppLauncher, storePageUrl } from './launch';

const store = {
  appName: 'cewe-photobook-pure',
  appStoreId: '1240206617',
  appStoreLocale: 'sk',
  playStoreId: 'de.worldiety.cewe.cewepure',
};
const target = { androidPackageName: 'de.worldiety.cewe.cewepure', iosUrl: 'cewepure://', store };
const APP_STORE_PAGE = 'https://apps.apple.com/sk/app/cewe-photobook-pure/id1240206617';
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=de.worldiety.cewe.cewepure';

function codedError(code: string) {
  return Object.assign(new Error(code), { code });
}

/**
 * Gives each launcher its own lists. `refuse` maps a URL to the error openUrl throws for it; a
 * refused URL is not added to opened, whereas a package name is added to started before start can
 * throw.
 */
function launcherOn(os: string, { start = () => {}, refuse = {} as Record<string, Error> } = {}) {
  const opened: string[] = [];
  const started: string[] = [];
  const launcher = createAppLauncher({
    os,
    startByPackageName(packageName) {
      started.push(packageName);
      start();
    },
    async openUrl(url) {
      if (refuse[url]) throw refuse[url];
      opened.push(url);
    },
  });
  return { launcher, opened, started };
}

describe('storePageUrl', () => {
  // Only 'ios' yields the App Store address, where a missing locale becomes 'us' in the path;
  // Android and web share the Google Play address.
  it.each([
    ['ios', store, APP_STORE_PAGE],
    [
      'ios',
      { ...store, appStoreLocale: undefined },
      'https://apps.apple.com/us/app/cewe-photobook-pure/id1240206617',
    ],
    ['android', store, PLAY_PAGE],
    ['web', store, PLAY_PAGE],
  ])('on %s', (os, information, url) => {
    expect(storePageUrl(information, os)).toBe(url);
  });
});

describe('launchApp', () => {
  it('starts the installed app by its package id on Android and on the web, else opens Google Play', async () => {
    const installed = launcherOn('android');
    await installed.launcher.launchApp(target);
    expect(installed.started).toEqual(['de.worldiety.cewe.cewepure']);
    expect(installed.opened).toEqual([]);

    // Web takes the same branch as Android: anything but 'ios' tries the package id first and goes
    // to the store on any throw.
    for (const os of ['android', 'web']) {
      const missing = launcherOn(os, {
        start: () => {
          throw new Error('PackageNotFoundException');
        },
      });
      await missing.launcher.launchApp(target);
      expect(missing.opened).toEqual([PLAY_PAGE]);
    }
  });

  it('opens the URL scheme on iOS and the App Store only when no app handles it', async () => {
    const installed = launcherOn('ios');
    await installed.launcher.launchApp(target);
    expect(installed.opened).toEqual(['cewepure://']);
    expect(installed.started).toEqual([]);

    const missing = launcherOn('ios', { refuse: { 'cewepure://': codedError('EUNSPECIFIED') } });
    await missing.launcher.launchApp(target);
    expect(missing.opened).toEqual([APP_STORE_PAGE]);

    // A code other than EUNSPECIFIED must reach the caller, and the store must stay unopened.
    const refused = launcherOn('ios', { refuse: { 'cewepure://': codedError('EOTHER') } });
    await expect(refused.launcher.launchApp(target)).rejects.toThrow('EOTHER');
    expect(refused.opened).toEqual([]);
  });

  it('rejects when the store page does not open either', async () => {
    const { launcher } = launcherOn('android', {
      start: () => {
        throw new Error('missing');
      },
      refuse: { [PLAY_PAGE]: new Error('no browser') },
    });
    // The start error is swallowed; the one the caller sees comes from opening the store page.
    await expect(launcher.launchApp(target)).rejects.toThrow('no browser');
  });
});
