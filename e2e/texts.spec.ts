import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { JANA, seedLoginCredentials } from './support/browser';
import type { StandIn } from './support/standInControls';
import { EMA, MOTHER_MEET_CARD, openCalendar } from './support/seeded';

// Where she reads: a phone in her hand.
test.use({ viewport: { width: 390, height: 844 } });

const SCREENSHOTS = 'e2e/.cache';
// 62 characters, as the leaflet names it.
const LONG_MEDICINE = 'Nurofen pre deti Active 100 mg, dispergovateľné tablety, 12 ks';
// Longer than two lines of the bar, so that it is cut.
const LONG_NICKNAME = 'Alexandra-Magdaléna Veľkomožná z Podunajských Biskupíc, mamička Emky a Tomáška';

/**
 * The option's test id is built from the picker's own, so `calendar/repetition/label` with `Každý
 * deň` clicks `calendar/repetition/label-Každý deň`. A label must therefore match the Slovak text
 * exactly.
 */
async function pickOption(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-${label}`).click();
}

/**
 * Names just the parts of a body the tests read. The type is asserted and not checked, so
 * `variables.event` can be relied on only for operations that send an event.
 */
type GraphqlBody = { operationName?: string; variables: { event: Record<string, unknown> } };

/**
 * The GraphQL operations share one path, so the name in the parsed body tells them apart. The
 * result keeps the order of arrival and is empty when no such operation was recorded.
 */
async function sent(standIn: StandIn, operationName: string): Promise<GraphqlBody[]> {
  return (await standIn.requestsTo('POST', '/graphql'))
    .map((request) => JSON.parse(request.body) as GraphqlBody)
    .filter((body) => body.operationName === operationName);
}

/** A daily course for Ema, saved from a new editor; `setUp` fills what the case needs. */
async function saveCourse(page: Page, name: string, setUp: () => Promise<void> = async () => undefined) {
  await page.getByTestId('MomCalendar').getByTestId('ScreenHeaderRightButton').click();
  await page.getByTestId(`FamilyMemberPicker/${EMA}`).click();
  await page.getByTestId('calendar/drugname/label').fill(name);
  await pickOption(page, 'calendar/repetition/label', 'Každý deň');
  // Runs after the name and the repetition are set and before the save, so whatever it picks is
  // part of the submitted course.
  await setUp();
  await page.getByTestId('calendar/button/save/label').click();
  // The calendar is showing before the helper returns, so a caller can look for the course in the
  // day list next.
  await expect(page.getByTestId('MomCalendar')).toBeVisible();
}

/** The header's title stays between the top of the page and the header's dashed rule, in two lines. */
async function expectTitleInHeader(screen: Locator, title: string, cut: boolean) {
  const heading = screen.getByRole('heading', { level: 1 });
  // The whole title is the heading's name, however much of it is drawn.
  await expect(heading).toHaveAccessibleName(title);
  // `boundingBox` gives null for an element that is not visible, and the `!` relies on both being
  // drawn. Both boxes are measured from the top of the viewport, so their y values compare
  // directly.
  const box = (await heading.boundingBox())!;
  const rule = (await screen.getByTestId('DashedLine').first().boundingBox())!;
  // Read from the page so that the height limit follows the font: at 20 px the limit is 68 px,
  // between two lines (about 54) and three (about 82).
  const fontSize = await heading.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  expect(box.y).toBeGreaterThanOrEqual(0);
  // The half pixel allows for fractional layout: with the rule at y 80, a title ending at 80.5
  // passes and one ending at 81 fails.
  expect(box.y + box.height).toBeLessThanOrEqual(rule.y + 0.5);
  // Two lines of the font are about 2.7 of its size, three about 4.1.
  expect(box.height).toBeLessThan(3.4 * fontSize);
  // A title beyond two lines is cut (its lines end in an ellipsis), never drawn over the rule.
  expect(await heading.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(cut);
}

test('a long medicine name and a long nickname stay inside the header, in two lines', async ({ page }) => {
  test.setTimeout(90_000);
  // An edit that changes the constant's length fails here instead of quietly testing another case.
  expect(LONG_MEDICINE).toHaveLength(62);
  await openCalendar(page);
  await saveCourse(page, LONG_MEDICINE);
  await page.getByTestId('calendar/daylist').getByText(LONG_MEDICINE).first().click();
  const detail = page.getByTestId('EventDetail');
  await expect(detail).toBeVisible();
  // Here nothing may be cut: the 62 characters have to fit in two lines whole, unlike the nickname
  // further down.
  await expectTitleInHeader(detail, LONG_MEDICINE, false);
  // The side buttons stay where she finds them.
  await expect(detail.getByTestId('ScreenHeaderLeftButton')).toBeInViewport();
  await page.screenshot({ path: `${SCREENSHOTS}/texts-long-title-detail.png` });

  await page.route('**/graphql', async (route) => {
    // The operation is recognised by its query text. Other requests go on with `fallback`, so that
    // any handler registered earlier still gets its turn.
    if (!(route.request().postData() ?? '').includes('GetChat(')) return route.fallback();
    const response = await route.fetch();
    const answer = await response.json();
    // An answer without data or edges gives the loop nothing to go over and is passed on
    // unchanged.
    for (const edge of answer.data?.getChats?.edges ?? []) {
      if (edge?.node?.name === 'Zuzka') edge.node.name = LONG_NICKNAME;
    }
    await route.fulfill({ response, json: answer });
  });
  // A fresh load, made once the route is in place, so the chats requested from here on pass
  // through the handler above.
  await page.goto('/');
  await page.getByTestId(MOTHER_MEET_CARD).click();
  await page.getByTestId('mommeating/welcome/Enter').click();
  await page.getByRole('tab', { name: 'Správy' }).click();
  await page.getByTestId('Messages').locator('visible=true').first().getByText(LONG_NICKNAME).click();
  const chat = page.getByTestId('Chat').locator('visible=true').first();
  await expect(chat.getByPlaceholder('Napísať správu...')).toBeVisible();
  await expectTitleInHeader(chat, LONG_NICKNAME, true);
  await page.screenshot({ path: `${SCREENSHOTS}/texts-long-title-chat.png` });
});

test('a course every two hours opens as it was saved, with its window, and re-saves the same', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await openCalendar(page);
  await saveCourse(page, 'Ibalgin', () => pickOption(page, 'calendar/frequency/label', 'Každé 2 hodiny'));
  await page.getByTestId('calendar/daylist').getByText('Ibalgin').first().click();
  await page.getByTestId('eventdetail/menu').click();
  await page.getByTestId('momcalendar/eventdetail/dropdown/edit').click();
  const editor = page.getByTestId('Event');
  await expect(editor.getByText('Upraviť')).toBeVisible();
  await expect(page.getByTestId('calendar/frequency/label')).toContainText('Každé 2 hodiny');
  // The test never sets the window itself, so these hours are what came with the choice of
  // frequency, read back after the save.
  await expect(page.getByTestId('calendar/from/label')).toContainText('06:00');
  await expect(page.getByTestId('calendar/to/label')).toContainText('22:00');
  await page.screenshot({ path: `${SCREENSHOTS}/texts-every-two-hours-edit.png`, fullPage: true });
  await page.getByTestId('calendar/button/save/label').click();
  await expect(page.getByTestId('EventDetail')).toBeVisible();

  // The destructuring relies on the order of arrival: the new course first, the re-save second. If
  // either were missing, the lines below would fail.
  const [created, edited] = (await sent(standIn, 'SubmitMedication')).map((body) => body.variables.event);
  // Leaves out `localIds` and `uid`, on which the two submissions need not agree, and compares
  // everything else.
  const course = ({ localIds: _ids, uid: _uid, ...rest }: Record<string, unknown>) => rest;
  expect(course(edited)).toEqual(course(created));
  // From 06:00 to 22:00 is sixteen hours; in steps of two, with both ends counted, that makes 16 /
  // 2 + 1 = 9 times.
  expect(edited.timesInDay).toHaveLength(9);
});

test('a refused dose says it must be a whole number, at the field, which takes the focus', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await openCalendar(page);
  await page.getByTestId('MomCalendar').getByTestId('ScreenHeaderRightButton').click();
  await page.getByTestId(`FamilyMemberPicker/${EMA}`).click();
  await page.getByTestId('calendar/drugname/label').fill('Nurofen');
  // The unit follows the form she picks.
  await expect(page.getByTestId('calendar/dosing/label')).toContainText('Tabletka');
  await page.getByTestId('medicationForm/SIRUP').click();
  await expect(page.getByTestId('calendar/dosing/label')).toContainText('Mililitre');
  const dose = page.getByTestId('calendar/volume/label');
  // The comma is the Slovak decimal sign, so this is two and a half: a proper number, but not a
  // whole one.
  await dose.fill('2,5');
  await page.getByTestId('calendar/button/save/label').click();
  const reason = page.getByTestId('calendar/volume/label/refusal');
  await expect(reason).toHaveText('Zadaj celé číslo, napr. 2.');
  await expect(dose).toBeFocused();
  // The refusal has to reach a screen reader as well, so the focused field must be marked invalid
  // and described by the reason.
  await expect(dose).toHaveAttribute('aria-invalid', 'true');
  await expect(dose).toHaveAccessibleDescription('Zadaj celé číslo, napr. 2.');
  await expect(reason).toBeInViewport();
  await page.screenshot({ path: `${SCREENSHOTS}/texts-refused-dose.png` });
  // Read once the refusal is showing, so the empty list means that the form held the save back.
  expect(await sent(standIn, 'SubmitMedication')).toEqual([]);

  // Typing a whole number is enough to clear the refusal and the mark; no second save is made.
  await dose.fill('3');
  await expect(reason).toHaveCount(0);
  await expect(dose).not.toHaveAttribute('aria-invalid', 'true');
});

test('a refused nickname says which letters it may have', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('Register')).toBeVisible();
  const nickname = page.getByTestId('register/input/nickname/label');
  // `Lucka`, used in another test, is accepted with its capital, so what is refused here is the
  // diacritic on the Ľ.
  await nickname.fill('Ľubica');
  await page.getByTestId('register/input/email/label').fill('lubica@kyvelia.sk');
  await page.getByTestId('register/input/password/label').fill('Mrkva2024');
  await page.getByTestId('register/button/register/label').click();
  const reason = 'Len písmená a-z bez diakritiky a číslice.';
  await expect(page.getByTestId('register/input/nickname/label/refusal')).toHaveText(reason);
  await expect(nickname).toBeFocused();
  await expect(nickname).toHaveAccessibleDescription(reason);
  // The consents follow an accepted form, so their absence shows that this one went no further.
  await expect(page.getByTestId('TermsAndConditions')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/texts-refused-nickname.png` });
});

test('an event without a family member says so at the members, which take the focus', async ({ page }) => {
  test.setTimeout(90_000);
  await openCalendar(page);
  await page.getByTestId('MomCalendar').getByTestId('ScreenHeaderRightButton').click();
  await page.getByTestId('calendar/event/label').click();
  await page.getByTestId('calendar/eventname/label').fill('Očkovanie');
  await page.getByTestId('calendar/button/save/label').click();
  const reason = page.getByTestId('FamilyMemberPicker/refusal');
  await expect(reason).toHaveText('Vyber, koho sa to týka.');
  await expect(reason).toBeInViewport();
  // The refusal's own test id also begins with `FamilyMemberPicker/`; asking for the radio role
  // keeps the match to the members.
  const first = page.locator('[data-testid^="FamilyMemberPicker/"][role="radio"]').first();
  await expect(first).toBeFocused();
  await expect(first).toHaveAccessibleDescription('Vyber, koho sa to týka.');
  await page.screenshot({ path: `${SCREENSHOTS}/texts-refused-member.png` });
  await page.getByTestId(`FamilyMemberPicker/${EMA}`).click();
  await expect(reason).toHaveCount(0);
});

test('without her position the babysitting list shows no distance', async ({ page }) => {
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await page.getByTestId(MOTHER_MEET_CARD).click();
  await page.getByTestId('mommeating/welcome/Enter').click();
  await page.getByRole('tab', { name: 'Babysitting' }).click();
  const list = page.getByTestId('Babysitting').locator('visible=true').first();
  // An offer has to show first: on a list still loading, the check for no `km` would pass without
  // proving anything.
  await expect(list.getByText('Ponúkam').first()).toBeVisible();
  await expect(list.getByText(/km/)).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/texts-babysitting-no-position.png` });
});

test('back from the activation wait, the form keeps what she typed', async ({ page }) => {
  const typed = { nickname: 'Lucka', email: 'lucia.mrkvova@kyvelia.sk', password: 'Mrkva2024' };
  await page.goto('/');
  await page.getByTestId('register/input/nickname/label').fill(typed.nickname);
  await page.getByTestId('register/input/email/label').fill(typed.email);
  await page.getByTestId('register/input/password/label').fill(typed.password);
  await page.getByTestId('register/button/register/label').click();
  for (const consent of ['consent/vop', 'consent/gdpr', 'consent/parent']) {
    await page.getByTestId(consent).click();
  }
  await page.getByTestId('register/termsconditions/button/next/label').click();
  await expect(page.getByTestId('ActivateAccountBanner')).toBeVisible();
  await page.getByTestId('text/back').click();
  await expect(page.getByTestId('Register')).toBeVisible();
  // A form drawn afresh would be visible too, but empty, so the values are compared one by one.
  await expect(page.getByTestId('register/input/nickname/label')).toHaveValue(typed.nickname);
  await expect(page.getByTestId('register/input/email/label')).toHaveValue(typed.email);
  await expect(page.getByTestId('register/input/password/label')).toHaveValue(typed.password);
});
