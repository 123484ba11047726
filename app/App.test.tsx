/*
 * Drives the real root component and navigation from start-up to unmount, with fakes in place of
 * the platform modules and stubs in place of the screens. A test seeds the fakes' stored entries
 * or pending notification, renders App, then reads the current route, the drawn testID and what
 * the fakes recorded. The fakes keep their state at module level, so it is reset before each test.
 * The order at the top of the file matters: the mocks and the stored timer have to be in place
 * before App's module is loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { analyticsEvents, analyticsScreenViews, resetAnalytics } from '../core/platform/analytics/fake';
import { appStateListenerCount, resetAppState } from '../core/platform/appState/fake';
import { keyValueEntries, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { emitLink, linkListenerCount, resetLinks } from '../core/platform/links/fake';
import { activeWatchCount, resetLocation } from '../core/platform/location/fake';
import {
  createdChannels,
  emitNotificationTap,
  pushListenerCount,
  resetPushMessaging,
} from '../core/platform/pushMessaging/fake';
import {
  failSecureStore,
  resetSecureStore,
  secureEntry,
  seedSecureEntry,
} from '../core/platform/secureStore/fake';
import { splashHiddenCount } from '../core/platform/splashScreen/fake';
import { portraitLockCount } from '../core/platform/orientation/fake';

jest.mock('../core/graphql/socket', () => ({ subscriptionSocket: () => undefined }));
jest.mock('../account/IntroSwitchNavigator', () => require('./introNavigatorStub'));
// The signed-in stacks are fetched while the first screen is idle; here the stub stands in for them.
jest.mock('./loggedInScreens', () => ({
  prefetchLoggedInScreens: () => undefined,
  loadSignedInCode: () => new Promise(() => undefined),
}));
// The factory returns the same fake module that this file imports, so what a test seeds is what
// App reads. The require stays inside the factory because Jest moves these calls above the
// imports.
jest.mock('../core/platform/secureStore', () => require('../core/platform/secureStore/fake'));
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/appState', () => require('../core/platform/appState/fake'));
jest.mock('../core/platform/links', () => require('../core/platform/links/fake'));
jest.mock('../core/platform/location', () => require('../core/platform/location/fake'));
jest.mock('../core/platform/orientation', () => require('../core/platform/orientation/fake'));
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));
jest.mock('../core/platform/splashScreen', () => require('../core/platform/splashScreen/fake'));

/**
 * The seeded names have to match the ones the app reads: with a different login name, start-up
 * would find no credentials and open Register.
 */
const LOGIN = 'kyvelia_user_credentials';
const SESSION = 'kyvelia_session';

// An earlier process left a running breastfeeding timer; loading the root module removes it.
resetKeyValueStore({ Breastfeeding: '{"unmount_timestamp":1}', BreastfeedingLastBreast: 'left' });
/**
 * Required rather than imported, because imports run before the other statements of a module: an
 * imported App would load before the timer is seeded, and the removal would go untested.
 */
const { App } = require('./App') as typeof import('./App');
const { navigationRef } = require('./navigation') as typeof import('./navigation');
const { PositionWatcher } = require('../core/PositionWatcher') as typeof import('../core/PositionWatcher');

// The key-value store is left out on purpose of order: the first test still has to see what
// loading App left there.
beforeEach(() => {
  resetSecureStore();
  resetPushMessaging();
  resetLinks();
  resetAppState('active');
  resetAnalytics();
  resetLocation();
});

/**
 * The empty async act lets the pending promises run: the choice of the first screen, the
 * container's readiness, and then the navigation that replaces the Spinner.
 */
async function start() {
  const view = render(<App />);
  await act(async () => {});
  return view;
}

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

it('removed the stored breastfeeding timer when the root module loaded, and nothing else', () => {
  expect(keyValueEntries()).toEqual({ BreastfeedingLastBreast: 'left' });
});

describe('first screen', () => {
  // The route alone would not show that the old session is gone, so the store is checked too. The
  // single screen view shows that the Spinner passed on the way is not reported. The splash and
  // portrait counters are not reset in beforeEach; this is the first test to render App, so each
  // stands at one.
  it('is the silent login when login credentials are stored, after the old session is dropped', async () => {
    seedSecureEntry(LOGIN, 'mama@example.sk', 'tajne');
    seedSecureEntry(SESSION, 'kyvelia_auth', '{"idToken":"old","userUid":"u-1"}');
    await start();

    expect(screen.getByTestId('LoginWithSavedCredentials')).toBeOnTheScreen();
    expect(currentRoute()?.params).toEqual({ continueToChat: false });
    expect(secureEntry(SESSION)).toBeUndefined();
    expect(analyticsScreenViews()).toEqual(['LoginWithSavedCredentials']);
    expect([splashHiddenCount(), portraitLockCount()]).toEqual([1, 1]);
    expect(createdChannels().map((c) => c.id)).toEqual(['fcm_FirebaseNotifiction_default_channel']);
  });

  it('is registration when only registration credentials are stored', async () => {
    seedSecureEntry('kyvelia_user_registration_credentials', 'mama@example.sk', 'tajne');
    await start();
    expect(screen.getByTestId('Register')).toBeOnTheScreen();
    expect(analyticsScreenViews()).toEqual(['Register']);
  });

  it('carries continueToChat when a notification opened the app', async () => {
    seedSecureEntry(LOGIN, 'mama@example.sk', 'tajne');
    resetPushMessaging({ initial: { title: 'Jana', data: { party_id: 'p-1' } } });
    await start();
    expect(currentRoute()).toMatchObject({
      name: 'LoginWithSavedCredentials',
      params: { continueToChat: true },
    });
  });

  // The login credentials are seeded but cannot be read, so start-up goes on as if there were none
  // and opens Register; the failed notification lookup counts as no notification.
  it('does not hang when the secure store and push messaging fail', async () => {
    seedSecureEntry(LOGIN, 'mama@example.sk', 'tajne');
    failSecureStore({ read: true, delete: true });
    resetPushMessaging({ failInitial: true });
    await start();
    expect(currentRoute()).toMatchObject({ name: 'Register', params: { continueToChat: false } });
  });

  it('does not hang when push messaging never answers', async () => {
    // Fake timers go in before the render so that start-up's time limit is set on them. The
    // Spinner still stands at 4000 ms and Register is there at 5000 ms, so the limit falls within
    // that last second.
    jest.useFakeTimers();
    try {
      const { pushMessaging } = require('../core/platform/pushMessaging/fake');
      jest.spyOn(pushMessaging, 'getInitialNotification').mockReturnValue(new Promise(() => undefined));
      render(<App />);
      await act(() => jest.advanceTimersByTimeAsync(4000));
      expect(screen.getByTestId('Spinner')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByTestId('Register')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock and the notification lookup
      // that never answers would leak into the later tests.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});

describe('first screen chosen before the first drawing', () => {
  it.each([
    ['LoginWithSavedCredentials', true],
    ['Register', false],
  ] as const)('draws %s at once, never the spinner, and reports its view', async (name, continueToChat) => {
    // App reads settled while it first renders and opens the navigation from it; its effect still
    // awaits promise, then skips the navigation. Both therefore carry the same choice.
    const firstScreen = {
      promise: Promise.resolve({ screen: name, continueToChat }),
      settled: { screen: name, continueToChat },
    };
    render(<App firstScreen={firstScreen} />);
    // Checked before the async act, because afterwards a screen reached by way of the Spinner
    // would look the same.
    expect(screen.getByTestId(name)).toBeOnTheScreen();
    expect(screen.queryByTestId('Spinner')).toBeNull();
    await act(async () => {});
    expect(currentRoute()).toMatchObject({ name, params: { continueToChat } });
    expect(analyticsScreenViews()).toEqual([name]);
  });
});

describe('while the app runs', () => {
  // Start-up finds no login credentials here and opens Register, so the helper navigates to the
  // home stack itself. Clearing the analytics last leaves only what the test then causes.
  async function startAtHome() {
    seedSecureEntry(SESSION, 'kyvelia_auth', '{"idToken":"t","userUid":"u-1"}');
    const view = await start();
    // Start-up cleared the session; the silent login would store a new one.
    seedSecureEntry(SESSION, 'kyvelia_auth', '{"idToken":"t","userUid":"u-1"}');
    act(() =>
      navigationRef.navigate('IntroSwitchNavigator', { screen: 'HomeNavigator', params: { userUid: 'u-1' } }),
    );
    expect(screen.getByTestId('Home')).toBeOnTheScreen();
    resetAnalytics();
    return view;
  }

  it('opens the chat of a tapped notification for the logged-in user', async () => {
    await startAtHome();
    await act(async () =>
      emitNotificationTap({ title: 'Jana', body: 'QWhvag==', data: { party_id: 'p-7' } }),
    );

    expect(screen.getByTestId('Chat')).toBeOnTheScreen();
    // The user id comes from the stored session, the party id from the notification's data and the
    // party name from its title.
    expect(currentRoute()?.params).toEqual({ userId: 'u-1', partyId: 'p-7', partyName: 'Jana' });
    expect(analyticsScreenViews()).toEqual(['Chat']);
    expect(analyticsEvents()).toEqual([
      { kind: 'event', name: 'TransitionToChat', params: { previousScreen: 'Home' } },
    ]);
  });

  it('ignores a tap while no session is stored', async () => {
    await startAtHome();
    // Home stays open and only the stored session goes, so the session has to be looked up when
    // the tap arrives, not remembered from start-up.
    resetSecureStore();
    await act(async () => emitNotificationTap({ title: 'Jana', data: { party_id: 'p-7' } }));
    expect(screen.getByTestId('Home')).toBeOnTheScreen();
  });

  it('opens the welcome carousel for an activation link and ignores other links', async () => {
    await start();
    expect(screen.getByTestId('Register')).toBeOnTheScreen();
    // The third part of this link is the activation word with "-x" added. The word is compared
    // whole, so a matching beginning is not enough and Register stays.
    act(() => emitLink('kyvelia://www.kyvelia.sk/pouzivatel/aktivovat-ucet-x/u-1/1700000000/abc'));
    expect(screen.getByTestId('Register')).toBeOnTheScreen();
    act(() => emitLink('kyvelia://www.kyvelia.sk/pouzivatel/aktivovat-ucet/u-1/1700000000/abc'));
    expect(screen.getByTestId('WelcomeCarousel')).toBeOnTheScreen();
  });

  it('leaves no listener and no position watch behind when unmounted', async () => {
    const view = await start();
    // Started by the test so that unmounting has a position watch to stop. The counts before the
    // unmount prove that the zeros after it come from the cleanup.
    PositionWatcher.startWatchingPosition();
    expect([linkListenerCount(), pushListenerCount(), appStateListenerCount(), activeWatchCount()]).toEqual([
      1, 2, 1, 1,
    ]);
    view.unmount();
    expect([linkListenerCount(), pushListenerCount(), appStateListenerCount(), activeWatchCount()]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});
