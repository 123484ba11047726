import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { JANA, seedLoginCredentials } from './support/browser';
import type { StandIn } from './support/standInControls';
import { EMA, MOTHER, ORGANIZER_CARD, TOMAS, halfPastTen, openCalendar } from './support/seeded';

const SCREENSHOTS = 'e2e/.cache';

/**
 * Gives the day as the app writes it, so 5 March 2024 becomes "05.03.2024" with the year and
 * "05.03." without. The fixed time zone keeps the result independent of the machine that runs the
 * tests.
 */
function dayText(date: Date, withYear: boolean): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Bratislava',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(date);
  // formatToParts also returns the separators as parts of their own. Picking by type drops them,
  // so the dots come from the template and not from the en-GB format.
  const part = (type: string) => parts.find((candidate) => candidate.type === type)?.value;
  return withYear ? `${part('day')}.${part('month')}.${part('year')}` : `${part('day')}.${part('month')}.`;
}

/**
 * Relies on each option's test id being the picker's id, a hyphen and the visible label. The label
 * has to match letter for letter, diacritics included.
 */
async function pickOption(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-${label}`).click();
}

test('she keeps her family calendar: adds an event and a course, edits and deletes, and the dashboard follows', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const now = halfPastTen();
  // Time runs on from 10:30: a fixed clock would also stop the animations that settle the popup menu.
  await page.clock.install({ time: now });
  // The credentials have to be in place before the page loads, for the app to open on Home without
  // a login.
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await expect(page.getByTestId('Home')).toBeVisible();

  // The first opening asks for the phone calendar; the browser's calendar grants it.
  await page.getByTestId(ORGANIZER_CARD).click();
  await expect(page.getByTestId('MomCalendar')).toBeVisible();
  await page.getByTestId('calendar/yes/label').click();
  const dayList = page.getByTestId('calendar/daylist');
  await expect(dayList.getByText('Vigantol')).toBeVisible();
  await expect(dayList.getByText('Cvičenie pre mamičky')).toBeVisible();
  // The day list has a row for each dose, not for each course, so one medicine can appear several
  // times.
  await expect(dayList.getByText('Nurofen pre deti')).toHaveCount(3);
  await page.screenshot({ path: `${SCREENSHOTS}/calendar-month.png` });

  // A standard event of her own, today at noon.
  const month = page.getByTestId('MomCalendar');
  // Looked up inside the calendar screen because header buttons have the same ids on other
  // screens, as the detail's left button below shows.
  await month.getByTestId('ScreenHeaderRightButton').click();
  await expect(page.getByTestId('Event')).toBeVisible();
  await page.getByTestId('calendar/event/label').click();
  await page.getByTestId(`FamilyMemberPicker/${MOTHER}`).click();
  await page.getByTestId('calendar/eventname/label').fill('Kaderníčka');
  await page.getByTestId('calendar/place/label').fill('Salón Ruža');
  // A begin after the default end (now plus an hour) moves the end to an hour after it.
  await page.getByTestId('momcalendar/eventdetail/event/beginning').click();
  // The default end is 11:30, an hour after the clock's 10:30. A begin at 12:00 lies past it, so
  // the end has to move to 13:00, which the two checks after the confirmation expect.
  await page.getByTestId('datetimepicker/time').fill('12:00');
  await page.getByTestId('calendar/confirm/label').click();
  await expect(page.getByText(`${dayText(now, true)} 12:00`)).toBeVisible();
  await expect(page.getByText(`${dayText(now, true)} 13:00`)).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/calendar-event-form.png`, fullPage: true });
  await page.getByTestId('calendar/button/save/label').click();
  await expect(page.getByTestId('MomCalendar')).toBeVisible();
  await expect(dayList.getByText('Kaderníčka')).toBeVisible();

  // A three-day course of syrup for Ema, twice a day, its name taken from the suggestions.
  await month.getByTestId('ScreenHeaderRightButton').click();
  await page.getByTestId(`FamilyMemberPicker/${EMA}`).click();
  await page.getByTestId('calendar/drugname/label').fill('para');
  await page.getByTestId('calendar/drugname/suggestions').getByText('Paralen', { exact: true }).click();
  await expect(page.getByTestId('calendar/drugname/suggestions')).toHaveCount(0);
  await page.getByTestId('medicationForm/SIRUP').click();
  await page.getByTestId('calendar/volume/label').fill('5 ml');
  await pickOption(page, 'calendar/repetition/label', 'Každý deň');
  await page.getByTestId('calendar/duration/label').fill('3');
  await pickOption(page, 'calendar/frequency/label', '2x Denne');
  await page.screenshot({ path: `${SCREENSHOTS}/calendar-medication-form.png`, fullPage: true });
  await page.getByTestId('calendar/button/save/label').click();
  await expect(page.getByTestId('MomCalendar')).toBeVisible();
  // Two doses a day give two rows today; the doses of the other two days don't belong to this
  // list.
  await expect(dayList.getByText('Paralen')).toHaveCount(2);

  // The event's detail, then an edit of its title, shown at once.
  await dayList.getByText('Kaderníčka').click();
  await expect(page.getByTestId('EventDetail')).toBeVisible();
  await expect(page.getByText(`12:00, ${dayText(now, true)}`)).toBeVisible();
  await expect(page.getByText('Salón Ruža')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/calendar-detail.png` });
  // The browser captures the screen but has no share sheet: she is told so.
  await page.getByTestId('eventdetail/menu').click();
  await page.getByTestId('momcalendar/eventdetail/dropdown/share').click();
  await expect(page.getByText('Zdieľanie nie je na tomto zariadení dostupné.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('eventdetail/menu').click();
  await page.getByTestId('momcalendar/eventdetail/dropdown/edit').click();
  await expect(page.getByTestId('Event').getByText('Upraviť')).toBeVisible();
  await page.getByTestId('calendar/eventname/label').fill('Kaderníčka s Emou');
  await page.getByTestId('calendar/button/save/label').click();
  await expect(page.getByTestId('EventDetail')).toBeVisible();
  await expect(page.getByText('Kaderníčka s Emou')).toBeVisible();
  await page.getByTestId('EventDetail').getByTestId('ScreenHeaderLeftButton').click();
  await expect(dayList.getByText('Kaderníčka s Emou')).toBeVisible();

  // The course's detail counts its days to the last one; then she deletes it.
  await dayList.getByText('Paralen').first().click();
  // The first day counts as one of the three, so the last is two days on: a course begun on the
  // 10th ends on the 12th. Starting at 10:30, a clock change of an hour can't push the sum into
  // another day.
  const lastDay = dayText(new Date(now.getTime() + 2 * 24 * 60 * 60 * 1000), true);
  await expect(page.getByText(`Do 12:00, ${lastDay}`)).toBeVisible();
  await page.getByTestId('eventdetail/menu').click();
  await page.getByTestId('momcalendar/eventdetail/dropdown/delete').click();
  await expect(page.getByTestId('DeleteEvent')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/calendar-delete.png` });
  await page.getByText('Áno', { exact: true }).click();
  await expect(page.getByTestId('MomCalendar')).toBeVisible();
  await expect(dayList.getByText('Kaderníčka s Emou')).toBeVisible();
  // Deleting from the detail of one dose removes the whole course, so the second row has to go
  // too.
  await expect(dayList.getByText('Paralen')).toHaveCount(0);

  // The dashboard's widget: her event at noon, then the syrup's 14:00 dose.
  await month.getByTestId('ScreenHeaderLeftButton').click();
  await expect(page.getByTestId('Home')).toBeVisible();
  // Both lines of a widget entry contain " - ", the one with date and time and the one with name
  // and title. Two entries therefore give four texts, and the array below fixes their number as
  // well as their order.
  const rows = page.getByTestId('OrganizerWidget').getByText(/ - /);
  await expect(rows).toHaveText([
    `${dayText(now, false)} - 12:00`,
    'Jana - Kaderníčka s Emou',
    `${dayText(now, false)} - 14:00`,
    'Tomáš - Nurofen pre deti',
  ]);
  await page.screenshot({ path: `${SCREENSHOTS}/calendar-dashboard-widgets.png` });
});

/**
 * Written as rgb because toHaveCSS compares the computed style, which browsers report in this
 * form.
 */
const INVALID_RED = 'rgb(237, 41, 57)';

type GraphqlBody = { operationName?: string; variables: { event: Record<string, unknown> } };

/**
 * All operations go to the same address, so they can be told apart only by the name in the body.
 * The filter keeps the recorded order, which lets a test take the first or second save by
 * position. An operation that was never sent gives an empty array.
 */
async function sent(standIn: StandIn, operationName: string): Promise<GraphqlBody[]> {
  return (await standIn.requestsTo('POST', '/graphql'))
    .map((request) => JSON.parse(request.body) as GraphqlBody)
    .filter((body) => body.operationName === operationName);
}

test('a busy day reads to its end: the day list scrolls under the month and its last row opens', async ({
  page,
}) => {
  // A longer limit than the default, as filling the form and saving it go through many screens.
  test.setTimeout(90_000);
  await openCalendar(page, halfPastTen());
  // A dose every two hours for Tomáš: nine rows more on a day that has five already.
  await page.getByTestId('MomCalendar').getByTestId('ScreenHeaderRightButton').click();
  await page.getByTestId(`FamilyMemberPicker/${TOMAS}`).click();
  await page.getByTestId('calendar/drugname/label').fill('Ibalgin');
  await pickOption(page, 'calendar/repetition/label', 'Každý deň');
  await pickOption(page, 'calendar/frequency/label', 'Každé 2 hodiny');
  await page.getByTestId('calendar/button/save/label').click();
  const dayList = page.getByTestId('calendar/daylist');
  await expect(dayList.getByText('Ibalgin').first()).toBeVisible();

  // Nine doses two hours apart that end at 22:00 begin at 06:00, so this is the last row of the
  // day. The exact match keeps longer texts containing the time out.
  const last = dayList.getByText('22:00', { exact: true });
  // The wheel acts on what is under the mouse, so the pointer has to rest on the list first. The
  // 2000 pixels are meant to overshoot: scrolling stops at the end of the list.
  await dayList.hover();
  await page.mouse.wheel(0, 2000);
  await expect(last).toBeInViewport();
  // The month stays where it was: only the list moved.
  await expect(page.getByTestId('calendar/selectedday')).toBeInViewport();
  await page.screenshot({ path: `${SCREENSHOTS}/calendar-busy-day-end.png` });
  await last.click();
  await expect(page.getByTestId('EventDetail')).toBeVisible();
  await expect(page.getByText('9 x denne')).toBeVisible();
});

test('the medicine names stay in a bounded box over nothing, and a dose of 2,5 ml is refused, not cut', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await openCalendar(page, halfPastTen());
  await page.getByTestId('MomCalendar').getByTestId('ScreenHeaderRightButton').click();
  await page.getByTestId(`FamilyMemberPicker/${EMA}`).click();
  // Two letters and a blank: eight names begin with "De".
  await page.getByTestId('calendar/drugname/label').fill('De ');
  const box = page.getByTestId('calendar/drugname/suggestions');
  await expect(box.getByText('Deflegmin', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/calendar-suggestions.png` });
  // Both boxes are measured with the suggestions open and no scrolling between, so their
  // coordinates can be compared. The assertion on boundingBox holds because the box was just seen
  // to be visible.
  const boxBounds = (await box.boundingBox())!;
  const formCaption = (await page.getByText('Forma', { exact: true }).boundingBox())!;
  expect(boxBounds.height).toBeLessThanOrEqual(200);
  // The lower edge may touch the caption but not cross it. A box starting at 300 and 200 high ends
  // at 500, so the caption has to begin at 500 or lower on the screen.
  expect(boxBounds.y + boxBounds.height).toBeLessThanOrEqual(formCaption.y);
  // Nothing of the box lies over the controls below it.
  await page.getByTestId('medicationForm/SIRUP').click({ trial: true });
  // A trial click makes all the checks of a real one, including that no other element would
  // receive it, but doesn't press. The form stays unchanged and the suggestions stay open for the
  // steps below.
  await page.getByTestId('calendar/antibiotic/label').click({ trial: true });
  // The last name is reached by scrolling inside the box.
  const lastName = box.getByText('Dexoket', { exact: true });
  await box.hover();
  await page.mouse.wheel(0, 500);
  await expect(lastName).toBeInViewport();
  await lastName.click();
  await expect(page.getByTestId('calendar/drugname/label')).toHaveValue('Dexoket');
  await expect(box).toHaveCount(0);

  await page.getByTestId('calendar/volume/label').fill('2,5 ml');
  await pickOption(page, 'calendar/repetition/label', 'Interval dní');
  await page.getByTestId('calendar/button/save/label').click();
  // The refusal shows as a red caption. Waiting for it first also makes the empty list of requests
  // below meaningful, because by then the press has been handled.
  await expect(page.getByText('Množstvo', { exact: true })).toHaveCSS('color', INVALID_RED);
  await expect(page.getByTestId('Event')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/calendar-medication-invalid-dose.png`, fullPage: true });
  expect(await sent(standIn, 'SubmitMedication')).toEqual([]);

  await page.getByTestId('calendar/volume/label').fill('2 ml');
  // The red goes as soon as the value is corrected, before another save.
  await expect(page.getByText('Množstvo', { exact: true })).not.toHaveCSS('color', INVALID_RED);
  await page.getByTestId('calendar/button/save/label').click();
  await expect(page.getByTestId('MomCalendar')).toBeVisible();
  const [saved] = await sent(standIn, 'SubmitMedication');
  // The title travels in base64, and btoa can encode this name because it has only Latin-1
  // characters. The text "2 ml" is sent as the number 2. No number of days is typed in this test,
  // so the interval of 2 is the one the form starts with.
  expect(saved.variables.event).toMatchObject({ title: btoa('Dexoket'), dosage: 2, interval: 2 });
});

test('an unchanged edit of a shared event keeps everyone on it, and a picked time is whole minutes', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  // Seconds past the half hour, so that a picked time would carry them.
  const now = new Date(halfPastTen().getTime() + 5_430);
  // The clock starts at 10:30:05.430, so a time that kept the seconds of now would show in the
  // request checked at the end.
  await openCalendar(page, now);
  // "Plávanie bábätiek" (Ema and her mother) falls two days on, or five days back, in this month.
  const inTwoDays = new Date(now.getTime() + 2 * 24 * 60 * 60 * 1000);
  // The day has to lie in the month that is open. On 30 April two days on would be 2 May, so 25
  // April is taken instead. Both candidates are a week apart and show the same event.
  const day = inTwoDays.getMonth() === now.getMonth() ? inTwoDays : new Date(now.getTime() - 5 * 86_400_000);
  // Built from the local date parts, since toISOString would give the UTC day. Months count from
  // 0, hence the plus one, and padding turns 5 March 2024 into "2024-03-05".
  const key = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  // The id holds the month and then the full day; the first seven characters of the key are the
  // month, such as "2024-03".
  await page.getByTestId(`calendarList.item_${key(day).slice(0, 7)}.day_${key(day)}`).click();
  await page.getByTestId('calendar/daylist').getByText('Plávanie bábätiek').click();
  await expect(page.getByTestId('EventDetail')).toBeVisible();
  await page.getByTestId('eventdetail/menu').click();
  await page.getByTestId('momcalendar/eventdetail/dropdown/edit').click();
  await expect(page.getByTestId('Event').getByText('Upraviť')).toBeVisible();
  await page.getByTestId('calendar/button/save/label').click();
  await expect(page.getByTestId('EventDetail')).toBeVisible();
  const [edit] = await sent(standIn, 'SubmitEvent');
  // Nothing was touched in the form, yet the request carries the full list of assignees. Sending
  // only one of them would drop the other from the event.
  expect(edit.variables.event.assignees).toEqual([EMA, MOTHER]);
  await expect(page.getByTestId('EventDetail').getByText('Ema', { exact: true })).toBeVisible();
  await expect(page.getByTestId('EventDetail').getByText('Ja', { exact: true })).toBeVisible();

  // A new event of her own, its start picked as 14:00 (13:00 in UTC in winter, 12:00 in summer).
  await page.getByTestId('EventDetail').getByTestId('ScreenHeaderLeftButton').click();
  await page.getByTestId('MomCalendar').getByTestId('ScreenHeaderRightButton').click();
  await page.getByTestId('calendar/event/label').click();
  await page.getByTestId(`FamilyMemberPicker/${MOTHER}`).click();
  await page.getByTestId('calendar/eventname/label').fill('Zubár');
  await page.getByTestId('momcalendar/eventdetail/event/beginning').click();
  await page.getByTestId('datetimepicker/time').fill('14:00');
  await page.getByTestId('calendar/confirm/label').click();
  await page.getByTestId('calendar/button/save/label').click();
  await expect(page.getByTestId('MomCalendar')).toBeVisible();
  // The first SubmitEvent was the unchanged edit above, so the new event is the second.
  const [, created] = await sent(standIn, 'SubmitEvent');
  const range = created.variables.event.eventRange as { from: string; to: string };
  // The patterns accept either offset of the time zone: 14:00 is sent as 12 or 13, and the end an
  // hour later as 13 or 14. Seconds and milliseconds have to be zero, and nothing may follow them.
  expect(range.from).toMatch(/T1[23]:00:00\.000$/);
  expect(range.to).toMatch(/T1[34]:00:00\.000$/);
});

test('a save the server answers with false keeps the form and says so, and leaves no phone copy', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openCalendar(page, halfPastTen());
  // Only the saving of an event is answered here. The other operations share the address and fall
  // through, so the calendar keeps loading; the optional chaining covers a request without a body.
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName !== 'SubmitEvent') return route.fallback();
    // The status is 200 and there is no errors field, so the app can notice the refusal only by
    // the false in the data.
    return route.fulfill({ json: { data: { submitEvent: false } } });
  });
  await page.getByTestId('MomCalendar').getByTestId('ScreenHeaderRightButton').click();
  await page.getByTestId('calendar/event/label').click();
  await page.getByTestId(`FamilyMemberPicker/${MOTHER}`).click();
  await page.getByTestId('calendar/eventname/label').fill('Kaderníčka');
  await page.getByTestId('calendar/button/save/label').click();
  await expect(page.getByText('Nastala chyba pri komunikácii so serverom.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('Event')).toBeVisible();
  await expect(page.getByTestId('calendar/eventname/label')).toHaveValue('Kaderníčka');
  // Counts the events in the browser's phone calendar. It is a function because the count is
  // needed twice, after the refused save and after the accepted one.
  const copies = () =>
    page.evaluate(
      () =>
        (
          window as unknown as { __kyvelia: { phoneCalendar: { events(): unknown[] } } }
        ).__kyvelia.phoneCalendar.events().length,
    );
  expect(await copies()).toBe(0);

  // Once the server takes it, the same press saves it.
  await page.unroute('**/graphql');
  // The form still holds what was typed, so nothing is filled in again before this press.
  await page.getByTestId('calendar/button/save/label').click();
  await expect(page.getByTestId('MomCalendar')).toBeVisible();
  await expect(page.getByTestId('calendar/daylist').getByText('Kaderníčka')).toBeVisible();
  // Exactly one copy: the accepted save wrote its own and the refused one added none.
  expect(await copies()).toBe(1);
});
