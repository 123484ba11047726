/*
 * Renders the settings screen against in-memory fakes of the platform modules and checks what it
 * shows, asks for, reports and stores. Each test sets the permissions through the fakes' reset
 * functions, renders, presses a switch or changes the run state, and then reads the fakes'
 * counters and entries. Promises have to settle between a press and the checks, which the helpers
 * below take care of.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsEvents, resetAnalytics } from '../../core/platform/analytics/fake';
import { appStateListenerCount, resetAppState, setRunState } from '../../core/platform/appState/fake';
import { keyValueEntries, resetKeyValueStore } from '../../core/platform/keyValueStore/fake';
import { resetLinks, settingsOpenedCount } from '../../core/platform/links/fake';
import { resetPhoneCalendar } from '../../core/platform/phoneCalendar/fake';
import { permissionRequestCount, resetPushMessaging } from '../../core/platform/pushMessaging/fake';
import { renderWithProviders } from '../../test/render';
import { Settings } from './Settings';

// Each factory hands out the fake module itself, so the screen and the functions imported above
// share the same state. The require sits inside the factory because jest lifts these calls above
// the imports.
jest.mock('../../core/platform/analytics', () => require('../../core/platform/analytics/fake'));
jest.mock('../../core/platform/appState', () => require('../../core/platform/appState/fake'));
jest.mock('../../core/platform/keyValueStore', () => require('../../core/platform/keyValueStore/fake'));
jest.mock('../../core/platform/links', () => require('../../core/platform/links/fake'));
jest.mock('../../core/platform/location', () => require('../../core/platform/location/fake'));
jest.mock('../../core/platform/phoneCalendar', () => require('../../core/platform/phoneCalendar/fake'));
jest.mock('../../core/platform/pushMessaging', () => require('../../core/platform/pushMessaging/fake'));
// The real module stays in place for StackActions; useNavigation alone is replaced, so the screen
// renders without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const chat = () => screen.getByRole('switch', { name: 'Chat' });
const calendar = () => screen.getByRole('switch', { name: 'Kalendár v telefóne' });
/**
 * Reduced to name and parameters, so that toEqual does not depend on anything else an event may
 * carry.
 */
const events = () => analyticsEvents().map(({ name, params }) => [name, params]);
/**
 * An async act lets resolved promises and the state updates they cause run before the next check.
 */
const flush = () => act(async () => undefined);

/**
 * The headline appears when the spinner goes, so finding it means the first permission check has
 * finished.
 */
async function renderSettings() {
  renderWithProviders(<Settings />);
  await screen.findByText('Nastavenia');
}

/**
 * Takes a function and not an element, so the switch is looked up afresh at each press.
 */
async function toggle(which: () => ReturnType<typeof chat>) {
  fireEvent.press(which());
  await flush();
}

// The fakes keep their state between tests. A test that needs other permissions calls the reset
// again with options before it renders.
beforeEach(() => {
  resetAnalytics();
  resetAppState();
  resetKeyValueStore();
  resetLinks();
  resetPhoneCalendar();
  resetPushMessaging();
});
// Also undoes jest.replaceProperty, so a Platform.OS set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('Settings', () => {
  it('shows the live permissions after the spinner, and subscribes to the run state only then', async () => {
    resetPushMessaging({ permitted: true });
    resetPhoneCalendar({ status: 'denied' });
    renderWithProviders(<Settings />);
    // Checked without waiting, while the first permission check is still pending.
    expect(screen.getByTestId('Spinner')).toBeTruthy();
    expect(appStateListenerCount()).toBe(0);
    await screen.findByText('Nastavenia');
    expect(chat()).toBeChecked();
    expect(calendar()).not.toBeChecked();
    expect(appStateListenerCount()).toBe(1);
    // Unmounting must remove the listener, or a later run state change would still call into the
    // closed screen.
    screen.unmount();
    expect(appStateListenerCount()).toBe(0);
  });

  it('follows a permission changed on the settings page when the app comes back', async () => {
    await renderSettings();
    expect(calendar()).not.toBeChecked();
    // Changes the permission behind the screen's back; the switch follows when the run state event
    // below makes it check again.
    resetPhoneCalendar({ status: 'authorized' });
    await act(async () => setRunState('active'));
    expect(calendar()).toBeChecked();
  });

  describe('chat notifications', () => {
    it.each(['android', 'web'] as const)(
      'on %s open the settings page in either direction, nothing else',
      async (os) => {
        jest.replaceProperty(Platform, 'OS', os);
        resetPushMessaging({ permitted: true });
        await renderSettings();
        await toggle(chat);
        await toggle(chat);
        // One opening for each of the two presses.
        expect(settingsOpenedCount()).toBe(2);
        expect(permissionRequestCount()).toBe(0);
        expect(events()).toEqual([]);
        // The stored mark of a refusal belongs to the iOS path, so the store stays empty here.
        expect(keyValueEntries()).toEqual({});
      },
    );

    it('on iOS a grant reports Enable and the switch shows it', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      resetPushMessaging({ grantOnRequest: true });
      await renderSettings();
      await toggle(chat);
      expect(events()).toEqual([['NotificationPermission', { screen: 'Settings', state: 'Enable' }]]);
      expect(chat()).toBeChecked();
      expect(settingsOpenedCount()).toBe(0);
    });

    // The two presses must run in one test, because the second depends on the mark stored by the
    // first.
    it('on iOS the first refusal reports Disable and is remembered; later ones open the settings page', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      await renderSettings();
      await toggle(chat);
      expect(events()).toEqual([['NotificationPermission', { screen: 'Settings', state: 'Disable' }]]);
      expect(keyValueEntries()).toEqual({ notification_permission_status: 'StatusSet' });
      expect(settingsOpenedCount()).toBe(0);

      await toggle(chat);
      expect(events()).toHaveLength(1);
      expect(settingsOpenedCount()).toBe(1);
      // The second press asks once more before the settings page opens, hence two requests but a
      // single event.
      expect(permissionRequestCount()).toBe(2);
    });
  });

  describe('calendar sync', () => {
    it.each([
      ['authorized', 'Enable', true],
      ['denied', 'Disable', false],
    ])('asks when undetermined; an answer of %s reports %s', async (answerOnRequest, state, on) => {
      // answerOnRequest is what the faked dialog returns, and the switch must end up showing that
      // answer.
      resetPhoneCalendar({ status: 'undetermined', answerOnRequest });
      await renderSettings();
      await toggle(calendar);
      expect(events()).toEqual([['CalendarSynchronizationPermission', { screen: 'Settings', state }]]);
      expect(settingsOpenedCount()).toBe(0);
      if (on) expect(calendar()).toBeChecked();
      else expect(calendar()).not.toBeChecked();
    });

    // Once the status is decided there is no dialog to show, so even an authorized calendar can be
    // changed on the settings page alone.
    it.each(['authorized', 'denied', 'restricted'])(
      'with the status %s opens the settings page and reports nothing',
      async (status) => {
        resetPhoneCalendar({ status });
        await renderSettings();
        await toggle(calendar);
        expect(settingsOpenedCount()).toBe(1);
        expect(events()).toEqual([]);
      },
    );
  });
});
