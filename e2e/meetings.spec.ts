import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { asJana, JANA, seedLoginCredentials } from './support/browser';
import { MOTHER_MEET_CARD } from './support/seeded';

const SCREENSHOTS = 'e2e/.cache';
// Bratislava's old town; the stand-in's seeded mothers live a kilometre or a few away.
const OLD_TOWN = { latitude: 48.1459, longitude: 17.1077 };
/**
 * Serves both as her login name and as the sender of messages injected through the test endpoint.
 */
const ZUZKA = 'zuzana@kyvelia.test';

async function storedDescription(request: APIRequestContext): Promise<string> {
  // Reads the value over the API instead of the page, so it proves what was stored and not what
  // the editor still shows. The description travels as base64 of UTF-8 bytes, hence the decoding
  // in two steps, which keeps accents and emoji intact.
  const data = await (
    await asJana(request)
  ).graphql('query S($userId: ID!) { getMotherMeet(userId: $userId) { description } }');
  return Buffer.from(data.getMotherMeet.description, 'base64').toString('utf8');
}

/** The one shown screen of a route: tab screens stay mounted behind the one in front. */
function shown(page: Page, route: string): Locator {
  // The visibility filter drops mounted screens that are hidden, and first() avoids a strict-mode
  // error if several still match. The locator is evaluated anew at each use, so one kept in a
  // variable works again after going away and coming back.
  return page.getByTestId(route).locator('visible=true').first();
}

async function snap(page: Page, name: string) {
  // The picture is only written out; it is not compared with a stored one, so a changed look does
  // not fail a test.
  await page.screenshot({ path: `${SCREENSHOTS}/meetings-${name}.png` });
}

test.describe('with the position allowed', () => {
  test.use({ geolocation: OLD_TOWN, permissions: ['geolocation'] });

  test('from the dashboard into the mother meet: her profile, the mothers nearby, a chat and its reply', async ({
    page,
    request,
    standIn,
  }) => {
    await seedLoginCredentials(page, JANA);
    await page.goto('/');
    await expect(page.getByTestId('Home')).toBeVisible();

    // Switch the mother meet on the way a new user does: the card, then the intro's way in.
    await page.getByTestId(MOTHER_MEET_CARD).click();
    await expect(page.getByTestId('MommeatingCarousel')).toBeVisible();
    await page.getByTestId('mommeating/welcome/Enter').click();

    const nearby = shown(page, 'MomMeetings');
    await expect(nearby.getByText('Zuzka', { exact: true })).toBeVisible();
    await expect(nearby.getByText('Majka', { exact: true })).toBeVisible();
    await expect(nearby.getByText('Káva, Prechádzka')).toBeVisible();
    // Requires one decimal place: "1.4 km" matches, "1 km" does not.
    await expect(nearby.getByText(/^\d+\.\d km$/).first()).toBeVisible();
    // The position is sent in the background with nothing on the screen to wait for, so the
    // recorded requests are polled until one carries the operation.
    await expect
      .poll(async () =>
        (await standIn.requestsTo('POST', '/graphql')).some((r) => r.body.includes('SetMotherMeetLocation')),
      )
      .toBe(true);
    await snap(page, 'nearby');

    // Her own public profile: edit, save, preview.
    await nearby.getByTestId('ScreenHeaderRightButton').click();
    const editor = shown(page, 'MeetingsProfile');
    const description = editor.getByTestId('mommeating/profile/description');
    await expect(description).toHaveValue('Mama dvoch detí, rada chodím na prechádzky s kočíkom.');
    await description.fill('Mamina Tomáška a Emky, rada sa stretnem na ihrisku. 🌳');
    await editor.getByTestId('mommeating/profile/hobbies/coffee').click();
    await snap(page, 'profile');
    await editor.getByTestId('mommeating/profile/savechanges').click();
    await expect(page.getByText('Zmeny boli uložené.')).toBeVisible();
    // Read only after the confirmation has appeared; an earlier read could still get the old
    // description.
    expect(await storedDescription(request)).toBe('Mamina Tomáška a Emky, rada sa stretnem na ihrisku. 🌳');

    await editor.getByTestId('mommeating/profile/preview').click();
    const preview = shown(page, 'MeetingsProfilePreview');
    await expect(preview.getByText('Mamina Tomáška a Emky, rada sa stretnem na ihrisku. 🌳')).toBeVisible();
    await expect(preview.getByText('2 Deti')).toBeVisible();
    await expect(preview.getByTestId('mommeating/profile/hobbies/coffee')).toBeVisible();
    await snap(page, 'preview');
    // Two steps back, from the preview to the editor and from the editor to the nearby list.
    await preview.getByTestId('ScreenHeaderLeftButton').click();
    await shown(page, 'MeetingsProfile').getByTestId('ScreenHeaderLeftButton').click();

    // Another mother's profile, then a chat with her.
    await shown(page, 'MomMeetings').getByTestId('MotherMeetListItemPicture').first().click();
    const hers = shown(page, 'MeetingsProfilePreview');
    await expect(hers.getByText('Zuzka', { exact: true })).toBeVisible();
    await expect(hers.getByText(/Lamača/)).toBeVisible();
    await snap(page, 'her-profile');
    await hers.getByTestId('ScreenHeaderLeftButton').click();

    // In a row, the name opens the chat, while the picture clicked above opened the profile.
    await shown(page, 'MomMeetings').getByText('Zuzka', { exact: true }).click();
    const chat = shown(page, 'Chat');
    await expect(chat.getByText('Ahoj, áno, budeme tam okolo desiatej.')).toBeVisible();
    const text = 'Super, prídeme aj s kočíkom! Ďakujem 😊';
    await chat.getByPlaceholder('Napísať správu...').fill(text);
    await chat.getByTestId('GC_SEND_TOUCHABLE').click();
    // It shows once the stand-in has delivered it back over the subscription.
    await expect(chat.getByText(text)).toBeVisible();
    // The push names the sender in its title and carries the text as base64 of UTF-8. Other fields
    // of the push may differ without failing the check.
    expect(await standIn.pushes()).toContainEqual(
      expect.objectContaining({ title: 'Janka', body: Buffer.from(text, 'utf8').toString('base64') }),
    );

    // The answer is injected on the server while the chat is open, so it has to reach the page
    // without a reload or a click.
    const reply = await request.post('/__test__/chat-message', {
      data: { from: ZUZKA, to: JANA.username, text: 'Výborne, uvidíme sa o desiatej. 👋' },
    });
    expect(reply.ok()).toBe(true);
    await expect(chat.getByText('Výborne, uvidíme sa o desiatej. 👋')).toBeVisible();
    await snap(page, 'chat');

    await chat.getByTestId('ScreenHeaderLeftButton').click();
    await page.getByRole('tab', { name: 'Správy' }).click();
    const conversations = shown(page, 'Messages');
    await expect(conversations.getByText('Zuzka', { exact: true })).toBeVisible();
    await expect(conversations.getByText('Výborne, uvidíme sa o desiatej. 👋')).toBeVisible();
    await snap(page, 'messages');

    await page.getByRole('tab', { name: 'Babysitting' }).click();
    await expect(shown(page, 'Babysitting').getByText('Ponúkam')).toBeVisible();
    await snap(page, 'babysitting');
    await page.getByRole('tab', { name: 'Kyvtipy' }).click();
    await shown(page, 'KyvTips').getByTestId('mommeating/helper/safety/label').click();
    await expect(shown(page, 'KyvTips').getByText(/myslite najprv na svoju bezpečnosť/)).toBeVisible();
    await snap(page, 'tips');
  });
});

test('without the position the nearby list asks for it over grey rows', async ({ page }) => {
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await page.getByTestId(MOTHER_MEET_CARD).click();
  await page.getByTestId('mommeating/welcome/Enter').click();
  const nearby = shown(page, 'MomMeetings');
  await expect(nearby.getByText(/nutné povoliť servisy lokalizácie a GPS/)).toBeVisible();
  // The placeholders and the missing name are checked together: grey rows must stand in for the
  // list, not beside real mothers.
  await expect(nearby.getByTestId('MotherMeetListItemPlaceholder')).toHaveCount(10);
  await expect(nearby.getByText('Zuzka', { exact: true })).toHaveCount(0);
  await snap(page, 'nearby-no-position');
});

const ZUZKA_LOGIN = { username: ZUZKA, password: JANA.password };
const COMPOSER = 'Napísať správu...';

/** Signs a mother in on her own page and opens her conversation with `party` from the Správy tab. */
async function openChatWith(page: Page, credentials: typeof JANA, party: string): Promise<Locator> {
  await seedLoginCredentials(page, credentials);
  await page.goto('/');
  // The dashboard shows the card while her mother meet is off and its widget while it is on.
  await page.getByTestId(MOTHER_MEET_CARD).or(page.getByTestId('mommeating/welcome/Enter')).first().click();
  // Which of the two appears depends on whether the mother meet was already switched on: the
  // introduction carousel the first time, the tabs afterwards.
  const carousel = page.getByTestId('MommeatingCarousel');
  const tabs = page.getByRole('tab', { name: 'Správy' });
  // isVisible answers at once without waiting, so one of the two must be on the screen first.
  // Without this wait the carousel could be missed and the click on the tab would hang.
  await expect(carousel.or(tabs)).toBeVisible();
  if (await carousel.isVisible()) await page.getByTestId('mommeating/welcome/Enter').click();
  await tabs.click();
  await shown(page, 'Messages').getByText(party, { exact: true }).click();
  const chat = shown(page, 'Chat');
  await expect(chat.getByPlaceholder(COMPOSER)).toBeVisible();
  return chat;
}

/** A second mother on a browser of her own, as on her own phone. */
async function otherMother(browser: Browser, baseURL: string | undefined) {
  // A context has its own storage, so the second login does not overwrite the first one. The
  // caller has to call close, which the tests do in a finally block so that a failed check does
  // not leave the context open.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 860 },
    timezoneId: 'Europe/Bratislava',
    locale: 'sk-SK',
  });
  const page = await context.newPage();
  return { page, chat: await openChatWith(page, ZUZKA_LOGIN, 'Janka'), close: () => context.close() };
}

/** A message's text in the room, not the composer's. */
/**
 * Keeps the page's subscription sockets off the stand-in while `online` is false: a socket opened then
 * is closed at once. Set before the page loads; it takes only the sockets a page opens after its start.
 */
async function switchableWebsocket(page: Page): Promise<{ online: boolean }> {
  const state = { online: true };
  await page.routeWebSocket(/\/subscriptions$/, (socket) => {
    if (state.online) socket.connectToServer();
    else socket.close();
  });
  return state;
}

/**
 * The match is on the whole text and limited to div elements, so the same words held in another
 * kind of element are not counted. It can match no bubble or several, which lets the tests check
 * for zero or exactly one.
 */
function bubble(chat: Locator, text: string): Locator {
  return chat.getByText(text, { exact: true }).and(chat.locator('div'));
}

/**
 * Returns after the click without waiting for delivery; each caller checks the outcome it expects,
 * be it a bubble, an alert or a held answer.
 */
async function send(chat: Locator, text: string) {
  await chat.getByPlaceholder(COMPOSER).fill(text);
  await chat.getByTestId('GC_SEND_TOUCHABLE').click();
}

/** Whether the element lies within the phone's width, nothing of it cut off at either side. */
async function withinScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  // An element without a box counts as outside. A box at x 300 with width 120 ends at 420 and
  // fails against the width of 412.
  return box !== null && box.x >= 0 && box.x + box.width <= 412;
}

test.describe('chat between two mothers', () => {
  // These tests may sign in two mothers one after the other and wait up to 20 s for a reconnect,
  // so they get a longer limit.
  test.setTimeout(60_000);

  test('long messages and addresses wrap inside their bubbles; the composer shrinks back after a send', async ({
    page,
    browser,
    baseURL,
  }) => {
    // Both rooms are open before anything is sent, so each text has to arrive live in the other
    // mother's chat.
    const jana = await openChatWith(page, JANA, 'Zuzka');
    const zuzka = await otherMother(browser, baseURL);
    try {
      const hers =
        'Ahoj Janka, v sobotu ráno ideme s deťmi na ihrisko pri Dunaji a potom na kávu, ak sa pridáš, ' +
        'pošli mi správu, mapa je tu: https://mapy.kyvelia.test/ihrisko/dunaj/petrzalka/sad-janka-krala/vchod-zo-strany-mosta';
      await send(zuzka.chat, hers);
      await expect(bubble(jana, hers)).toBeVisible();
      expect(await withinScreen(bubble(jana, hers))).toBe(true);
      // Fitting the width does not prove wrapping, since a clipped single line would fit too. The
      // height shows that the text runs over several lines.
      expect((await bubble(jana, hers).boundingBox())!.height).toBeGreaterThan(60);

      const composer = jana.getByPlaceholder(COMPOSER);
      // Measured while the composer is empty. The same number is the floor for the growth check
      // and the exact height it must return to after the send.
      const oneLine = (await composer.boundingBox())!.height;
      const mine =
        'Super, prídeme! Berieme so sebou aj Tomáška a kolobežku, a ešte niečo dlhé: ' +
        'Nezabudnimenaopaľovaciukrémaklobúčikyprevšetkydetičkyajprenás a fľašu s vodou.';
      await composer.fill(mine);
      // The height follows the text with a delay, so it is polled instead of read once.
      await expect.poll(async () => (await composer.boundingBox())!.height).toBeGreaterThan(oneLine);
      await jana.getByTestId('GC_SEND_TOUCHABLE').click();
      await expect(bubble(jana, mine)).toBeVisible();
      expect(await withinScreen(bubble(jana, mine))).toBe(true);
      await expect(composer).toHaveValue('');
      await expect.poll(async () => (await composer.boundingBox())!.height).toBe(oneLine);
      await expect(bubble(zuzka.chat, mine)).toBeVisible();
      await snap(page, 'chat-long');
    } finally {
      await zuzka.close();
    }
  });

  test('a send that fails puts the text back and says so; sent again it arrives once', async ({
    page,
    browser,
    baseURL,
    pageErrors,
  }) => {
    pageErrors.allow(/Failed to load resource|ERR_FAILED|net::/);
    const jana = await openChatWith(page, JANA, 'Zuzka');
    const text = 'Toto sa prvýkrát nepošle, lebo vypadol signál.';
    // Only the send operation fails, and only while this is true. The other requests go on by
    // fallback, which still lets further handlers on the same address see them, so the room itself
    // loads normally.
    let failing = true;
    await page.route('**/graphql', async (route) => {
      if (failing && (route.request().postData() ?? '').includes('SendChatMessage')) await route.abort();
      else await route.fallback();
    });
    await send(jana, text);
    await expect(page.getByTestId('AlertMessage')).toHaveText(
      'Skontroluj svoje internetové pripojenie. Pravdepodobne si offline',
    );
    await snap(page, 'chat-not-sent');
    await page.getByTestId('AlertButton-OK').click();
    // The text must be back in the composer and not also in the room; a bubble left behind would
    // claim a delivery that never happened.
    await expect(jana.getByPlaceholder(COMPOSER)).toHaveValue(text);
    await expect(bubble(jana, text)).toHaveCount(0);

    // Cleared before the second click, which sends the restored text without typing it again.
    failing = false;
    await jana.getByTestId('GC_SEND_TOUCHABLE').click();
    await expect(bubble(jana, text)).toBeVisible();
    await expect(jana.getByPlaceholder(COMPOSER)).toHaveValue('');
    // Zuzka's page opens only now, so it reads the room from the server. Exactly one bubble there
    // shows that the failed attempt left no second copy.
    const zuzka = await otherMother(browser, baseURL);
    try {
      await expect(bubble(zuzka.chat, text)).toHaveCount(1);
    } finally {
      await zuzka.close();
    }
  });

  test('the composer stops at the longest message the server takes and says so; that message arrives', async ({
    page,
    standIn,
  }) => {
    const jana = await openChatWith(page, JANA, 'Zuzka');
    const composer = jana.getByPlaceholder(COMPOSER);
    const full = jana.getByRole('alert');
    // The repeated piece has 11 characters, so 180 of them make 1980, and the ten letters bring it
    // to 1990, ten short of the limit. At this length no notice may show yet.
    const almost = `${'Dlhý list. '.repeat(180)}${'a'.repeat(10)}`;
    await composer.fill(almost);
    await expect(full).toHaveCount(0);
    // Typed key by key, as on a keyboard. Of the twelve letters ten fit, up to k, which makes
    // 2000; l and m are dropped and the notice appears.
    await composer.pressSequentially('bcdefghijklm');
    await expect(composer).toHaveValue(`${almost}bcdefghijk`);
    await expect(full).toHaveText('Dlhšiu správu už nenapíšeš: najviac 2000 znakov.');
    await snap(page, 'chat-full-composer');
    await jana.getByTestId('GC_SEND_TOUCHABLE').click();
    await expect(composer).toHaveValue('');
    await expect(full).toHaveCount(0);
    // One push shows that the server took a message of the full length, beyond the composer merely
    // having emptied.
    await expect.poll(async () => (await standIn.pushes()).length).toBe(1);
  });

  test('what she writes while the connection is down shows after the reconnect, once, in the chat and the list', async ({
    page,
    browser,
    baseURL,
    standIn,
  }) => {
    // Jana's phone can be kept off the websocket, so that the gap is certain.
    const socket = await switchableWebsocket(page);
    // The socket route above has to exist before this loads the page, or the first socket would
    // bypass it.
    const jana = await openChatWith(page, JANA, 'Zuzka');
    const zuzka = await otherMother(browser, baseURL);
    try {
      // Closed off before the sockets are dropped. In the opposite order her page could reconnect
      // in between and receive the message live, and there would be no gap to test.
      socket.online = false;
      await standIn.dropWebsockets();
      const text = 'Písala som ti, keď si bola mimo signálu. 📵';
      await send(zuzka.chat, text);
      await expect(bubble(zuzka.chat, text)).toBeVisible();
      // An absence cannot be waited for, so a stray delivery gets 1.5 s to show up before the
      // count of zero is taken.
      await page.waitForTimeout(1500);
      await expect(bubble(jana, text)).toHaveCount(0);

      socket.online = true;
      // The longer timeout leaves room for the pause before the app's next attempt to connect.
      await expect(bubble(jana, text)).toBeVisible({ timeout: 20_000 });
      // Time for a second copy to appear, for example from both a reread and a live event, before
      // the count is taken.
      await page.waitForTimeout(1000);
      await expect(bubble(jana, text)).toHaveCount(1);

      await jana.getByTestId('ScreenHeaderLeftButton').click();
      const list = shown(page, 'Messages');
      await expect(list.getByText(text)).toBeVisible();
      await snap(page, 'after-reconnect');
    } finally {
      await zuzka.close();
    }
  });
});

/** Rewrites the stand-in's answers to one GraphQL operation before the app reads them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of any shape, changed in place
async function rewriteAnswers(page: Page, operation: string, change: (data: any) => void) {
  // The operation is found by plain text in the request body, so callers add an opening bracket
  // where a longer name begins the same way. With several rewrites on one page, a request that
  // does not match falls through to the next handler.
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes(operation)) return route.fallback();
    const response = await route.fetch();
    const answer = await response.json();
    // An answer without data, as when the server reports only errors, is passed on unchanged.
    if (answer.data) change(answer.data);
    // Status and headers come from the real response; only the body is replaced.
    await route.fulfill({ response, json: answer });
  });
}

test.describe('what the server sends, as it comes', () => {
  test('a chat message or conversation with an unreadable date shows no date, nothing invented', async ({
    page,
  }) => {
    // The room and the conversation list read the same operation.
    await rewriteAnswers(page, 'GetChat(', (data) => {
      // An answer with getChats belongs to the conversation list and is finished after this loop;
      // otherwise it is a room, whose first two messages get bad dates.
      for (const edge of data.getChats?.edges ?? []) {
        if (edge?.node?.lastMessage) edge.node.lastMessage.date = '2024-13-45T99:99:99';
      }
      if (data.getChats) return;
      // The room must hold at least one message, while the second may be missing. One date has the
      // right form but impossible numbers, the other is no date at all, so both ways of failing to
      // parse are covered.
      const [newest, older] = data.getChat.edges;
      newest.node.date = '2024-13-45T99:99:99';
      if (older) older.node.date = 'včera';
    });
    const chat = await openChatWith(page, JANA, 'Zuzka');
    await expect(bubble(chat, 'Ahoj, áno, budeme tam okolo desiatej.')).toBeVisible();
    // Guards against invented dates. Epoch zero reads as 1970 and 01:00 in Bratislava. A parser
    // that rolls over turns month 13 into January 2025, and day 45 with hour 99 into 18 February
    // 2025.
    await expect(chat.getByText(/1970|2025|01:00/)).toHaveCount(0);
    await snap(page, 'chat-unreadable-dates');
    await chat.getByTestId('ScreenHeaderLeftButton').click();
    const row = shown(page, 'Messages').getByTestId('MotherMeetListItemChat').first();
    await expect(row.getByText('Zuzka', { exact: true })).toBeVisible();
    // The row may show neither a clock time, a numeric date nor a weekday name, while the name
    // beside it proves that the row itself was drawn.
    await expect(
      row.getByText(/\d\d[.:]\d\d|Pondelok|Utorok|Streda|Štvrtok|Piatok|Sobota|Nedela/),
    ).toHaveCount(0);
  });

  test('long words and addresses break inside the list row and the profile preview', async ({ page }) => {
    // 7 letters and three times 24 make 79 without a single space, so the name can only fit by
    // breaking inside a word.
    const longName = 'Zuzanka' + 'Mamičkaodvedľajšiehodomu'.repeat(3);
    const address =
      'https://www.kyvelia.test/mamicky/petrzalka/ihrisko-pri-dunaji/stretnutia-kazdu-sobotu-rano';
    // Changes the first mother in the nearby list. Both children lack age and sex but still count,
    // hence the expected "2 Deti" and the check that no null or NaN reaches the text.
    await rewriteAnswers(page, 'GetActiveMotherMeetUser', (data) => {
      const first = data.getActiveMotherMeetUser.edges[0].node;
      first.name = longName;
      first.children = [
        { age: null, sex: null },
        { age: null, sex: null },
      ];
    });
    await rewriteAnswers(page, 'GetMotherMeet(', (data) => {
      // The same operation may also answer for another mother, so any name but Zuzka's passes
      // unchanged.
      if (data.getMotherMeet?.name !== 'Zuzka') return;
      data.getMotherMeet.name = longName;
      data.getMotherMeet.description = Buffer.from(`Píšte mi, stretávame sa tu: ${address}`).toString(
        'base64',
      );
      data.getMotherMeet.babySitComment = Buffer.from(address).toString('base64');
      data.getMotherMeet.children = [{ age: null, sex: null }];
    });
    // Permission and position are set before the page loads, so the nearby list has them on its
    // first entry.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(OLD_TOWN);
    await seedLoginCredentials(page, JANA);
    await page.goto('/');
    await page.getByTestId(MOTHER_MEET_CARD).click();
    await page.getByTestId('mommeating/welcome/Enter').click();
    const nearby = shown(page, 'MomMeetings');
    const name = nearby.getByText(longName);
    await expect(name).toBeVisible();
    expect(await withinScreen(name)).toBe(true);
    await expect(nearby.getByText('2 Deti', { exact: true })).toBeVisible();
    await expect(nearby.getByText(/null|NaN/)).toHaveCount(0);
    await snap(page, 'nearby-long-name');
    // Every tab label is drawn whole inside the bar.
    for (const label of ['Kolimeta', 'Babysitting', 'Správy', 'Kyvtipy']) {
      const tab = page.getByRole('tab', { name: label });
      const text = tab.getByText(label, { exact: true });
      // Both boxes are taken from drawn elements. A label whose lower edge passes that of its tab,
      // or the 860 height of the screen, would be cut off.
      const [tabBox, textBox] = [(await tab.boundingBox())!, (await text.boundingBox())!];
      expect(textBox.y + textBox.height).toBeLessThanOrEqual(tabBox.y + tabBox.height);
      expect(textBox.y + textBox.height).toBeLessThanOrEqual(860);
    }

    await nearby.getByTestId('MotherMeetListItemPicture').first().click();
    const preview = shown(page, 'MeetingsProfilePreview');
    // The address stands alone in the babysitting comment and also ends the description. The exact
    // match keeps the two apart; a partial one would find both and fail as ambiguous.
    for (const text of [longName, `Píšte mi, stretávame sa tu: ${address}`, address]) {
      await expect(preview.getByText(text, { exact: true })).toBeVisible();
      expect(await withinScreen(preview.getByText(text, { exact: true }))).toBe(true);
    }
    // Would show if the missing age of the child were printed as it is or counted as zero years.
    await expect(preview.getByText(/null|0r/)).toHaveCount(0);
    await snap(page, 'preview-long-texts');
  });
});

test('a failed public-profile save keeps her text and says so', async ({ page, pageErrors }) => {
  pageErrors.allow(/Failed to load resource|ERR_FAILED|net::/);
  // The bracket matters: without it the position report, SetMotherMeetLocation, would match too
  // and be aborted along with the save.
  await page.route('**/graphql', (route) =>
    (route.request().postData() ?? '').includes('SetMotherMeet(') ? route.abort() : route.fallback(),
  );
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await page.getByTestId(MOTHER_MEET_CARD).click();
  await page.getByTestId('mommeating/welcomescreen/editprofile').click();
  const editor = shown(page, 'MeetingsProfile');
  const description = editor.getByTestId('mommeating/profile/description');
  await description.fill('Nový opis, ktorý sa nesmie stratiť.');
  await editor.getByTestId('mommeating/profile/savechanges').click();
  await expect(page.getByTestId('AlertMessage')).toHaveText(
    'Skontroluj svoje internetové pripojenie. Pravdepodobne si offline',
  );
  await page.getByTestId('AlertButton-OK').click();
  // Checked after the alert is closed: a failed save must not also announce success, and the typed
  // text must still be in the editor.
  await expect(page.getByText('Zmeny boli uložené.')).toHaveCount(0);
  await expect(description).toHaveValue('Nový opis, ktorý sa nesmie stratiť.');
});

test('the first return to the conversation list clears the dot of the chat just read', async ({ page }) => {
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await page.getByTestId(MOTHER_MEET_CARD).click();
  await page.getByTestId('mommeating/welcome/Enter').click();
  await page.getByRole('tab', { name: 'Správy' }).click();
  // Zuzka's answer was never opened on this phone: it shows as new.
  const list = shown(page, 'Messages');
  await expect(list.getByTestId('MotherMeetListItemIndicator')).toHaveCount(1);
  await list.getByText('Zuzka', { exact: true }).click();
  await expect(bubble(shown(page, 'Chat'), 'Ahoj, áno, budeme tam okolo desiatej.')).toBeVisible();
  await shown(page, 'Chat').getByTestId('ScreenHeaderLeftButton').click();
  // The row has to be visible before the dots are counted, since a list still hidden or empty
  // would have none either.
  await expect(shown(page, 'Messages').getByText('Zuzka', { exact: true })).toBeVisible();
  await expect(shown(page, 'Messages').getByTestId('MotherMeetListItemIndicator')).toHaveCount(0);
});

test.describe('returns to the lists', () => {
  test.use({ geolocation: OLD_TOWN, permissions: ['geolocation'] });

  test('every way into the mother meet reports her position, also while the first entry still watches it', async ({
    page,
    standIn,
  }) => {
    // Counts the reports since the start of the test, not since the last entry, so the expected
    // number grows with each round.
    const reports = async () =>
      (await standIn.requestsTo('POST', '/graphql')).filter((r) => r.body.includes('SetMotherMeetLocation'))
        .length;
    await seedLoginCredentials(page, JANA);
    await page.goto('/');
    await page.getByTestId(MOTHER_MEET_CARD).click();
    await page.getByTestId('mommeating/welcome/Enter').click();
    for (const entry of [1, 2, 3]) {
      await expect(shown(page, 'MomMeetings').getByText('Zuzka', { exact: true })).toBeVisible();
      // Entry 1 must bring the total to 1, entry 2 to 2 and entry 3 to 3. A skipped report leaves
      // the number short, and an extra one overshoots the exact match.
      await expect.poll(reports).toBe(entry);
      await shown(page, 'MomMeetings').getByTestId('ScreenHeaderLeftButton').click();
      // By now the mother meet is on, so the way back in is the button on the dashboard itself,
      // without card or introduction.
      await shown(page, 'Home').getByTestId('mommeating/welcome/Enter').click();
    }
  });

  test('the nearby and babysitting lists read the mothers again at the first return from a chat', async ({
    page,
    standIn,
  }) => {
    // Both lists use the same operation and differ only in the babySit variable, which is looked
    // for as it stands in the JSON body, without a space after the colon.
    const listQueries = async (babySit: boolean) =>
      (await standIn.requestsTo('POST', '/graphql')).filter(
        (r) => r.body.includes('GetActiveMotherMeetUser') && r.body.includes(`"babySit":${babySit}`),
      ).length;
    await seedLoginCredentials(page, JANA);
    await page.goto('/');
    await page.getByTestId(MOTHER_MEET_CARD).click();
    await page.getByTestId('mommeating/welcome/Enter').click();

    for (const [tab, route, babySit] of [
      ['Kolimeta', 'MomMeetings', false],
      ['Babysitting', 'Babysitting', true],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      const list = shown(page, route);
      await expect(list.getByText('Zuzka', { exact: true })).toBeVisible();
      // The nearby list reads once more when its first position fix comes in; wait for it to settle.
      await page.waitForTimeout(500);
      // Taken after the list has settled, so that a late first read is not mistaken for the one
      // caused by the return.
      const before = await listQueries(babySit);
      await list.getByText('Zuzka', { exact: true }).click();
      await shown(page, 'Chat').getByTestId('ScreenHeaderLeftButton').click();
      await expect(shown(page, route)).toBeVisible();
      // Exactly one more read is expected: from 2 the count must go to 3, and a return that reads
      // nothing stays at 2 and times out.
      await expect.poll(() => listQueries(babySit)).toBe(before + 1);
    }
  });
});

/**
 * Holds the stand-in's answers to the GraphQL requests whose body matches, until released: the server
 * has done the work, the phone has not heard of it yet, as on a slow network.
 */
async function holdAnswers(page: Page, matches: (body: string) => boolean) {
  // Each entry delivers one answer already fetched. It is added only after the server has
  // responded, so a count of 1 also means that the server's work is done.
  const held: (() => Promise<void>)[] = [];
  let holding = true;
  await page.route('**/graphql', async (route) => {
    if (!holding || !matches(route.request().postData() ?? '')) return route.fallback();
    const response = await route.fetch();
    held.push(() => route.fulfill({ response }));
  });
  return {
    count: () => held.length,
    release: async (keepHolding = false) => {
      // Set before the answers go out, so a request they trigger already meets the new setting.
      // Passing true lets the held ones go but keeps catching later ones.
      holding = keepHolding;
      // splice empties the list as it hands the answers over, oldest first. None is delivered
      // twice, and the count starts again from zero for the next request.
      for (const answer of held.splice(0)) await answer();
    },
  };
}

test.describe('answers that come late', () => {
  test.setTimeout(60_000);

  test('a chat she read while the list was reading again stays read when that answer lands', async ({
    page,
    request,
    standIn,
  }) => {
    // Has to precede the first load, because the socket to be cut later is opened there.
    const socket = await switchableWebsocket(page);
    const jana = await openChatWith(page, JANA, 'Zuzka');
    await expect(bubble(jana, 'Ahoj, áno, budeme tam okolo desiatej.')).toBeVisible();
    await jana.getByTestId('ScreenHeaderLeftButton').click();
    const list = shown(page, 'Messages');
    await expect(list.getByTestId('MotherMeetListItemIndicator')).toHaveCount(0);

    // Set after the list's first read, so only later reads are held. The room asks without
    // getChats and still gets its messages at once.
    const listAnswers = await holdAnswers(page, (body) => body.includes('getChats'));
    const text = 'Ešte jedna vec: vezmi si pršiplášť. ☔';
    // Written while her socket is down, it brings no event: the reconnect makes the list read
    // again, and that answer waits while she opens the chat and reads it.
    socket.online = false;
    await standIn.dropWebsockets();
    await request.post('/__test__/chat-message', { data: { from: ZUZKA, to: JANA.username, text } });
    socket.online = true;
    // The list's answer must be waiting before the chat is opened; otherwise the list might read
    // only after the chat was read, and nothing would arrive late.
    await expect.poll(listAnswers.count, { timeout: 20_000 }).toBe(1);
    await list.getByText('Zuzka', { exact: true }).click();
    await expect(bubble(shown(page, 'Chat'), text)).toBeVisible();
    await shown(page, 'Chat').getByTestId('ScreenHeaderLeftButton').click();
    await expect(list.getByText('Zuzka', { exact: true })).toBeVisible();
    await expect(list.getByTestId('MotherMeetListItemIndicator')).toHaveCount(0);

    await listAnswers.release();
    // The new text in the row proves that the late answer has landed. Only then does the missing
    // dot say something about that answer and not about the state before it.
    await expect(list.getByText(text)).toBeVisible();
    await expect(list.getByTestId('MotherMeetListItemIndicator')).toHaveCount(0);
    await snap(page, 'late-list-answer');
  });

  test('her message shows once from the send’s answer, with the echo first or with the socket down', async ({
    page,
    standIn,
  }) => {
    const socket = await switchableWebsocket(page);
    const jana = await openChatWith(page, JANA, 'Zuzka');
    const composer = jana.getByPlaceholder(COMPOSER);
    // Holds the answer to the send but not the send itself, so the server has the message while
    // the page still waits for its confirmation.
    const sends = await holdAnswers(page, (body) => body.includes('SendChatMessage'));

    // The socket is up: its echo comes before the send's answer, which then adds nothing.
    const first = 'Prvá, kým je spojenie v poriadku.';
    await send(jana, first);
    await expect(composer).toHaveValue('');
    // With the answer held here, the bubble checked next can only come from the echo over the
    // socket.
    await expect.poll(sends.count).toBe(1);
    await expect(bubble(jana, first)).toBeVisible();
    // Releases the first answer and goes on holding, so the second send below is caught as well.
    await sends.release(true);
    await expect(bubble(jana, first)).toHaveCount(1);

    // The socket is down: the send's answer alone shows it.
    socket.online = false;
    await standIn.dropWebsockets();
    const second = 'Druhá, keď websocket vypadol. 📵';
    await send(jana, second);
    await expect(composer).toHaveValue('');
    await expect.poll(sends.count).toBe(1);
    // The server has the message, but without a socket and with the answer held nothing may show
    // yet. This makes sure that the bubble after the release comes from the answer.
    await expect(bubble(jana, second)).toHaveCount(0);
    await sends.release();
    await expect(bubble(jana, second)).toBeVisible();
    await snap(page, 'sent-while-offline');

    // Back online, the chat reads again and still shows each message once.
    const reread = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        (response.request().postData() ?? '').includes('"messageLimit":200'),
    );
    // The wait for the response is set up before this switch, so a quick reread is not missed.
    // Without awaiting it the counts could be taken before the reread had a chance to duplicate
    // anything.
    socket.online = true;
    await reread;
    await expect(bubble(jana, second)).toHaveCount(1);
    await expect(bubble(jana, first)).toHaveCount(1);
  });

  test('a websocket that goes quiet without closing is reopened within its bound, and the chat catches up', async ({
    page,
    request,
    standIn,
  }) => {
    // An init script runs before the page's own scripts, so the value is set by the time the app
    // starts.
    await page.addInitScript(() => {
      (window as { __kyveliaWebsocketTimeoutMs?: number }).__kyveliaWebsocketTimeoutMs = 2_000;
    });
    let sockets = 0;
    let keepAlives = 0;
    // Registered before the page opens so that the first socket is counted too. Sockets to other
    // addresses are ignored, since one of them would upset the exact count at the end.
    page.on('websocket', (socket) => {
      if (!socket.url().endsWith('/subscriptions')) return;
      sockets += 1;
      socket.on('framereceived', ({ payload }) => {
        if (String(payload).includes('"ka"')) keepAlives += 1;
      });
    });
    const jana = await openChatWith(page, JANA, 'Zuzka');
    // A keep-alive after the room opened: its subscription runs on a live socket.
    const heard = keepAlives;
    // Compared with the number noted just before, since keep-alives from the loading phase would
    // satisfy a plain check for more than zero.
    await expect.poll(() => keepAlives).toBeGreaterThan(heard);
    const opened = sockets;

    // The socket stays open but silent, so no close event tells the page about it; only the
    // missing keep-alives can.
    await standIn.muteWebsockets();
    const text = 'Píšem ti, hoci tvoje spojenie práve onemelo.';
    await request.post('/__test__/chat-message', { data: { from: ZUZKA, to: JANA.username, text } });
    await expect(bubble(jana, text)).toBeVisible();
    // One replacement socket and no more: with 1 opened before, the total must be 2. A page that
    // kept reopening sockets would go past it.
    expect(sockets).toBe(opened + 1);
    await jana.getByTestId('ScreenHeaderLeftButton').click();
    await expect(shown(page, 'Messages').getByText(text)).toBeVisible();
  });
});
