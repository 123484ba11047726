import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { JANA, seedLoginCredentials } from './support/browser';

const SCREENSHOTS = 'e2e/.cache';
const MOTHER_MEET_CARD = 'home/meetingstitle/label';
// Bratislava's old town; the stand-in's seeded mothers live a kilometre or a few away.
const OLD_TOWN = { latitude: 48.1459, longitude: 17.1077 };
const ZUZKA = 'zuzana@kyvelia.test';

/** Sends one GraphQL document as the seeded mother, straight to the stand-in. */
async function asJana(request: APIRequestContext, query: string) {
  const { idToken, userUid } = await (await request.post('/api/v1/login', { data: JANA })).json();
  const answer = await request.post('/graphql', {
    headers: { authorization: `Bearer ${idToken}` },
    data: { query, variables: { userId: userUid } },
  });
  return (await answer.json()).data;
}

async function storedDescription(request: APIRequestContext): Promise<string> {
  const data = await asJana(
    request,
    'query S($userId: ID!) { getMotherMeet(userId: $userId) { description } }',
  );
  return Buffer.from(data.getMotherMeet.description, 'base64').toString('utf8');
}

/** The one shown screen of a route: tab screens stay mounted behind the one in front. */
function shown(page: Page, route: string): Locator {
  return page.getByTestId(route).locator('visible=true').first();
}

async function snap(page: Page, name: string) {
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
    await expect(nearby.getByText(/^\d+\.\d km$/).first()).toBeVisible();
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
    expect(await storedDescription(request)).toBe('Mamina Tomáška a Emky, rada sa stretnem na ihrisku. 🌳');

    await editor.getByTestId('mommeating/profile/preview').click();
    const preview = shown(page, 'MeetingsProfilePreview');
    await expect(preview.getByText('Mamina Tomáška a Emky, rada sa stretnem na ihrisku. 🌳')).toBeVisible();
    await expect(preview.getByText('2 Deti')).toBeVisible();
    await expect(preview.getByTestId('mommeating/profile/hobbies/coffee')).toBeVisible();
    await snap(page, 'preview');
    await preview.getByTestId('ScreenHeaderLeftButton').click();
    await shown(page, 'MeetingsProfile').getByTestId('ScreenHeaderLeftButton').click();

    // Another mother's profile, then a chat with her.
    await shown(page, 'MomMeetings').getByTestId('MotherMeetListItemPicture').first().click();
    const hers = shown(page, 'MeetingsProfilePreview');
    await expect(hers.getByText('Zuzka', { exact: true })).toBeVisible();
    await expect(hers.getByText(/Lamača/)).toBeVisible();
    await snap(page, 'her-profile');
    await hers.getByTestId('ScreenHeaderLeftButton').click();

    await shown(page, 'MomMeetings').getByText('Zuzka', { exact: true }).click();
    const chat = shown(page, 'Chat');
    await expect(chat.getByText('Ahoj, áno, budeme tam okolo desiatej.')).toBeVisible();
    const text = 'Super, prídeme aj s kočíkom! Ďakujem 😊';
    await chat.getByPlaceholder('Napísať správu...').fill(text);
    await chat.getByTestId('GC_SEND_TOUCHABLE').click();
    // It shows once the stand-in has delivered it back over the subscription.
    await expect(chat.getByText(text)).toBeVisible();
    expect(await standIn.pushes()).toContainEqual(
      expect.objectContaining({ title: 'Janka', body: Buffer.from(text, 'utf8').toString('base64') }),
    );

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
  await expect(nearby.getByTestId('MotherMeetListItemPlaceholder')).toHaveCount(10);
  await expect(nearby.getByText('Zuzka', { exact: true })).toHaveCount(0);
  await snap(page, 'nearby-no-position');
});
