/*
 * Runs the medication save against fakes of the platform modules. The first group calls
 * buildMedicationSave directly and checks how form state turns into the server input and the phone
 * events. The second runs saveMedication whole, with a submit function in the server's place, to
 * check the order of writing copies, sending and cleaning up. The last feeds a saved entry back
 * through initialMedicationState and compares the next save with the one before. The fakes keep
 * state between calls, so they are reset before each test, and the expected UTC times need a run
 * in Bratislava time.
 */
import { analyticsEvents, resetAnalytics } from '../../core/platform/analytics/fake';
import {
  phoneCalendar,
  phoneCalendarEvents,
  resetPhoneCalendar,
} from '../../core/platform/phoneCalendar/fake';
import type { FamilyMemberItem } from '../../family/familyMemberHelper';
import type { MedicationInput } from '../api/calendarMutations';
import {
  doseWindowForFrequency,
  initialMedicationState,
  type MedicationFormState,
  moveDoseWindow,
} from '../medication/medicationState';
import { buildMedicationSave, isWholeDosage, parseDosage, saveMedication } from './medicationSave';

// Jest lifts these calls above the imports, so the save code loads the fakes in place of the
// platform modules. The factories use require because imported names are not set yet when they
// run. The tests import the same fake modules and therefore see what the save wrote.
jest.mock('../../core/platform/analytics', () => require('../../core/platform/analytics/fake'));
jest.mock('../../core/platform/phoneCalendar', () => require('../../core/platform/phoneCalendar/fake'));
jest.mock('../../core/platform/keyValueStore', () => require('../../core/platform/keyValueStore/fake'));
jest.mock('../../core/platform/location', () => require('../../core/platform/location/fake'));
jest.mock('../../core/platform/pushMessaging', () => require('../../core/platform/pushMessaging/fake'));

/**
 * Months count from 0, so 2 is March. The 14:37:12 must not reach the results: the range takes its
 * hours from the first dose, and courseEnd goes back to midnight before it adds the duration.
 */
const NOW = new Date(2026, 2, 10, 14, 37, 12);
/**
 * The order matters: analytics add the "child," prefix when the assignee is not the first member,
 * so a save for mom goes without it and one for ema has it.
 */
const MEMBERS = [
  { uid: 'mom', nickName: 'Ja', color: '#a3d6eb', imageSource: 1 },
  { uid: 'ema', nickName: 'Ema', color: '#ff94b5', imageSource: 2, familyRole: 'DAUGHTER' },
] as FamilyMemberItem[];

// Two doses, 08:00 and 20:00, every day for five days from 10 March (Bratislava is at UTC+1 then).
const INITIAL = initialMedicationState({ selectedDate: NOW, eventRepetition: 'NEVER' }, NOW);

/**
 * The change is spread last, so a test can override these values; what is not set here stays as in
 * INITIAL. A test that reports analytics compares against INITIAL, so values that differ from it
 * show up as changed items.
 */
function course(change: Partial<MedicationFormState> = {}): MedicationFormState {
  return {
    ...INITIAL,
    medicationAssignee: 'ema',
    medicationName: 'Nurofen pre deti',
    eventRecurrenceType: 'DAILY',
    eventDurationValue: '5',
    eventNotification: -10,
    eventTimesInDay: [new Date(2026, 2, 10, 8, 0), new Date(2026, 2, 10, 20, 0)],
    ...change,
  };
}

/**
 * Describes a new entry: without an eventUid the input gets no uid, and with editEvent false a
 * successful save is reported. The default submit answers true, the one answer requireAccepted
 * lets through.
 */
function request(
  state: MedicationFormState,
  submit: (input: MedicationInput) => Promise<unknown> = async () => true,
) {
  return {
    state,
    initialState: INITIAL,
    familyMembers: MEMBERS,
    eventUid: null,
    editEvent: false,
    eventLocalIds: null,
    submit,
  };
}

beforeEach(() => {
  // Access is granted unless a test resets it again. The reset also matters for the tests that
  // expect literal ids such as '1' or '4', which count on a fresh calendar.
  resetPhoneCalendar({ status: 'authorized' });
  resetAnalytics();
});

describe('what a save sends', () => {
  it('sends the local range of the first dose and the exclusive UTC end of the course', () => {
    // The end is worked out from local midnight: 10 March plus 5 days is 15 March 00:00, which is
    // 14 March 23:00 in UTC. The range keeps local time without a zone, and both its ends hold the
    // first dose.
    const { input, phoneEvents } = buildMedicationSave(course(), [], null);
    expect(input).toMatchObject({
      eventRange: { from: '2026-03-10T08:00:00.000', to: '2026-03-10T08:00:00.000' },
      timesInDay: ['08:00:00', '20:00:00'],
      repetition: 'DAILY',
      interval: null,
      daysOfWeek: '',
      repetitionEndDate: '2026-03-14T23:00:00.000',
      alarm: -10,
      reminder: false,
    });
    // The phone gets real moments, so here the doses are in UTC: 08:00 and 20:00 local become
    // 07:00 and 19:00. The rule's end lies one second before the course's end, 22:59:59 instead of
    // 23:00:00.
    expect(phoneEvents.map((event) => event.startDate)).toEqual([
      '2026-03-10T07:00:00.000Z',
      '2026-03-10T19:00:00.000Z',
    ]);
    // jest-expo runs as iOS: each dose lasts an hour (Android and the web give a duration instead).
    expect(phoneEvents[0]).toMatchObject({
      endDate: '2026-03-10T08:00:00.000Z',
      // The copies end on the course's last day, 14 March: a 00:00 dose rings no more on the 15th.
      recurrenceRule: { frequency: 'daily', endDate: '2026-03-14T22:59:59.000Z' },
      alarms: [{ date: -10 }],
    });
  });

  it('keeps the picked day in every zone: a late first dose stays on its day', () => {
    const { input } = buildMedicationSave(
      course({ eventTimesInDay: [new Date(2026, 2, 10, 23, 30)] }),
      [],
      null,
    );
    // Converted to UTC, 23:30 would become 04:30 on 11 March in a zone five hours behind, and the
    // course would start a day late. Sending the local text avoids that.
    expect(input.eventRange.from).toBe('2026-03-10T23:30:00.000');
  });

  it.each([
    ['NEVER', { repetition: null, interval: null, daysOfWeek: '' }, '2026-03-14T23:00:00.000'],
    ['daysinweek', { repetition: 'WEEKLY', daysOfWeek: 'FR,MO' }, undefined],
    ['daysinterval', { repetition: 'DAILY', interval: 3, daysOfWeek: '' }, undefined],
  ])('maps the repetition %s', (type, expected, end) => {
    // Weekdays and interval are filled in for each case, though only one type uses each of them.
    // The expected null interval and empty daysOfWeek show that leftovers of another choice in the
    // form are not sent. The weekdays keep the order they were picked in.
    const state = course({
      eventRecurrenceType: type,
      eventReccurenceWeekDays: ['FR', 'MO'],
      eventReccurenceDayInterval: 3,
    });
    const { input, phoneEvents } = buildMedicationSave(state, [], null);
    expect(input).toMatchObject(expected);
    if (end) expect(input.repetitionEndDate).toBe(end);
    // Without a repetition the rule still carries its end date, but no frequency, so this checks
    // the key and not the whole rule.
    if (type === 'NEVER') expect(phoneEvents[0].recurrenceRule?.frequency).toBeUndefined();
  });

  // Reading stops at the first character that is not a digit, so "2,0 ml" gives 2. Text without a
  // leading number, and null, fall back to 1.
  it.each([
    ['3 ml', 3],
    ['  -2', -2],
    ['2,0 ml', 2],
    ['', 1],
    ['ml', 1],
    [null, 1],
  ])('reads the dose %p as %p', (text, dose) => expect(parseDosage(text)).toBe(dose));

  // A fraction would be cut down to another dose on the wire: the form refuses it instead.
  it.each([
    ['2,5 ml', false],
    ['2.5', false],
    [' ,5', false],
    [0.5, false],
    ['2,0 ml', true],
    ['3 ml', true],
    ['5.', true],
    ['', true],
    [null, true],
    [4, true],
  ])('takes the dose %p as whole: %p', (value, whole) => expect(isWholeDosage(value)).toBe(whole));
});

describe('saving', () => {
  it('writes one phone event per dose, sends their ids and reports a new entry', async () => {
    // The dose window replaces the two times of the course with three, hence three phone events.
    // Choosing mom, the first member, keeps the "child," prefix out of the analytics below.
    const state = { ...course(), ...doseWindowForFrequency('3x', NOW), medicationAssignee: 'mom' };
    const submit = jest.fn(async (_: MedicationInput) => true);
    const saved = await saveMedication(request(state, submit));
    expect(phoneCalendarEvents()).toHaveLength(3);
    expect(submit.mock.calls[0][0].localIds).toEqual(['1', '2', '3']);
    // The end handed back is the last day for display: the exclusive end, 15 March 00:00 local,
    // minus one day.
    expect(saved).toMatchObject({
      eventType: 'MEDICATION',
      title: 'Nurofen pre deti',
      assignee: MEMBERS[0],
      localIds: { ids: ['1', '2', '3'] },
      repetitionEndDate: '14.03.2026',
      eventStartDate: '10.03.2026',
    });
    expect(analyticsEvents()).toContainEqual({
      kind: 'event',
      name: 'MedicationSaved',
      params: {
        basicItems: 'name,notification',
        aditionalItems: 'recurrenceType,durValue,freqValue,freqFrom,freqTo,timesInDay',
      },
    });
  });

  it('without calendar access sends no ids and writes nothing', async () => {
    resetPhoneCalendar({ status: 'denied' });
    const submit = jest.fn(async (_: MedicationInput) => true);
    await saveMedication(request(course(), submit));
    // Submit is still called: missing access skips the loop that writes copies, not the request
    // itself.
    expect(submit.mock.calls[0][0].localIds).toEqual([]);
  });

  it('a status that cannot be read counts as no access: the entry is saved without copies', async () => {
    // The rejection is set for a single call, the status read at the start of the save.
    // hasCalendarAccess turns it into false, so the save goes on as if access were denied.
    jest.spyOn(phoneCalendar, 'getAuthorizationStatus').mockRejectedValueOnce(new Error('no status'));
    const submit = jest.fn(async (_: MedicationInput) => true);
    await expect(saveMedication(request(course(), submit))).resolves.toMatchObject({ localIds: { ids: [] } });
    expect(submit.mock.calls[0][0].localIds).toEqual([]);
    expect(phoneCalendarEvents()).toEqual([]);
  });

  it.each([
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['is answered false', async () => false],
    ['is answered null', async () => null],
  ])('a request that %s rejects, reports nothing and takes its phone events back out', async (_, submit) => {
    // Both doses are in the phone calendar before submit runs, so an empty calendar afterwards
    // proves the clean-up in the catch. A null answer fails like false, as anything but true is
    // refused. Reporting comes after the request, so no event is tracked.
    await expect(saveMedication(request(course(), submit))).rejects.toThrow();
    expect(phoneCalendarEvents()).toEqual([]);
    expect(analyticsEvents()).toEqual([]);
  });

  // The entry as saved before: its two copies, plus an id that names someone else's event on this phone.
  async function savedCourseWithForeignId() {
    // The first save writes two copies titled "Nurofen pre deti". The third event differs from
    // them in its title, which is what ownCopies compares to leave it alone.
    const first = await saveMedication(request(course()));
    const foreign = await phoneCalendar.saveEvent('Zubár', {
      startDate: '2026-03-12T09:00:00.000Z',
      calendarId: 'kyvelia-local',
    });
    // The edit renames the medication, while initialState keeps the old name. Old copies are
    // looked up by that old name; compared with the new one they would not match and would stay
    // behind.
    const edit = (submit: (input: MedicationInput) => Promise<unknown>) => ({
      ...request(course({ medicationName: 'Nurofen' }), submit),
      initialState: course(),
      editEvent: true,
      eventUid: 'entry-1',
      eventLocalIds: { ids: [...first.localIds.ids, foreign] },
    });
    return { edit, oldIds: first.localIds.ids, foreign };
  }

  it('an edit removes its own old copies once the server accepted it, and reports nothing', async () => {
    const { edit, oldIds, foreign } = await savedCourseWithForeignId();
    const submit = jest.fn(async (_: MedicationInput) => true);
    await saveMedication(edit(submit));
    const remaining = phoneCalendarEvents().map((event) => event.id);
    // The two new copies are written while the old ones still exist, so they get fresh ids, 4 and
    // 5, after the foreign 3.
    expect(remaining).toEqual([foreign, '4', '5']);
    expect(remaining).not.toEqual(expect.arrayContaining(oldIds));
    expect(submit.mock.calls[0][0]).toMatchObject({ uid: 'entry-1', localIds: ['4', '5'] });
    // The one report comes from the first save inside the helper; the edit adds none.
    expect(analyticsEvents().filter((event) => event.name === 'MedicationSaved')).toHaveLength(1);
  });

  it('a failed edit keeps the old copies and takes out the ones it wrote', async () => {
    const { edit, oldIds, foreign } = await savedCourseWithForeignId();
    await expect(saveMedication(edit(async () => false))).rejects.toThrow();
    // New copies are taken out by the ids just written, and the old ones are not touched before
    // the server accepts. The phone therefore ends as it began: 1, 2 and the foreign 3.
    expect(phoneCalendarEvents().map((event) => event.id)).toEqual([...oldIds, foreign]);
  });

  it('an unchanged re-save of a saved course sends the same end', async () => {
    const saved = await saveMedication(request(course()));
    // The entry is reopened with "14.03.2026", the last day, not the stored end. Reading it as the
    // exclusive end would shorten the course by a day on each save.
    const reopened = initialMedicationState(
      {
        eventRange: saved.eventRange,
        eventRepetition: saved.repetition,
        eventRepetitionEndDate: saved.repetitionEndDate,
        timesInDay: saved.timesInDay,
      },
      NOW,
    );
    const { input } = buildMedicationSave({ ...reopened, medicationAssignee: 'ema' }, [], 'x');
    expect(input.repetitionEndDate).toBe('2026-03-14T23:00:00.000');
    expect(input.eventRange).toEqual(saved.eventRange);
  });
});

describe('a course reopened in the editor', () => {
  const hhmm = (time: Date) =>
    `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;

  async function storeAndReopen(change: Partial<MedicationFormState>) {
    // Keeps what went to the server, with its encoded title and note. The editor is opened from
    // the plain texts saveMedication answers, since building the input encodes them again.
    const sent: MedicationInput[] = [];
    const submit = async (input: MedicationInput) => {
      sent.push(input);
      return true;
    };
    const saved = await saveMedication(request(course(change), submit));
    // Carries the saved entry over to the names the editor opens with. No From, To or frequency is
    // passed, so the form has to work them out from timesInDay.
    const reopened = initialMedicationState(
      {
        eventAssignee: saved.assignee && typeof saved.assignee === 'object' ? saved.assignee.uid : null,
        eventTitle: saved.title,
        medicationForm: saved.medicationForm,
        antibiotics: saved.antibiotics,
        dosage: saved.dosage,
        eventRange: saved.eventRange,
        eventRepetition: saved.repetition,
        eventRepetitionEndDate: saved.repetitionEndDate,
        timesInDay: saved.timesInDay,
        eventNote: saved.note,
        eventAlarm: saved.alarm,
      },
      NOW,
    );
    return { stored: sent[0], reopened };
  }

  type Window = { from?: Date; to?: Date };
  it.each<[string, Window, string, string]>([
    ['2h', {}, '06:00', '22:00'],
    ['3h', {}, '06:00', '22:00'],
    ['4h', {}, '06:00', '22:00'],
    ['5h', {}, '06:00', '22:00'],
    ['6h', {}, '06:00', '22:00'],
    ['3h', { from: new Date(2026, 2, 10, 6, 30) }, '06:30', '22:00'],
    ['2h', { to: new Date(2026, 2, 10, 20, 0) }, '06:00', '20:00'],
  ])(
    'every %s (window %p) shows that row and its From and To, and an unchanged re-save sends what was stored',
    async (value, window, from, to) => {
      // Each move returns only changed fields, so it is laid over the dose before. From is applied
      // first, and To then works on the moved window.
      let dose = doseWindowForFrequency(value, NOW);
      if (window.from) dose = { ...dose, ...moveDoseWindow(dose, 'from', window.from) };
      if (window.to) dose = { ...dose, ...moveDoseWindow(dose, 'to', window.to) };
      const { stored, reopened } = await storeAndReopen(dose);
      expect(reopened.eventFrequencyValue).toBe(value);
      expect([hhmm(reopened.eventFrequencyDayTimeFrom), hhmm(reopened.eventFrequencyDayTimeTo)]).toEqual([
        from,
        to,
      ]);
      // Picking the shown To again computes the same doses.
      const again = moveDoseWindow(reopened, 'to', reopened.eventFrequencyDayTimeTo);
      expect(again.eventTimesInDay.map(hhmm)).toEqual(dose.eventTimesInDay.map(hhmm));
      // The ids are passed back in because the form does not hold them. With a null eventUid
      // neither input has a uid, so the whole objects can be compared.
      expect(buildMedicationSave(reopened, stored.localIds, null).input).toEqual(stored);
    },
  );

  // Times alone can be ambiguous: four doses six hours apart from midnight fit both "4x" and "6h".
  // These cases fix the reading as doses a day, also when the gaps differ, as with 8, 11 and 15 (3
  // and 4 hours).
  it.each([
    ['4x, also six hours apart from midnight', doseWindowForFrequency('4x', NOW).eventTimesInDay, '4x'],
    ['6x, also four hours apart from midnight', doseWindowForFrequency('6x', NOW).eventTimesInDay, '6x'],
    ['two times set by hand', [new Date(2026, 2, 10, 8, 0), new Date(2026, 2, 10, 20, 0)], '2x'],
    ['times every 3 hours with one moved by hand', [8, 11, 15].map((h) => new Date(2026, 2, 10, h)), '3x'],
  ])('%s opens as doses a day', async (_, times, value) => {
    const { stored, reopened } = await storeAndReopen({ eventTimesInDay: times });
    expect(reopened.eventFrequencyValue).toBe(value);
    expect(buildMedicationSave(reopened, stored.localIds, null).input).toEqual(stored);
  });

  it('a form brings its dose unit with it, where no unit was stored', () => {
    // No unit is passed in, so it has to come from the form alone; without a form it stays null
    // and is not guessed.
    expect(initialMedicationState({ medicationForm: 'SIRUP' }, NOW).medicationDosingType).toBe('ml');
    expect(initialMedicationState({ medicationForm: null }, NOW).medicationDosingType).toBeNull();
  });
});
