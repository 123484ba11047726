/*
 * Renders the menu with a real Apollo client and real message texts, while the platform modules
 * are replaced by in-memory fakes. A test seeds those fakes if it needs a signed-in user, renders,
 * presses an item by its test id and then reads the outcome from the fakes, the client's cache or
 * the mocked navigation. Navigation is only recorded, so the menu stays mounted after a press.
 * Seeding comes before rendering, and the fakes are emptied before each test because they share
 * state across the file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AuthProvider } from '../../core/Auth';
import {
  KYVELIA_APP_REG_CREDENTIALS_KEYCHAIN_KEY,
  KYVELIA_APP_SESSION_KEYCHAIN_KEY,
  KYVELIA_APP_USER_CREDENTIALS_KEYCHAIN_KEY,
  KYVELIA_KEYCHAIN_USERNAME,
} from '../../core/Constants';
import { MessageProvider } from '../../core/Localization';
import { resetAlerts, shownAlerts } from '../../core/platform/alert/fake';
import { keyValueEntries, resetKeyValueStore } from '../../core/platform/keyValueStore/fake';
import { composedMails, failMailComposer, resetMailComposer } from '../../core/platform/mailComposer/fake';
import {
  failSecureStore,
  resetSecureStore,
  secureEntry,
  seedSecureEntry,
} from '../../core/platform/secureStore/fake';
import { HomeScreenPropsContext } from '../../family/homeScreenProps';
import { CONTACT_MAILBOX } from '../../core/contacts';
import { Menu } from './Menu';

// Jest lifts these calls above the imports, so the menu's own modules already load the fakes. Each
// factory has to require its fake itself, as imported names are not available to it at that point.
// The tests import the same fake modules and therefore see the state the menu works on.
jest.mock('../../core/platform/alert', () => require('../../core/platform/alert/fake'));
jest.mock('../../core/platform/appInfo', () => require('../../core/platform/appInfo/fake'));
jest.mock('../../core/platform/keyValueStore', () => require('../../core/platform/keyValueStore/fake'));
jest.mock('../../core/platform/mailComposer', () => require('../../core/platform/mailComposer/fake'));
jest.mock('../../core/platform/secureStore', () => require('../../core/platform/secureStore/fake'));

/**
 * Used both to fill the cache and as the query handed to the auth provider.
 */
const CACHED = gql`
  query Cached {
    getProfile(userId: "mother-1") {
      uid
      nickName
    }
  }
`;

/**
 * The empty link completes each operation without a result, so nothing reaches a network. The user
 * id comes from the context value here, independent of any stored session.
 */
function setUp() {
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.empty(),
    devtools: { enabled: false },
  });
  // Gives the cache some content, without which the logout tests' check for an empty cache would
  // pass even if nothing were cleared.
  client.writeQuery({
    query: CACHED,
    data: { getProfile: { __typename: 'Profile', uid: 'mother-1', nickName: 'Janka' } },
  });
  // The auth provider and the Apollo provider share one client, so the cache a test inspects is
  // the same whichever of them is used to clear it.
  AuthProvider.initialize(async () => ({ client, verifyClientQuery: CACHED }));
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  render(
    <MessageProvider>
      <ApolloProvider client={client}>
        <HomeScreenPropsContext.Provider value={{ userUid: 'mother-1' }}>
          <Menu navigation={navigation as unknown as NavigationProp<ParamListBase>} />
        </HomeScreenPropsContext.Provider>
      </ApolloProvider>
    </MessageProvider>,
  );
  return { client, navigation };
}

/**
 * Stores a session valid for another hour (3,600,000 ms), both credential entries and four
 * unrelated keys, so that a logout has something to remove in each place.
 */
function seedSignedIn() {
  const session = { idToken: 'token', expiresIn: Date.now() + 3_600_000, userUid: 'mother-1' };
  seedSecureEntry(KYVELIA_APP_SESSION_KEYCHAIN_KEY, KYVELIA_KEYCHAIN_USERNAME, JSON.stringify(session));
  seedSecureEntry(KYVELIA_APP_USER_CREDENTIALS_KEYCHAIN_KEY, 'jana@kyvelia.test', 'Heslo123');
  seedSecureEntry(KYVELIA_APP_REG_CREDENTIALS_KEYCHAIN_KEY, 'jana@kyvelia.test', 'Heslo123');
  resetKeyValueStore({
    BreastfeedingSelectedChild: 'c1',
    momcalendar_show_counter: '2',
    notification_permission_status: 'StatusSet',
    '@chat:other': 'm9',
  });
}

/**
 * The press handlers start promises that fireEvent does not wait for; the empty async act lets the
 * pending steps and the renders they cause finish before the test goes on.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

beforeEach(() => {
  resetSecureStore();
  resetKeyValueStore();
  resetMailComposer();
  resetAlerts();
});

describe('Menu', () => {
  it('shows the seven items in order and the version with no spaces of its own', () => {
    setUp();
    // The pattern also matches the logout button, which therefore ends the list.
    const items = screen.getAllByTestId(/^menu\/item\//).map((item) => item.props.testID);
    expect(items).toEqual([
      'menu/item/profiles',
      'menu/item/settings',
      'menu/item/guide',
      'menu/item/sendmessage',
      'menu/item/about',
      'menu/item/termsofuse',
      'menu/item/privacypolicy',
      'menu/item/logout',
    ]);
    // The label and the version are joined without a gap by the component, so the space after the
    // colon belongs to the label's message.
    expect(screen.getByText('Verzia: 1.2.3(45)')).toBeTruthy();
  });

  it.each([
    ['menu/item/profiles', 'Profile'],
    ['menu/item/guide', 'Guide'],
    ['menu/item/privacypolicy', 'PrivacyPolicy'],
  ])(
    // After a failed login on the return to the foreground no session is stored.
    "%s opens %s with the home stack's user, also while no session is stored",
    async (item, route) => {
      // Nothing is seeded here, so the id in the route params can only come from the context.
      const { navigation } = setUp();
      await press(item);
      expect(navigation.navigate).toHaveBeenCalledWith(route, { userId: 'mother-1' });
    },
  );

  it('composes an empty HTML mail to the contact mailbox, and says where to write when no mail app opens', async () => {
    setUp();
    await press('menu/item/sendmessage');
    expect(composedMails()).toEqual([
      {
        subject: '',
        recipients: [CONTACT_MAILBOX],
        ccRecipients: [],
        bccRecipients: [],
        body: '',
        isHTML: true,
      },
    ]);
    // Checked between the two presses, so the alert found later is known to stem from the failing
    // one.
    expect(shownAlerts()).toEqual([]);
    failMailComposer();
    await press('menu/item/sendmessage');
    expect(shownAlerts()).toEqual([
      {
        title: 'Upozornenie',
        message: `E-mail sa nepodarilo otvoriť. Napíš nám na ${CONTACT_MAILBOX}.`,
        buttons: [{ text: 'OK' }],
      },
    ]);
    // A mail that cannot be opened leaves the menu in place.
    expect(screen.getByTestId('Menu')).toBeTruthy();
  });

  it('logs out: no session, credentials, stored keys or cached data remain, then the login shows', async () => {
    seedSignedIn();
    const { client, navigation } = setUp();
    await press('menu/item/logout');
    expect(secureEntry(KYVELIA_APP_SESSION_KEYCHAIN_KEY)).toBeUndefined();
    expect(secureEntry(KYVELIA_APP_USER_CREDENTIALS_KEYCHAIN_KEY)).toBeUndefined();
    expect(secureEntry(KYVELIA_APP_REG_CREDENTIALS_KEYCHAIN_KEY)).toBeUndefined();
    // The whole store is compared, so a key left behind under any name fails the test.
    expect(keyValueEntries()).toEqual({});
    expect(client.cache.extract()).toEqual({});
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('runs every logout step even when the secure store fails, and still reaches the login', async () => {
    seedSignedIn();
    // Switched on after the seeding. The secure entries are not checked below, since their
    // deletion is what fails; the test covers the steps beside it.
    failSecureStore({ delete: true });
    const { client, navigation } = setUp();
    await press('menu/item/logout');
    expect(keyValueEntries()).toEqual({});
    expect(client.cache.extract()).toEqual({});
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('logs out once however often the button is pressed', async () => {
    seedSignedIn();
    const { navigation } = setUp();
    // Pressed directly, not through the helper, which would let the first logout finish in
    // between. The second press thus arrives while the first is still waiting.
    fireEvent.press(screen.getByTestId('menu/item/logout'));
    fireEvent.press(screen.getByTestId('menu/item/logout'));
    await act(async () => undefined);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
