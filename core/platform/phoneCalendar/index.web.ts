import { exposeForTests } from '../../testHooks';
import { createMemoryCalendar } from './memory';

// A page cannot reach a calendar of the device; an in-memory one lets the sync paths run. Its events go
// with the page, but the ids stay with the entries on the server: each load numbers under a prefix of
// its own, so that no later load hands out an id an entry already carries.
const memory = createMemoryCalendar(
  `web-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}-`,
);

exposeForTests('phoneCalendar', {
  events: memory.events,
  setStatus: memory.setStatus,
  setAnswerOnRequest: memory.setAnswerOnRequest,
});

export const phoneCalendar = memory.facility;
