import { exposeForTests } from '../../testHooks';
import { createMemoryCalendar } from './memory';

// A page cannot reach a calendar of the device; an in-memory one lets the sync paths run.
const memory = createMemoryCalendar();

exposeForTests('phoneCalendar', {
  events: memory.events,
  setStatus: memory.setStatus,
  setAnswerOnRequest: memory.setAnswerOnRequest,
});

export const phoneCalendar = memory.facility;
