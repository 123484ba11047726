/*
 * Checks that the browser calendar never repeats an event id across page loads. Two fresh copies
 * of the module save two events each, and the four ids must differ.
 */
import type { PhoneCalendarFacility } from './types';

// Each page load starts the in-memory calendar anew, while the entries on the server keep their ids.
function loadPage(): PhoneCalendarFacility {
  let facility: PhoneCalendarFacility | undefined;
  // The isolated registry evaluates the module again, with a new prefix and counter; a plain
  // second require would return the cached calendar.
  jest.isolateModules(() => {
    facility = (require('./index.web') as { phoneCalendar: PhoneCalendarFacility }).phoneCalendar;
  });
  return facility!;
}

async function writeTwo(calendar: PhoneCalendarFacility): Promise<string[]> {
  // Has to come first: getCalendars and saveEvent reject until access is authorized.
  await calendar.requestAuthorization();
  const [{ id: calendarId }] = await calendar.getCalendars();
  const details = { startDate: '2026-03-10T09:00:00.000Z', calendarId };
  return [await calendar.saveEvent('Plávanie', details), await calendar.saveEvent('Vigantol', details)];
}

it('never hands out an id twice, also after the page was loaded again', async () => {
  const ids = [...(await writeTwo(loadPage())), ...(await writeTwo(loadPage()))];
  expect(new Set(ids).size).toBe(4);
});
