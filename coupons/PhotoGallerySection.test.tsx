/*
 * Tests the whole coupon section, with its real screens and navigator, against mocked GraphQL
 * answers and fakes of the clipboard, app launcher, links and alerts. Each test lists the answers
 * the server will give, opens the section through `openCoupon` and then presses what a user would
 * press. Results are read from the screen, from the fakes and from `calls`, which keeps the order
 * of the answered operations. The fakes and `calls` are shared by the module, so they are reset
 * before each test.
 */
import { View } from 'react-native';
import type { MockLink } from '@apollo/client/testing';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchedApps, resetAppLauncher } from '../core/platform/appLauncher/fake';
import { clipboardText, failClipboard, resetClipboard } from '../core/platform/clipboard/fake';
import { openedUrls, resetLinks } from '../core/platform/links/fake';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { HomeScreenPropsContext } from '../family/homeScreenProps';
import { renderWithProviders } from '../test/render';
import { APPLY_TOKEN, GET_TOKEN, REQUEST_TOKEN, type PhotoToken } from './api/coupons';
import { PhotoGalleryNavigator } from './PhotoGalleryNavigator';

// The factories return the very modules that the helpers above are imported from, so what the
// screens do to a fake is what the tests read back.
jest.mock('../core/platform/clipboard', () => require('../core/platform/clipboard/fake'));
jest.mock('../core/platform/appLauncher', () => require('../core/platform/appLauncher/fake'));
jest.mock('../core/platform/links', () => require('../core/platform/links/fake'));
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));

const USER = 'mom-1';
const EMPTY_HINT = 'Tapnutím zobraz kód';
const COPIED = 'Kupón bol skopírovaný do schránky';
/**
 * Anchored at the start only, so the rest of the sentence may vary, whereas a plain string has to
 * match the whole text.
 */
const UNAVAILABLE = /^Kupóny sú dočasne vyčerpané/;

const coupon = (uid: string, token: string, remainingTokenCount: number): PhotoToken =>
  ({
    __typename: 'PhotoToken',
    reachedLimit: false,
    remainingTokenCount,
    token,
    uid,
  }) as PhotoToken;

type Mock = MockLink.MockedResponse;
/**
 * Written by the mocks' `result` functions, so an operation mocked with an error leaves no entry
 * here.
 */
const calls: string[] = [];

/**
 * An Error stands for a request that fails on the network; a list is the server's answer. A mock
 * answers one request, so a test that loads the coupons twice must list two.
 */
function getToken(tokens: PhotoToken[] | Error): Mock {
  return {
    request: { query: GET_TOKEN, variables: { userId: USER, applied: false } },
    ...(tokens instanceof Error
      ? { error: tokens }
      : {
          result: () => {
            calls.push('GetToken');
            return { data: { getToken: tokens } };
          },
        }),
  };
}

/**
 * `answer` may be null, for a server with no coupon to give. `delay`, in milliseconds, keeps the
 * request running long enough for a second press to meet it.
 */
function requestToken(answer: PhotoToken | null | Error, delay = 0): Mock {
  return {
    request: { query: REQUEST_TOKEN, variables: { userId: USER } },
    delay,
    ...(answer instanceof Error
      ? { error: answer }
      : {
          result: () => {
            calls.push('RequestToken');
            return { data: { requestToken: answer } };
          },
        }),
  };
}

/**
 * Two ways to fail: `failure` breaks the request itself, while an `answer` of false or null is a
 * reply that arrives but does not confirm the coupon as used.
 */
function applyToken(tokenId: string, failure?: Error, delay = 0, answer: boolean | null = true): Mock {
  return {
    request: { query: APPLY_TOKEN, variables: { userId: USER, tokenId } },
    delay,
    ...(failure
      ? { error: failure }
      : {
          result: () => {
            calls.push(`ApplyToken ${tokenId}`);
            return { data: { applyToken: answer } };
          },
        }),
  };
}

/**
 * Assigned when `Home` renders; usable only after `openCoupon` has found that screen.
 */
let homeNavigation: NavigationProp<ParamListBase>;
function Home() {
  homeNavigation = useNavigation();
  return <View testID="Home" />;
}
const HomeStack = createStackNavigator();

/** Opens the section by its home route, as nothing in the app does, and steps to the coupon. */
async function openCoupon(mocks: Mock[]) {
  renderWithProviders(
    <HomeScreenPropsContext.Provider value={{ userUid: USER }}>
      <HomeStack.Navigator screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name="Home" component={Home} />
        <HomeStack.Screen name="PhotoGallery" component={PhotoGalleryNavigator} />
      </HomeStack.Navigator>
    </HomeScreenPropsContext.Provider>,
    { navigation: true, mocks },
  );
  await screen.findByTestId('Home');
  act(() => homeNavigation.navigate('PhotoGallery'));
  fireEvent.press(await screen.findByTestId('photogalery/welcomescreen/button'));
  // This title is drawn only once loading has ended, so callers can look at the coupon straight
  // away without waiting.
  await screen.findByText('Fotoknihu plnú spomienok máš už na dosah');
}

/**
 * Functions and not constants, so that each check looks up the element as it is after the latest
 * render.
 */
const launchButton = () => screen.getByTestId('PhotoGalleryLaunchApp');
const codeField = () => screen.getByTestId('PhotoGalleryCopyToken');

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  calls.length = 0;
  resetClipboard();
  resetAppLauncher();
  resetLinks();
  resetAlerts();
});

describe('coupon screen', () => {
  it('requests a coupon on the first tap, copies it on the second and only then opens the partner app', async () => {
    // The 50 ms delay leaves the request unanswered while both taps below are made.
    await openCoupon([getToken([]), requestToken(coupon('c1', 'KYV-AAAA', 4), 50)]);
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
    expect(launchButton()).toBeDisabled();

    // A double tap while the request runs asks once.
    fireEvent.press(codeField());
    fireEvent.press(codeField());
    expect(await screen.findByText('KYV-AAAA')).toBeTruthy();
    // One load on opening and one request for the two taps. The tap that fetched the code did not
    // copy it, so the clipboard is still empty and the launch still locked.
    expect(calls).toEqual(['GetToken', 'RequestToken']);
    expect(clipboardText()).toBeNull();
    expect(launchButton()).toBeDisabled();
    expect(screen.getByText('4 kupóny')).toBeTruthy();

    // The code is visible but not copied yet, so this press must launch nothing.
    fireEvent.press(launchButton());
    expect(launchedApps()).toEqual([]);

    fireEvent.press(codeField());
    expect(await screen.findByText(COPIED)).toBeTruthy();
    expect(clipboardText()).toBe('KYV-AAAA');
    expect(launchButton()).toBeEnabled();

    fireEvent.press(launchButton());
    await waitFor(() =>
      expect(launchedApps()).toEqual([
        {
          androidPackageName: 'de.worldiety.cewe.cewepure',
          iosUrl: 'cewepure://',
          store: expect.objectContaining({
            playStoreId: 'de.worldiety.cewe.cewepure',
            appStoreId: '1240206617',
          }),
        },
      ]),
    );
  });

  // A null coupon and a coupon with an empty code must look the same to the user: the hint stays
  // in the field and the text says that none are left.
  it.each([
    ['no coupon is left', requestToken(null)],
    ['the answer has no code', requestToken(coupon('c9', '', 1))],
  ])('tells that coupons ran out when %s', async (_case, answer) => {
    await openCoupon([getToken([]), answer]);
    fireEvent.press(codeField());
    expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
  });

  it('says so when the request for a coupon fails, and claims no coupon', async () => {
    // Both requests fail, yet exactly one alert is expected below: the failed load stays silent
    // and only the user's own tap is answered with a message.
    await openCoupon([getToken(new Error('offline')), requestToken(new Error('offline'))]);
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
    fireEvent.press(codeField());
    await waitFor(() =>
      expect(shownAlerts()).toEqual([
        expect.objectContaining({ title: 'Nastala chyba pri komunikácii so serverom.' }),
      ]),
    );
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
  });

  it('keeps the launch disabled when copying fails', async () => {
    failClipboard();
    await openCoupon([getToken([coupon('c1', 'KYV-AAAA', 3)])]);
    fireEvent.press(codeField());
    // Something that must not appear cannot be awaited, so a short real pause gives the failed
    // copy time to settle before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText(COPIED)).toBeNull();
    expect(launchButton()).toBeDisabled();
  });

  it('offers the mail to the maker with the last coupon', async () => {
    // The null entry has to be passed over in favour of the coupon after it. With a remaining
    // count of 1 the bottom text turns into the last-coupon text, with the mail link in place of
    // the generate link.
    await openCoupon([getToken([null as unknown as PhotoToken, coupon('c4', 'KYV-LAST', 1)])]);
    expect(screen.getByText('KYV-LAST')).toBeTruthy();
    expect(screen.getByText('Toto je tvoj posledný kupón na zľavu')).toBeTruthy();
    expect(screen.queryByTestId('photogalery/bottomtext/text3')).toBeNull();
    fireEvent.press(screen.getByTestId('photogalery/bottomtext/onecoupon/underline'));
    await waitFor(() => expect(openedUrls()).toEqual(['mailto:kupony@kyvelia.sk']));
  });

  it('pops back to the instructions, a new visit fetches the coupons again, and home leaves the section', async () => {
    await openCoupon([getToken([coupon('c1', 'KYV-AAAA', 3)]), getToken([coupon('c1', 'KYV-AAAA', 3)])]);
    // More than one mounted screen may carry this header, so the last match is taken, the one on
    // top.
    fireEvent.press(screen.getAllByTestId('ScreenHeaderRightButton').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('PhotoGallery')).toBeNull());
    fireEvent.press(screen.getByTestId('photogalery/welcomescreen/button'));
    expect(await screen.findByText('KYV-AAAA')).toBeTruthy();
    // Leaving the coupon discards its state: the second visit loads it anew instead of showing
    // what the first one had.
    expect(calls).toEqual(['GetToken', 'GetToken']);

    fireEvent.press(screen.getAllByTestId('ScreenHeaderLeftButton').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('PhotoGalleryWelcome')).toBeNull());
    expect(screen.getByTestId('Home')).toBeTruthy();
  });
});

describe('generate-coupon dialog', () => {
  // Copies the code before opening the dialog, so that the launch is unlocked. The tests can then
  // tell whether the dialog's outcome locks it again (a new coupon or none) or leaves it alone
  // (cancelled).
  async function openDialog(mocks: Mock[]) {
    await openCoupon([getToken([coupon('c1', 'KYV-AAAA', 3)]), ...mocks]);
    fireEvent.press(codeField());
    await screen.findByText(COPIED);
    fireEvent.press(screen.getByTestId('photogalery/bottomtext/text3'));
    await screen.findByText('Generovanie nového kupónu');
  }

  it('uses up the shown coupon once, however often "Áno" is pressed, and shows the new code not yet copied', async () => {
    // The 50 ms delay keeps the first press unfinished when the second one comes.
    await openDialog([applyToken('c1', undefined, 50), requestToken(coupon('c2', 'KYV-BBBB', 2))]);
    fireEvent.press(screen.getByTestId('photogalery/generatecoupon/yes'));
    fireEvent.press(screen.getByTestId('photogalery/generatecoupon/yes'));
    expect(await screen.findByText('KYV-BBBB')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('GenerateToken')).toBeNull());
    // The old coupon is marked as used before the next one is requested, and each happens once
    // despite two presses.
    expect(calls).toEqual(['GetToken', 'ApplyToken c1', 'RequestToken']);
    expect(launchButton()).toBeDisabled();
    expect(screen.getByText('2 kupóny')).toBeTruthy();
  });

  it.each([
    ['the server has no new coupon', requestToken(null)],
    ['the request for the next coupon fails', requestToken(new Error('offline'))],
  ])('offers no used code when %s: no code, and the unavailable text', async (_, next) => {
    // Marking succeeds here, so the old code is spent whatever the next request brings. The dialog
    // must close and the code must go, even when that request fails, and no alert is shown for it.
    await openDialog([applyToken('c1'), next]);
    fireEvent.press(screen.getByTestId('photogalery/generatecoupon/yes'));
    expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('GenerateToken')).toBeNull());
    expect(screen.queryByText('KYV-AAAA')).toBeNull();
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
    expect(launchButton()).toBeDisabled();
    expect(shownAlerts()).toEqual([]);
  });

  it.each([
    ['fails', applyToken('c1', new Error('offline'))],
    ['is answered false', applyToken('c1', undefined, 0, false)],
    ['is answered null', applyToken('c1', undefined, 0, null)],
  ])(
    'stays open and says so when marking the coupon %s, and cancelling changes nothing',
    async (_, apply) => {
      // No answer for a new coupon is listed, as a coupon that was not marked as used must not be
      // replaced.
      await openDialog([apply]);
      fireEvent.press(screen.getByTestId('photogalery/generatecoupon/yes'));
      await waitFor(() =>
        expect(shownAlerts()).toEqual([
          expect.objectContaining({ title: 'Nastala chyba pri komunikácii so serverom.' }),
        ]),
      );
      expect(screen.getByTestId('GenerateToken')).toBeTruthy();
      // Cuts the record back to the first load. The false and null cases have also logged
      // `ApplyToken c1`, the failing one has not; after the cut, one final check fits all three
      // and would show an operation answered after cancelling.
      calls.length = 1;

      fireEvent.press(screen.getByTestId('photogalery/generatecoupon/dismiss'));
      await waitFor(() => expect(screen.queryByTestId('GenerateToken')).toBeNull());
      expect(screen.getByText('KYV-AAAA')).toBeTruthy();
      expect(screen.queryByText(UNAVAILABLE)).toBeNull();
      // The copied flag outlived the dialog, so the user need not copy the same code again.
      expect(launchButton()).toBeEnabled();
      expect(calls).toEqual(['GetToken']);
    },
  );
});
