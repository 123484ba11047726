import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { JANA, seedLoginCredentials } from './support/browser';

const ORGANIZER_CARD = 'home/calendartitle/label';
const SCREENSHOTS = 'e2e/.cache';
const MOTHER = '5b0c6f0e-8f3a-4c1e-9a57-0d9e2a6b1c01';
const EMA = '5b0c6f0e-8f3a-4c1e-9a57-0d9e2a6b1c03';

/** 10:30 in Bratislava on the day of the run: the seed dates its entries from the day it was reset on. */
function halfPastTen(): Date {
  const today = new Date().toISOString().slice(0, 10);
  const noonUtc = new Date(`${today}T12:00:00Z`);
  const bratislavaNoon = Number(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Bratislava',
      hour: 'numeric',
      hourCycle: 'h23',
    }).format(noonUtc),
  );
  return new Date(noonUtc.getTime() - (bratislavaNoon - 10.5) * 60 * 60 * 1000);
}

function dayText(date: Date, withYear: boolean): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Bratislava',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(date);
  const part = (type: string) => parts.find((candidate) => candidate.type === type)?.value;
  return withYear ? `${part('day')}.${part('month')}.${part('year')}` : `${part('day')}.${part('month')}.`;
}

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
  await expect(dayList.getByText('Nurofen pre deti')).toHaveCount(3);
  await page.screenshot({ path: `${SCREENSHOTS}/calendar-month.png` });

  // A standard event of her own, today at noon.
  const month = page.getByTestId('MomCalendar');
  await month.getByTestId('ScreenHeaderRightButton').click();
  await expect(page.getByTestId('Event')).toBeVisible();
  await page.getByTestId('calendar/event/label').click();
  await page.getByTestId(`FamilyMemberPicker/${MOTHER}`).click();
  await page.getByTestId('calendar/eventname/label').fill('Kaderníčka');
  await page.getByTestId('calendar/place/label').fill('Salón Ruža');
  // A begin after the default end (now plus an hour) moves the end to an hour after it.
  await page.getByTestId('momcalendar/eventdetail/event/beginning').click();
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
  const lastDay = dayText(new Date(now.getTime() + 2 * 24 * 60 * 60 * 1000), true);
  await expect(page.getByText(`Do 12:00, ${lastDay}`)).toBeVisible();
  await page.getByTestId('eventdetail/menu').click();
  await page.getByTestId('momcalendar/eventdetail/dropdown/delete').click();
  await expect(page.getByTestId('DeleteEvent')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/calendar-delete.png` });
  await page.getByText('Áno', { exact: true }).click();
  await expect(page.getByTestId('MomCalendar')).toBeVisible();
  await expect(dayList.getByText('Kaderníčka s Emou')).toBeVisible();
  await expect(dayList.getByText('Paralen')).toHaveCount(0);

  // The dashboard's widget: her event at noon, then the syrup's 14:00 dose.
  await month.getByTestId('ScreenHeaderLeftButton').click();
  await expect(page.getByTestId('Home')).toBeVisible();
  const rows = page.getByTestId('OrganizerWidget').getByText(/ - /);
  await expect(rows).toHaveText([
    `${dayText(now, false)} - 12:00`,
    'Jana - Kaderníčka s Emou',
    `${dayText(now, false)} - 14:00`,
    'Tomáš - Nurofen pre deti',
  ]);
});
