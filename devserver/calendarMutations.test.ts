/*
 * Drives the calendar mutations through a signed-in test server and checks each write by reading
 * the calendar back with getEvents. The submit mutations answer only true, so a test finds its
 * entry by title or uid and compares what the query gives with what was sent. Both sample payloads
 * are valid as they stand; the refusal cases spread them with a single field changed, so a refusal
 * points at that field.
 */
import { SEED_UIDS } from './seed';
import { signedInTestServer } from './testServer';

const api = signedInTestServer();

const { mother, ema } = SEED_UIDS;

const SUBMIT_MEDICATION = `mutation SubmitMedication($event: MedicationInput!) { submitMedication(event: $event) }`;
const SUBMIT_EVENT = `mutation SubmitEvent($event: StandardEventInput!) { submitEvent(event: $event) }`;
const DELETE = `mutation DeleteOrganizerEntry($eventId: ID!) { deleteOrganizerEntry(eventId: $eventId) }`;
/**
 * The range runs from 1970 to 2030, so that entries written for March 2026 fall inside it.
 */
const EVENTS = `query($u: ID!) { getEvents(userId: $u, from: "1970-01-01", to: "2030-01-01", includeFamilyMember: true) {
  edges { node {
    ... on MedicationEvent { uid title eventRange { from to } repetitionEndDate timesInDay localIds { ids } }
    ... on StandardEvent { uid title eventRange { from to } repetitionEndDate assignees { ... on Profile { uid } } }
  } } } }`;

/**
 * Asks the server anew on each call, so a list taken before a mutation can be compared with one
 * taken after it.
 */
const entries = async () =>
  ((await api.send(EVENTS, { u: mother })).data.getEvents.edges as { node: Record<string, unknown> }[]).map(
    (edge) => edge.node,
  );

/**
 * Times are local text without a zone letter. The range begins and ends at the same 08:00, while
 * the two dose times stand in timesInDay.
 */
const medication = {
  alarm: -10,
  antibiotics: null,
  assignee: ema,
  dosage: 2,
  eventRange: { from: '2026-03-10T08:00:00.000', to: '2026-03-10T08:00:00.000' },
  localIds: ['phone-1'],
  medicationForm: 'SIRUP',
  note: '',
  reminder: false,
  daysOfWeek: '',
  interval: null,
  repetition: 'DAILY',
  repetitionEndDate: '2026-03-14T23:00:00.000',
  title: 'QW1veGlrbGF2',
  timesInDay: ['08:00:00', '20:00:00'],
};

const event = {
  alarm: 0,
  assignees: [mother],
  eventRange: { from: '2026-03-10T09:00:00.000', to: '2026-03-10T10:00:00.000' },
  localIds: [],
  location: { latitude: '0', longitude: '0' },
  place: '',
  note: '',
  title: 'TGVrw6Fy',
  repetition: null,
  repetitionEndDate: null,
};

describe('calendar writes', () => {
  it('stores a course with its local range as sent and its UTC end answered with the zone letter', async () => {
    expect((await api.send(SUBMIT_MEDICATION, { event: medication })).data.submitMedication).toBe(true);
    const stored = (await entries()).find((entry) => entry.title === medication.title);
    expect(stored).toMatchObject({
      eventRange: medication.eventRange,
      repetitionEndDate: '2026-03-14T23:00:00.000Z',
      timesInDay: ['08:00:00', '20:00:00'],
      localIds: { ids: ['phone-1'] },
    });
  });

  it('answers a standard event in UTC and changes it in place by its uid', async () => {
    await api.send(SUBMIT_EVENT, { event });
    const stored = (await entries()).find((entry) => entry.title === event.title)!;
    // The hour stays and only the letter is added: 09:00 sent comes back as 09:00Z.
    expect(stored.eventRange).toEqual({ from: '2026-03-10T09:00:00.000Z', to: '2026-03-10T10:00:00.000Z' });
    // Counted after the first write, so an edit that added an entry instead of replacing one would
    // show as one too many.
    const count = (await entries()).length;
    await api.send(SUBMIT_EVENT, { event: { ...event, uid: stored.uid, title: 'Tm92w70=' } });
    const after = await entries();
    expect(after).toHaveLength(count);
    expect(after.find((entry) => entry.uid === stored.uid)?.title).toBe('Tm92w70=');
  });

  it.each([
    ['an assignee outside the family', SUBMIT_EVENT, { event: { ...event, assignees: ['stranger'] } }],
    ['an unknown uid', SUBMIT_EVENT, { event: { ...event, uid: 'nope' } }],
    ['a course without dose times', SUBMIT_MEDICATION, { event: { ...medication, timesInDay: [] } }],
    ['an unknown repetition', SUBMIT_MEDICATION, { event: { ...medication, repetition: 'daysinweek' } }],
  ])('refuses %s', async (_, query, variables) => {
    const before = (await entries()).length;
    const answer = await api.send(query, variables);
    expect(answer.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    expect(await entries()).toHaveLength(before);
  });

  it('deletes an own entry once, then answers false', async () => {
    // Takes whichever entry is listed first, so the calendar must not be empty here.
    const [first] = await entries();
    expect((await api.send(DELETE, { eventId: first.uid })).data.deleteOrganizerEntry).toBe(true);
    expect((await entries()).some((entry) => entry.uid === first.uid)).toBe(false);
    // The uid is gone by now, and a missing entry is answered with false, not with an error.
    expect((await api.send(DELETE, { eventId: first.uid })).data.deleteOrganizerEntry).toBe(false);
  });
});
