import { expect, type Page } from '@playwright/test';
import { JANA, seedLoginCredentials } from './browser';

/** The dashboard cards of the seeded mother, by the message id of their titles. */
export const ORGANIZER_CARD = 'home/calendartitle/label';
export const MOTHER_MEET_CARD = 'home/meetingstitle/label';
export const FEEDING_CARD = 'home/recordertitle/label';

/** The seeded family's uids: the mother and her two children. */
export const MOTHER = '5b0c6f0e-8f3a-4c1e-9a57-0d9e2a6b1c01';
export const TOMAS = '5b0c6f0e-8f3a-4c1e-9a57-0d9e2a6b1c02';
export const EMA = '5b0c6f0e-8f3a-4c1e-9a57-0d9e2a6b1c03';

/**
 * 10:30 in Bratislava on the day of the run: the seed dates its entries from the day it was reset on,
 * so the expected items follow from the seed whatever the hour of the run.
 */
export function halfPastTen(): Date {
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

/**
 * Logs in as the seeded mother and opens the calendar, granting the browser's phone calendar on the
 * way; with `clockAt` the page's clock starts there first.
 */
export async function openCalendar(page: Page, clockAt?: Date): Promise<void> {
  if (clockAt) await page.clock.install({ time: clockAt });
  await seedLoginCredentials(page, JANA);
  await page.goto('/');
  await page.getByTestId(ORGANIZER_CARD).click();
  await expect(page.getByTestId('MomCalendar')).toBeVisible();
  await page.getByTestId('calendar/yes/label').click();
  await expect(page.getByTestId('calendar/daylist').getByText('Vigantol')).toBeVisible();
}
