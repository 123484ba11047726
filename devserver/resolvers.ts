/*
 * Answers the GraphQL queries, mutations and the chat subscription straight from an in-memory
 * store. Most resolvers take the signed-in account from the context first, check that the
 * requested uid is hers or her family's, then read or change the store and return a view object
 * built for the schema. Refusals are thrown as `GraphQLError` with a code in `extensions`, so a
 * resolver that goes on after a check may rely on it. Changes are made directly on the store's
 * objects or by replacing its arrays, so input has to be checked before the first write.
 */
import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';
import { randomBytes, randomUUID } from 'node:crypto';
import {
  PHOTO_COUPONS_PER_USER,
  type Account,
  type CalendarEntry,
  type Feeding,
  type Member,
  type MotherMeetActivity,
  type PhotoCoupon,
} from './model';
import { calendarMutations } from './calendarMutations';
import type { GraphqlContext } from './graphqlContext';
import { emailProblem, nicknameProblem } from './accountRules';
import { sameText, type Store } from './store';
import { dateInstant, instant, withZone } from './time';

type Args = Record<string, unknown>;
type Page = { after?: string | null; first?: number | null };

/**
 * Both patterns check only the form of the text. `isCalendarDate` then decides whether the day
 * exists, and `DATE` also guards the age calculation in `motherMeetView`.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})?$/;
/**
 * Repetition values that keep an entry alive without an end date. Any other value counts as a
 * single occurrence in `entryEnd`.
 */
const REPEATING = new Set(['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY']);

/**
 * Builds the date and reads it back, because `Date.UTC` rolls impossible days over instead of
 * failing. For "2024-02-30" it gives 1 March, the month no longer matches and the answer is false.
 * Only the first ten characters are read, so the same check serves dates and date-times.
 */
function isCalendarDate(text: string): boolean {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Makes a scalar that accepts only strings which match the pattern and name a real day. The text
 * is passed on unchanged, so resolvers receive strings and not `Date` objects.
 */
function textScalar(name: string, pattern: RegExp, description: string): GraphQLScalarType {
  const check = (value: unknown): string => {
    if (typeof value !== 'string' || !pattern.test(value) || !isCalendarDate(value)) {
      throw new GraphQLError(`${name} expects ${description}, got ${JSON.stringify(value)}`);
    }
    return value;
  };
  return new GraphQLScalarType({
    name,
    // Output is not checked: whatever a view returns for such a field goes out as it is, so the
    // views must already hold the right form.
    serialize: (value) => value,
    parseValue: check,
    // A literal of another kind, such as a number, becomes `undefined` here and fails in `check`,
    // so inline values and variables are refused with the same message.
    parseLiteral: (ast: ValueNode) => check(ast.kind === Kind.STRING ? ast.value : undefined),
  });
}

/**
 * The declared return type `never` here and on the next two helpers lets TypeScript narrow after a
 * call: after `if (!app) badInput(...)`, `app` counts as defined. They must therefore throw on
 * every path.
 */
function unauthorized(): never {
  throw new GraphQLError('Unauthorized', { extensions: { code: 'UNAUTHENTICATED' } });
}

function forbidden(uid: string): never {
  throw new GraphQLError(`Not allowed for ${uid}`, { extensions: { code: 'FORBIDDEN' } });
}

function badInput(message: string): never {
  throw new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/**
 * The first step of the resolvers that need a login. Without an account in the context it throws,
 * so callers never handle a missing user.
 */
function requireUser(context: GraphqlContext): Account {
  return context.user() ?? unauthorized();
}

/**
 * Compares strictly, so a missing or null uid is refused as well. `submitProfile` relies on this
 * when its input is absent.
 */
function requireSelf(user: Account, uid: unknown): void {
  if (uid !== user.uid) forbidden(String(uid));
}

/** The uids whose data a request for `uid` covers; only the user and her own family are allowed. */
function subjects(user: Account, uid: string, includeFamilyMember: boolean): Set<string> {
  const isMember = user.members.some((member) => member.uid === uid);
  // Throws before any set is built, so callers that need only the permission check can ignore the
  // result, as `submitFeeding` and `ownFeeding` do.
  if (uid !== user.uid && !isMember) forbidden(uid);
  const uids = new Set([uid]);
  // The family is added only when she asks for herself. A request for one child stays with that
  // child, even with `includeFamilyMember` set.
  if (includeFamilyMember && uid === user.uid) for (const member of user.members) uids.add(member.uid);
  return uids;
}

/**
 * Cuts one page out of a list that is already filtered and sorted. The cursor names the last item
 * the client has seen, so the page starts after it. With five items, `after` on the second and
 * `first` 2, start is 2 and end is 4: the third and fourth items come back, and `hasNextPage` is
 * true because 4 < 5.
 */
export function connection<T, V>(
  items: T[],
  cursorOf: (item: T) => string,
  view: (item: T) => V,
  page: Page,
) {
  let start = 0;
  if (page.after) {
    // The cursor is looked up in the current list. If its item has been deleted or no longer
    // passes the filter, the request is refused rather than started again from the top.
    const index = items.findIndex((item) => cursorOf(item) === page.after);
    if (index < 0) badInput(`Unknown cursor ${page.after}`);
    start = index + 1;
  }
  if (page.first != null && page.first < 0) badInput('"first" must not be negative');
  // Without `first` the page runs to the end of the list. An end beyond the list is harmless,
  // since `slice` stops at the last item and `hasNextPage` is then false.
  const end = page.first == null ? items.length : start + page.first;
  return {
    pageInfo: { hasNextPage: end < items.length },
    edges: items.slice(start, end).map((item) => ({ cursor: cursorOf(item), node: view(item) })),
  };
}

/**
 * `__typename` tells GraphQL which concrete type an assignee has, since `assigneeView` may return
 * either a member or a whole profile.
 */
const memberView = (member: Member) => ({ __typename: 'FamilyMemberProfile', ...member });

/**
 * Names each field instead of spreading the account, so a field added to `Account` stays out of
 * answers until it is listed here. `motherMeet`, for one, is left to its own query. `loginName`
 * repeats the e-mail.
 */
function profileView(account: Account) {
  return {
    __typename: 'Profile',
    uid: account.uid,
    avatar: account.avatar,
    birthDate: account.birthDate,
    email: account.email,
    familyRole: account.familyRole,
    firstName: account.firstName,
    lastName: account.lastName,
    loginName: account.email,
    nickName: account.nickName,
    color: account.color,
    members: account.members.map(memberView),
    apps: account.apps.map((app) => ({ ...app })),
    settings: { ...account.settings },
  };
}

/**
 * Full years in the server's local calendar. For "2020-05-10" the answer is 3 on 9 May 2024, as
 * the birthday is still to come and one year is taken off, and 4 from the next day on.
 */
function yearsSince(birthDate: string, now: Date): number {
  const [year, month, day] = birthDate.split('-').map(Number);
  const hadBirthday = now.getMonth() + 1 > month || (now.getMonth() + 1 === month && now.getDate() >= day);
  return now.getFullYear() - year - (hadBirthday ? 0 : 1);
}

/**
 * Only the two child roles that imply a sex give one. The default role 'CHILD' and all others give
 * null.
 */
const sexOf = (member: Member) =>
  member.familyRole === 'SON' ? 'MALE' : member.familyRole === 'DAUGHTER' ? 'FEMALE' : null;

/**
 * A mother's mother-meet record. Other mothers get her children's ages and sexes only where she shows them;
 * the children themselves stay listed, so their number still shows.
 */
export function motherMeetView(account: Account, viewer: Account) {
  const record = account.motherMeet;
  // On her own record the two show switches do not apply, so she sees all ages and sexes. A birth
  // date not in the `DATE` form gives a null age even then, instead of a `NaN`.
  const own = viewer.uid === account.uid;
  const now = new Date();
  return {
    ...record,
    activities: [...record.activities],
    children: account.members.map((member) => ({
      age:
        (own || record.showChildrenAge) && DATE.test(member.birthDate)
          ? yearsSince(member.birthDate, now)
          : null,
      sex: own || record.showChildrenSex ? sexOf(member) : null,
    })),
    distance: null,
    name: account.nickName,
  };
}

/** The moment after which an entry has no occurrence; open-ended repetitions never end. */
function entryEnd(entry: CalendarEntry): number {
  // An explicit end date wins over the kind of repetition. Without one, a repeating entry yields
  // `Infinity`, which passes the `>= from` test in `getEvents` for every date.
  if (entry.repetitionEndDate) return instant(entry.repetitionEndDate);
  if (entry.repetition && REPEATING.has(entry.repetition)) return Infinity;
  return instant(entry.eventRange.to, entry.eventType === 'MEDICATION');
}

/**
 * Sort key for `getEvents`. It must treat MEDICATION the same way as `entryEnd`, or the start and
 * end of one entry would be read by different rules.
 */
function entryStart(entry: CalendarEntry): number {
  return instant(entry.eventRange.from, entry.eventType === 'MEDICATION');
}

/**
 * The fields an input may write as plain text; anything else in the input is ignored. `birthDate`
 * is missing for the account because it may be null there and is handled separately in
 * `submitProfile`.
 */
const PROFILE_TEXT_FIELDS = ['avatar', 'email', 'familyRole', 'firstName', 'lastName', 'nickName'] as const;
const MEMBER_TEXT_FIELDS = [
  'avatar',
  'birthDate',
  'email',
  'familyRole',
  'firstName',
  'lastName',
  'nickName',
  'note',
] as const;

/** Writes the given fields of a family-member input over a member; `feeding` is stored as text. */
function applyMemberInput(member: Member, input: Args): void {
  // Only strings are taken over, so a field that is absent or null keeps its old value. An empty
  // string does overwrite it.
  for (const field of MEMBER_TEXT_FIELDS) {
    if (typeof input[field] === 'string') member[field] = input[field] as string;
  }
  for (const field of ['birthHeight', 'birthWeight'] as const) {
    if (typeof input[field] === 'number') member[field] = input[field] as number;
  }
  // Here absent and null differ: absent leaves the value alone, while null stores 'false' for
  // `feeding` and clears `color`.
  if (input.feeding !== undefined) member.feeding = String(input.feeding === true);
  if (input.color !== undefined) member.color = (input.color as string | null) ?? null;
}

/**
 * A record with both bottle and breast amounts matches either filter. One with all amounts at zero
 * counts as BREAST, so no stored feeding drops out of both lists. Any other type, or none, matches
 * everything.
 */
function feedingMatches(feeding: Feeding, type: unknown): boolean {
  const breast = feeding.leftBreastDuration > 0 || feeding.rightBreastDuration > 0;
  if (type === 'BOTTLE') return feeding.bottleAmount > 0;
  if (type === 'BREAST') return breast || feeding.bottleAmount === 0;
  return true;
}

/**
 * `submitFeeding` casts its argument to this type, which adds no check at run time, so it has to
 * agree with the schema's input type. A null `uid` means the same as an absent one: create a new
 * record.
 */
type FeedingInput = {
  uid?: string | null;
  child: string;
  at: string;
  bottleAmount: number;
  bottleContent?: string | null;
  leftBreastDuration: number;
  rightBreastDuration: number;
  note?: string | null;
};

/**
 * Returns 'KYV-' and two groups of four uppercase hex digits, for example KYV-3FA9-01BC.
 */
function couponCode(): string {
  const digits = randomBytes(8).toString('hex').toUpperCase();
  return `KYV-${digits.slice(0, 4)}-${digits.slice(4, 8)}`;
}

/**
 * Builds the resolver map around one store. Read `store.events` and `store.feedings` afresh in
 * every call and do not keep them in a variable out here: the delete mutations replace these
 * arrays, and a kept reference would go on showing the old contents.
 */
export function createResolvers(store: Store) {
  // An assignee may be a user or a family member, so accounts are tried first and members second.
  // An unknown uid gives null, which `entryView` drops from the assignees of a standard event.
  const assigneeView = (uid: string) => {
    const account = store.accountByUid(uid);
    if (account) return profileView(account);
    const member = store.memberByUid(uid);
    return member ? memberView(member) : null;
  };

  // Turns a stored entry into one of two schema types. Times of standard events go through
  // `withZone`, those of medication do not.
  const entryView = (entry: CalendarEntry) => {
    const common = {
      uid: entry.uid,
      eventType: entry.eventType,
      title: entry.title,
      note: entry.note,
      repetition: entry.repetition,
      repetitionEndDate: withZone(entry.repetitionEndDate),
      alarm: entry.alarm,
      reminder: entry.reminder,
      localIds: { ids: [...entry.localIds] },
    };
    if (entry.eventType === 'MEDICATION') {
      return {
        __typename: 'MedicationEvent',
        ...common,
        // Local by design: answered exactly as it came.
        eventRange: { ...entry.eventRange },
        assignee: assigneeView(entry.assignee),
        antibiotics: entry.antibiotics,
        daysOfWeek: entry.daysOfWeek,
        dosage: entry.dosage,
        duration: entry.duration,
        interval: entry.interval,
        medicationForm: entry.medicationForm,
        timesInDay: [...entry.timesInDay],
      };
    }
    return {
      __typename: 'StandardEvent',
      ...common,
      eventRange: { from: withZone(entry.eventRange.from), to: withZone(entry.eventRange.to) },
      place: entry.place,
      assignees: entry.assignees.map(assigneeView).filter((assignee) => assignee !== null),
    };
  };

  const feedingView = (feeding: Feeding) => {
    const child = store.memberByUid(feeding.child) ?? store.accountByUid(feeding.child);
    return {
      ...feeding,
      at: withZone(feeding.at),
      child: child ? { uid: feeding.child, firstName: child.firstName, lastName: child.lastName } : null,
    };
  };

  // Finds a feeding and checks that its child belongs to the user. An unknown uid returns
  // `undefined`, but someone else's feeding throws FORBIDDEN, so callers only decide about the
  // missing case.
  const ownFeeding = (user: Account, uid: string): Feeding | undefined => {
    const feeding = store.feedings.find((candidate) => candidate.uid === uid);
    if (feeding) subjects(user, feeding.child, false);
    return feeding;
  };

  /**
   * The login names a profile change leaves her, trimmed as registration stores them; refused as
   * registration refuses them, before anything is written.
   */
  const checkedLoginNames = (user: Account, input: Args) => {
    // `undefined` means the input leaves this name alone, and an empty string counts as given. The
    // `??` in the next statement therefore falls back to the stored name only for the former.
    const given = (field: 'email' | 'nickName') =>
      typeof input[field] === 'string' ? (input[field] as string).trim() : undefined;
    const names = { email: given('email') ?? user.email, nickName: given('nickName') ?? user.nickName };
    const refuse = (message: string, code: string, field: string): never => {
      throw new GraphQLError(message, { extensions: { code, field } });
    };
    for (const [field, what, problemOf] of [
      ['email', 'e-mail address', emailProblem],
      ['nickName', 'nickname', nicknameProblem],
    ] as const) {
      // Names that are not being changed are not checked again, so a stored name that would now be
      // refused does not block an unrelated change such as a new avatar.
      if (given(field) === undefined) continue;
      const problem = problemOf(names[field]);
      if (problem) refuse(problem, 'BAD_USER_INPUT', field);
      if (store.loginNameTaken(names[field], user.uid)) {
        refuse(`Conflict: the ${what} is taken by another account`, 'CONFLICT', field);
      }
    }
    // Compares the names as they will stand after the change, so giving only a nickname that
    // equals the stored e-mail is refused too.
    if ((given('email') ?? given('nickName')) !== undefined && sameText(names.email, names.nickName)) {
      refuse('Conflict: the nickname must differ from the e-mail address', 'CONFLICT', 'nickName');
    }
    return names;
  };

  const couponsOf = (user: Account) => store.coupons.filter((coupon) => coupon.owner === user.uid);

  // `reachedLimit` counts all her coupons, applied or not, while `remainingTokenCount` subtracts
  // only the applied ones. With a limit of 3, one applied and one open coupon give `reachedLimit`
  // false and 2 remaining.
  const couponView = (user: Account, coupon: PhotoCoupon) => {
    const own = couponsOf(user);
    return {
      uid: coupon.uid,
      token: coupon.token,
      reachedLimit: own.length >= PHOTO_COUPONS_PER_USER,
      remainingTokenCount: PHOTO_COUPONS_PER_USER - own.filter((candidate) => candidate.applied).length,
    };
  };

  return {
    Date: textScalar('Date', DATE, 'a date "YYYY-MM-DD"'),
    DateTime: textScalar('DateTime', DATE_TIME, 'an ISO 8601 date-time'),

    Query: {
      getProfile: (_: unknown, { userId }: Args, context: GraphqlContext) => {
        const user = requireUser(context);
        requireSelf(user, userId);
        return profileView(user);
      },

      getMotherMeet: (_: unknown, { userId }: Args, context: GraphqlContext) => {
        const user = requireUser(context);
        if (userId === user.uid) return motherMeetView(user, user);
        // Another mother's record is visible only while she is visible in the mother meet.
        const other = store.accountByUid(String(userId));
        // An unknown uid, an inactive account and a disabled record all give null, so the caller
        // cannot tell them apart.
        return other?.active && other.motherMeet.motherMeetEnabled ? motherMeetView(other, user) : null;
      },

      getEvents: (_: unknown, args: Args, context: GraphqlContext) => {
        const user = requireUser(context);
        const uids = subjects(user, String(args.userId), args.includeFamilyMember === true);
        const from = dateInstant(String(args.from));
        // Entries after `to` come back too: the dashboard asks up to today and still shows what comes next.
        const entries = store.events
          .filter((entry) =>
            entry.eventType === 'MEDICATION'
              ? uids.has(entry.assignee)
              : entry.assignees.some((uid) => uids.has(uid)),
          )
          .filter((entry) => entryEnd(entry) >= from)
          .sort((a, b) => entryStart(a) - entryStart(b));
        // The filters above made a new array, so sorting does not reorder `store.events`.
        return connection(entries, (entry) => entry.uid, entryView, args as Page);
      },

      getFeeding: (_: unknown, args: Args, context: GraphqlContext) => {
        const user = requireUser(context);
        const uids = subjects(user, String(args.userId), args.includeFamilyMember === true);
        const range = args.range as { from: string; to: string };
        const from = instant(range.from);
        const to = instant(range.to);
        // Both ends of the range are included, and the newest feeding comes first, the reverse of
        // the order in `getEvents`.
        const feedings = store.feedings
          .filter((feeding) => uids.has(feeding.child) && feedingMatches(feeding, args.feedingType))
          .filter((feeding) => instant(feeding.at) >= from && instant(feeding.at) <= to)
          .sort((a, b) => instant(b.at) - instant(a.at));
        return connection(feedings, (feeding) => feeding.uid, feedingView, args as Page);
      },

      // Needs no login. It only reports whether the store finds an account for the three values
      // and does not activate it.
      verifyClient: (_: unknown, { hash, timestamp, uid }: Args) =>
        store.accountForActivation(String(uid), String(timestamp), String(hash)) !== undefined,
    },

    Mutation: {
      ...calendarMutations(store, requireUser),
      changeAppState: (_: unknown, { appId, enabled, userId }: Args, context: GraphqlContext) => {
        const user = requireUser(context);
        requireSelf(user, userId);
        const app = user.apps.find((candidate) => candidate.appId === appId);
        if (!app) badInput(`Unknown app ${String(appId)}`);
        app.enabled = enabled === true;
        return true;
      },

      submitProfile: (_: unknown, { profile }: Args, context: GraphqlContext) => {
        const user = requireUser(context);
        const input = (profile ?? {}) as Args;
        requireSelf(user, input.uid);
        // Must come before the first write: it throws on a bad or taken name, and the account then
        // stays as it was.
        const names = checkedLoginNames(user, input);
        for (const field of PROFILE_TEXT_FIELDS) {
          if (typeof input[field] === 'string') user[field] = input[field] as string;
        }
        // Has to follow the loop, which has just written the e-mail and nickname as they came.
        // This puts the trimmed names in their place.
        Object.assign(user, names);
        if (input.birthDate !== undefined) user.birthDate = (input.birthDate as string | null) ?? null;
        return profileView(user);
      },

      submitFamilyMember: (_: unknown, args: Args, context: GraphqlContext) => {
        const user = requireUser(context);
        requireSelf(user, args.userId);
        const input = (args.familyMemberProfile ?? {}) as Args;
        if (input.uid != null) {
          const member = user.members.find((candidate) => candidate.uid === input.uid);
          // A uid outside her own family is refused and never treated as a new member, so clients
          // cannot choose uids themselves.
          if (!member) forbidden(String(input.uid));
          applyMemberInput(member, input);
          return memberView(member);
        }
        // Defaults for whatever the input leaves out. The birth date falls back to today in UTC.
        const member: Member = {
          uid: randomUUID(),
          avatar: '',
          birthDate: new Date().toISOString().slice(0, 10),
          birthHeight: 0,
          birthWeight: 0,
          email: '',
          familyRole: 'CHILD',
          feeding: 'false',
          firstName: '',
          lastName: '',
          nickName: '',
          note: '',
          color: null,
        };
        applyMemberInput(member, input);
        user.members.push(member);
        return memberView(member);
      },

      deleteFamilyMember: (_: unknown, { memberId }: Args, context: GraphqlContext) => {
        const user = requireUser(context);
        const index = user.members.findIndex((member) => member.uid === memberId);
        if (index < 0) forbidden(String(memberId));
        user.members.splice(index, 1);
        // What belonged to the child alone goes with it; shared events only lose the assignee.
        store.feedings = store.feedings.filter((feeding) => feeding.child !== memberId);
        store.events = store.events.filter(
          (entry) => entry.eventType !== 'MEDICATION' || entry.assignee !== memberId,
        );
        for (const entry of store.events) {
          // The type check also narrows the entry, as only this kind has an `assignees` list.
          if (entry.eventType === 'EVENT')
            entry.assignees = entry.assignees.filter((uid) => uid !== memberId);
        }
        return true;
      },

      setMotherMeet: (_: unknown, args: Args, context: GraphqlContext) => {
        const user = requireUser(context);
        requireSelf(user, args.userId);
        const record = user.motherMeet;
        // These three switches are set on every call, so leaving one out turns it off. The fields
        // below keep their value when left out.
        record.motherMeetEnabled = args.meetEnabled === true;
        record.babySitOffer = args.babySitOffer === true;
        record.babySitSearch = args.babySitSearch === true;
        if (args.activities !== undefined) {
          const activities = (args.activities ?? []) as (MotherMeetActivity | null)[];
          // Null entries are dropped, and null for the whole list empties it.
          record.activities = activities.filter((activity) => activity !== null);
        }
        if (args.babySitComment !== undefined)
          record.babySitComment = (args.babySitComment as string | null) ?? '';
        if (args.description !== undefined) record.description = (args.description as string | null) ?? '';
        if (args.showChildrenAge !== undefined) record.showChildrenAge = args.showChildrenAge === true;
        if (args.showChildrenSex !== undefined) record.showChildrenSex = args.showChildrenSex === true;
        return true;
      },

      submitFeeding: (_: unknown, { input }: Args, context: GraphqlContext) => {
        const user = requireUser(context);
        const given = input as FeedingInput;
        subjects(user, given.child, false);
        for (const field of ['bottleAmount', 'leftBreastDuration', 'rightBreastDuration'] as const) {
          if (given[field] < 0) badInput(`"${field}" must not be negative`);
        }
        // An update replaces all these fields, so an omitted note or bottle content becomes null.
        // `uid` is not among them, which keeps the record's identity in `Object.assign`.
        const values = {
          child: given.child,
          at: given.at,
          bottleAmount: given.bottleAmount,
          bottleContent: given.bottleContent ?? null,
          leftBreastDuration: given.leftBreastDuration,
          rightBreastDuration: given.rightBreastDuration,
          note: given.note ?? null,
        };
        if (given.uid != null) {
          // The child in the input was checked above; `ownFeeding` checks the one already stored.
          // Both are needed, or a known uid would be enough to move another family's record to
          // one's own child.
          const feeding = ownFeeding(user, given.uid) ?? badInput(`Unknown feeding ${given.uid}`);
          Object.assign(feeding, values);
        } else {
          store.feedings.push({ uid: randomUUID(), ...values });
        }
        return true;
      },

      deleteFeedingRecord: (_: unknown, { feedingId }: Args, context: GraphqlContext) => {
        const feeding = ownFeeding(requireUser(context), String(feedingId));
        if (!feeding) return false;
        store.feedings = store.feedings.filter((candidate) => candidate !== feeding);
        return true;
      },

      getToken: (_: unknown, { userId, applied }: Args, context: GraphqlContext) => {
        const user = requireUser(context);
        requireSelf(user, userId);
        return couponsOf(user)
          .filter((coupon) => coupon.applied === applied)
          .map((coupon) => couponView(user, coupon));
      },

      requestToken: (_: unknown, { userId }: Args, context: GraphqlContext) => {
        const user = requireUser(context);
        requireSelf(user, userId);
        const own = couponsOf(user);
        // An open coupon is handed out again, so repeated requests do not use up the limit. Only
        // when all are applied is a new one made, or null returned at the limit.
        let coupon = own.find((candidate) => !candidate.applied);
        if (!coupon) {
          if (own.length >= PHOTO_COUPONS_PER_USER) return null;
          coupon = { uid: randomUUID(), owner: user.uid, token: couponCode(), applied: false };
          store.coupons.push(coupon);
        }
        return couponView(user, coupon);
      },

      applyToken: (_: unknown, { userId, tokenId }: Args, context: GraphqlContext) => {
        const user = requireUser(context);
        requireSelf(user, userId);
        const coupon = couponsOf(user).find((candidate) => candidate.uid === tokenId);
        if (!coupon) return false;
        // Applying a coupon twice changes nothing and answers true again.
        coupon.applied = true;
        return true;
      },
    },

    Subscription: {
      getChat: {
        subscribe: (_: unknown, { userId }: Args, context: GraphqlContext) => {
          const user = requireUser(context);
          requireSelf(user, userId);
          return store.chat.subscribe(user.uid);
        },
        // Passes each chat payload on whole. GraphQL's default resolver would look for a `getChat`
        // property inside it.
        resolve: (payload: unknown) => payload,
      },
    },
  };
}
