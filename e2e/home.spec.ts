import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { JANA, seedLoginCredentials } from './support/browser';

const ORGANIZER_CARD = 'home/calendartitle/label';
const MOTHER_MEET_CARD = 'home/meetingstitle/label';
const FEEDING_CARD = 'home/recordertitle/label';
const SCREENSHOTS = 'e2e/.cache';

type ServerState = { apps: Record<string, boolean>; visible: boolean };

/** What the stand-in holds for the seeded mother, read as the app would read it. */
async function serverState(request: APIRequestContext): Promise<ServerState> {
  const { idToken, userUid } = await (await request.post('/api/v1/login', { data: JANA })).json();
  const answer = await request.post('/graphql', {
    headers: { authorization: `Bearer ${idToken}` },
    data: {
      query: `query E2eState($userId: ID!) {
        getProfile(userId: $userId) { apps { appId enabled } }
        getMotherMeet(userId: $userId) { motherMeetEnabled }
      }`,
      variables: { userId: userUid },
    },
  });
  const { data } = await answer.json();
  const apps = data.getProfile.apps as { appId: string; enabled: boolean }[];
  return {
    apps: Object.fromEntries(apps.map((app) => [app.appId, app.enabled])),
    visible: data.getMotherMeet.motherMeetEnabled,
  };
}

/** Logs in silently with the seeded mother's stored credentials and waits for the dashboard. */
async function openDashboard(page: Page) {
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await expect(page.getByTestId('Home')).toBeVisible();
}

/** Back on the dashboard the way a later start of the app gets there; the login is kept in the tab. */
async function backToDashboard(page: Page) {
  await page.reload();
  await expect(page.getByTestId('Home')).toBeVisible();
}

test('the seeded mother sees a card for each of her three apps', async ({ page }) => {
  await openDashboard(page);
  for (const card of [ORGANIZER_CARD, MOTHER_MEET_CARD, FEEDING_CARD]) {
    await expect(page.getByTestId(card)).toBeVisible();
  }
  await expect(page.getByTestId('FeedingWidget')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/home-cards.png` });
});

test('the feeding card switches the recorder on and opens its advice tab; then the widget shows both children', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  await page.getByTestId(FEEDING_CARD).click();
  await expect(page.getByTestId('Helper')).toBeVisible();
  expect((await serverState(request)).apps.FEE).toBe(true);

  await backToDashboard(page);
  const widget = page.getByTestId('FeedingWidget');
  await expect(widget).toBeVisible();
  await expect(page.getByTestId(FEEDING_CARD)).toHaveCount(0);
  // The seed's first two members, each with the latest of their feedings first.
  await expect(widget.getByText('Tomáš', { exact: true })).toBeVisible();
  await expect(widget.getByText('Ema', { exact: true })).toBeVisible();
});

test('the mother-meet card makes her visible and opens the intro carousel, whose continue button switches the app on', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  await page.getByTestId(MOTHER_MEET_CARD).click();
  await expect(page.getByTestId('MommeatingCarousel')).toBeVisible();
  await expect.poll(async () => (await serverState(request)).visible).toBe(true);
  expect((await serverState(request)).apps.MME).toBe(false);

  await page.getByTestId('mommeating/welcome/Enter').click();
  await expect(page.getByTestId('MomMeetings')).toBeVisible();
  await expect.poll(async () => (await serverState(request)).apps.MME).toBe(true);

  await backToDashboard(page);
  await expect(page.getByTestId('MotherMeetWidget')).toBeVisible();
  await expect(page.getByTestId(MOTHER_MEET_CARD)).toHaveCount(0);
});
