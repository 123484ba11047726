/*
 * Builds the resolvers that add, change and delete calendar entries in the shared store. Each
 * resolver first gets the account from requireUser, and the family check rests on that account's
 * uid and its members' uids. The two submit resolvers check the input, build a complete entry and
 * hand it to place, which appends it or replaces an existing one. Bad input throws before the
 * store is touched, so a refused write leaves no trace.
 */
import { GraphQLError } from 'graphql';
import { randomUUID } from 'node:crypto';
import type { Account, CalendarEntry, MedicationEntry, StandardEntry } from './model';
import type { GraphqlContext } from './graphqlContext';
import type { Store } from './store';

type Args = Record<string, unknown>;

/**
 * Hours run from 00 to 23 with two digits: "23:59:59" passes, "24:00:00" and "8:00:00" do not.
 */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const REPETITIONS = new Set(['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY']);

/**
 * The never return type lets TypeScript narrow values after a call, as repetitionOf needs to
 * return a string.
 */
function badInput(message: string): never {
  throw new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

function familyOf(user: Account): Set<string> {
  return new Set([user.uid, ...user.members.map((member) => member.uid)]);
}

/**
 * A standard entry counts as owned only if its assignees are all family; one outsider among them
 * is enough to lose it. The length check matters because every() is true for an empty list.
 */
function ownsEntry(user: Account, entry: CalendarEntry): boolean {
  const family = familyOf(user);
  return entry.eventType === 'MEDICATION'
    ? family.has(entry.assignee)
    : entry.assignees.length > 0 && entry.assignees.every((uid) => family.has(uid));
}

function repetitionOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || !REPETITIONS.has(value)) badInput(`Unknown repetition ${String(value)}`);
  return value;
}

/**
 * Unfit items are dropped silently, so ['', 'a', 7] gives ['a'], and anything but an array gives
 * an empty list.
 */
function ids(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}

/** The calendar's writes: both kinds of entry are stored as sent, for the user's own family only. */
export function calendarMutations(store: Store, requireUser: (context: GraphqlContext) => Account) {
  const place = (user: Account, uid: unknown, values: CalendarEntry): boolean => {
    if (uid === null || uid === undefined) {
      store.events.push(values);
      return true;
    }
    // An unknown uid gives index -1, so existing is undefined and the next check refuses it.
    // Another family's entry gets the same message as an unknown one.
    const index = store.events.findIndex((entry) => entry.uid === uid);
    const existing = store.events[index];
    if (!existing || !ownsEntry(user, existing)) badInput(`Unknown entry ${String(uid)}`);
    if (existing.eventType !== values.eventType) badInput(`Entry ${String(uid)} is of another type`);
    // The entry is replaced whole: a field left out of an edit takes its default, not its earlier
    // value. The old uid is put back over the random one that the caller generated.
    store.events[index] = { ...values, uid: existing.uid };
    return true;
  };

  return {
    submitMedication: (_: unknown, { event }: Args, context: GraphqlContext) => {
      const user = requireUser(context);
      const input = event as Args;
      const family = familyOf(user);
      if (!family.has(String(input.assignee))) badInput(`Not of the family: ${String(input.assignee)}`);
      // Anything but a list counts as empty, and an empty list is refused below.
      const times = Array.isArray(input.timesInDay) ? input.timesInDay : [];
      if (times.length === 0 || !times.every((time) => typeof time === 'string' && TIME_OF_DAY.test(time))) {
        badInput('"timesInDay" needs at least one time "HH:mm:ss"');
      }
      const range = input.eventRange as { from: string; to: string };
      const entry: MedicationEntry = {
        uid: randomUUID(),
        eventType: 'MEDICATION',
        title: String(input.title),
        note: typeof input.note === 'string' ? input.note : '',
        eventRange: { from: range.from, to: range.to },
        repetition: repetitionOf(input.repetition),
        repetitionEndDate: String(input.repetitionEndDate),
        alarm: Number(input.alarm),
        reminder: input.reminder === true,
        localIds: ids(input.localIds),
        assignee: String(input.assignee),
        antibiotics: typeof input.antibiotics === 'boolean' ? input.antibiotics : null,
        daysOfWeek: typeof input.daysOfWeek === 'string' ? input.daysOfWeek : '',
        dosage: typeof input.dosage === 'number' ? input.dosage : 1,
        duration: null,
        interval: typeof input.interval === 'number' ? input.interval : null,
        medicationForm: typeof input.medicationForm === 'string' ? input.medicationForm : null,
        timesInDay: times as string[],
      };
      return place(user, input.uid, entry);
    },

    submitEvent: (_: unknown, { event }: Args, context: GraphqlContext) => {
      const user = requireUser(context);
      const input = event as Args;
      const family = familyOf(user);
      const assignees = ids(input.assignees);
      if (assignees.length === 0 || !assignees.every((uid) => family.has(uid))) {
        badInput('"assignees" must name members of the family');
      }
      const range = input.eventRange as { from: string; to: string };
      // Both texts come without a zone, so the added Z makes them parse as UTC and the server's
      // own zone cannot affect the comparison. An event may end at the moment it begins.
      if (Date.parse(`${range.to}Z`) < Date.parse(`${range.from}Z`))
        badInput('The event ends before it begins');
      const entry: StandardEntry = {
        uid: randomUUID(),
        eventType: 'EVENT',
        title: String(input.title),
        note: typeof input.note === 'string' ? input.note : '',
        eventRange: { from: range.from, to: range.to },
        repetition: repetitionOf(input.repetition),
        repetitionEndDate: typeof input.repetitionEndDate === 'string' ? input.repetitionEndDate : null,
        alarm: Number(input.alarm),
        reminder: false,
        localIds: ids(input.localIds),
        place: typeof input.place === 'string' ? input.place : '',
        assignees,
      };
      return place(user, input.uid, entry);
    },

    deleteOrganizerEntry: (_: unknown, { eventId }: Args, context: GraphqlContext) => {
      const user = requireUser(context);
      const entry = store.events.find((candidate) => candidate.uid === eventId);
      // Unlike an edit, deleting an unknown or foreign entry is answered with false, not an error.
      if (!entry || !ownsEntry(user, entry)) return false;
      store.events = store.events.filter((candidate) => candidate !== entry);
      return true;
    },
  };
}
