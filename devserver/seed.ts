/*
 * Builds the data a development store starts with: accounts, calendar entries, feedings and chat
 * messages, tied together by fixed uids. Apart from the adults' birth dates, the dates are
 * computed from the moment passed in. Small date helpers come first, then factories that fill in
 * the fields shared by similar records, then the records themselves. Each call builds new records;
 * only the password hash is kept between calls.
 */
import { defaultApps, type Account, type CalendarEntry, type ChatRecord, type Feeding } from './model';
import { hashPasswordSync } from './passwords';
import { DAY_MS, localDateText, localText, utcText } from './time';

// Development data only.
export const SEED_LOGIN = { email: 'jana@kyvelia.test', nickName: 'Janka', password: 'Heslo123' };

/**
 * Fixed values, so records here and checks elsewhere can name the same person after every reseed.
 * The endings group the families: 01 to 03 are the main account and her children, 11 is followed
 * by children 12 and 13, and 21 by child 22.
 */
export const SEED_UIDS = {
  mother: '5b0c6f0e-8f3a-4c1e-9a57-0d9e2a6b1c01',
  tomas: '5b0c6f0e-8f3a-4c1e-9a57-0d9e2a6b1c02',
  ema: '5b0c6f0e-8f3a-4c1e-9a57-0d9e2a6b1c03',
  zuzka: '5b0c6f0e-8f3a-4c1e-9a57-0d9e2a6b1c11',
  majka: '5b0c6f0e-8f3a-4c1e-9a57-0d9e2a6b1c21',
};

/** Two more mothers, visible in the mother meet near Bratislava's old town; they have the same password. */
export const SEED_NEIGHBOURS = {
  zuzka: {
    email: 'zuzana@kyvelia.test',
    nickName: 'Zuzka',
    location: { latitude: 48.153, longitude: 17.12 },
  },
  majka: { email: 'maria@kyvelia.test', nickName: 'Majka', location: { latitude: 48.17, longitude: 17.06 } },
};

/** Free texts travel as Base64 of UTF-8, so the seed stores them that way too. */
export function encodeText(text: string): string {
  // For example, "Ema" becomes "RW1h". Account nicknames stay plain, as login and the name check
  // look them up as typed, while children's nicknames are encoded.
  return Buffer.from(text, 'utf8').toString('base64');
}

/**
 * Filled by the first createSeed call and reused by later ones. All seeded accounts share this one
 * hash, since they share the password.
 */
let seedPasswordHash: string | undefined;

type Seed = { accounts: Account[]; events: CalendarEntry[]; feedings: Feeding[]; chatMessages: ChatRecord[] };

/** One activated mother with two children, dated relative to `now` so the data always looks current. */
export function createSeed(now: Date): Seed {
  seedPasswordHash ??= hashPasswordSync(SEED_LOGIN.password);
  const { mother, tomas, ema } = SEED_UIDS;

  // Local wall-clock moment `days` from today at hh:mm.
  const day = (days: number, hours = 0, minutes = 0) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes);
  // A negative month rolls back into the previous year: four months before March (index 2) is
  // index -2, last November. A day the target month lacks rolls forward, so 31 October less four
  // months gives 1 July.
  const monthsAgo = (months: number) => new Date(now.getFullYear(), now.getMonth() - months, now.getDate());
  // Counts elapsed time back from the exact moment, unlike `day`, which counts calendar days and
  // keeps the wall-clock time when the clocks change.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const HOUR = 60 * 60 * 1000;

  // The account behind SEED_LOGIN. The children's birth dates move with `now`, so they stay 20 and
  // 4 months old. The mother meet is off in both places that record it, `settings` and
  // `motherMeet`; the neighbours below have both on.
  const account: Account = {
    uid: mother,
    email: SEED_LOGIN.email,
    nickName: SEED_LOGIN.nickName,
    passwordHash: seedPasswordHash,
    active: true,
    consents: { gdpr: true, marketing: false, parent: true, vop: true },
    avatar: '',
    birthDate: '1991-04-12',
    familyRole: 'MOTHER',
    firstName: encodeText('Jana'),
    lastName: encodeText('Nováková'),
    color: null,
    members: [
      {
        uid: tomas,
        avatar: '',
        birthDate: localDateText(monthsAgo(20)),
        birthHeight: 51,
        birthWeight: 36,
        email: '',
        familyRole: 'SON',
        feeding: 'true',
        firstName: encodeText('Tomáš'),
        lastName: encodeText(''),
        nickName: encodeText('Tomáš'),
        note: encodeText('Rád sa hrá s kockami.'),
        color: '#38b54a',
      },
      {
        uid: ema,
        avatar: '',
        birthDate: localDateText(monthsAgo(4)),
        birthHeight: 49,
        birthWeight: 32,
        email: '',
        familyRole: 'DAUGHTER',
        feeding: 'true',
        firstName: encodeText('Ema'),
        lastName: encodeText(''),
        nickName: encodeText('Ema'),
        note: encodeText(''),
        color: '#ff94b5',
      },
    ],
    apps: defaultApps(),
    settings: { motherMeet: false },
    motherMeet: {
      motherMeetEnabled: false,
      activities: ['PUSHCHAIR', 'PLAYGROUND'],
      avatar: '',
      babySitOffer: false,
      babySitSearch: false,
      babySitComment: encodeText(''),
      description: encodeText('Mama dvoch detí, rada chodím na prechádzky s kočíkom.'),
      showChildrenAge: true,
      showChildrenSex: true,
    },
  };

  // Builds an ordinary event from a local start and a length in minutes: 18:00 with 60 minutes
  // ends at 19:00, and both ends are then written as UTC. It takes a list of assignees, where a
  // medication has a single one.
  const standard = (
    uid: string,
    title: string,
    from: Date,
    minutes: number,
    repetition: string | null,
    assignees: string[],
    place: string,
    alarm: number,
  ): CalendarEntry => ({
    uid,
    eventType: 'EVENT',
    title: encodeText(title),
    note: encodeText(''),
    eventRange: { from: utcText(from), to: utcText(new Date(from.getTime() + minutes * 60 * 1000)) },
    repetition,
    repetitionEndDate: null,
    alarm,
    reminder: false,
    localIds: [],
    place: encodeText(place),
    assignees,
  });

  // Builds a daily course of `days` days, counting the start day. A 5-day course begun yesterday
  // ends at the midnight that opens the fourth day from today, so it covers yesterday, today and
  // three more days. The hour of `start` must agree with the first entry of `timesInDay`, as with
  // 8 and "08:00:00"; nothing here checks that.
  const medication = (
    uid: string,
    title: string,
    start: Date,
    days: number,
    timesInDay: string[],
    details: { assignee: string; dosage: number; medicationForm: string; alarm: number; note: string },
  ): CalendarEntry => ({
    uid,
    eventType: 'MEDICATION',
    title: encodeText(title),
    note: encodeText(details.note),
    // Local by design: the start day at the first dose's wall-clock time.
    eventRange: { from: localText(start), to: localText(start) },
    repetition: 'DAILY',
    // Exclusive: the first moment after the course, local midnight sent as UTC.
    repetitionEndDate: utcText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + days)),
    alarm: details.alarm,
    reminder: false,
    localIds: [],
    assignee: details.assignee,
    antibiotics: false,
    daysOfWeek: '',
    dosage: details.dosage,
    duration: null,
    interval: null,
    medicationForm: details.medicationForm,
    timesInDay,
  });

  // The repeating entries start in the past, so there is history as well as something to come. The
  // weekly one begun 21 days ago falls on today, and the one begun 12 days ago falls next on the
  // day after tomorrow. The check-up is the only entry that doesn't repeat and lies three days
  // ahead. The longer medication began 30 days ago and has 60 of its 90 days left, counting today.
  const events: CalendarEntry[] = [
    standard(
      '7d2f4a10-0000-4000-8000-000000000001',
      'Cvičenie pre mamičky',
      day(-21, 18),
      60,
      'WEEKLY',
      [mother],
      'Materské centrum Slniečko',
      -30,
    ),
    standard(
      '7d2f4a10-0000-4000-8000-000000000002',
      'Plávanie bábätiek',
      day(-12, 10),
      45,
      'WEEKLY',
      [ema, mother],
      'Mestská plaváreň',
      -60,
    ),
    standard(
      '7d2f4a10-0000-4000-8000-000000000003',
      'Návšteva u babky',
      day(-40, 15),
      180,
      'MONTHLY',
      [mother, tomas, ema],
      'Senec',
      -1,
    ),
    standard(
      '7d2f4a10-0000-4000-8000-000000000004',
      'Preventívna prehliadka',
      day(3, 9, 30),
      30,
      null,
      [ema],
      'Ambulancia pediatra',
      -60,
    ),
    medication(
      '7d2f4a10-0000-4000-8000-000000000005',
      'Nurofen pre deti',
      day(-1, 8),
      5,
      ['08:00:00', '14:00:00', '20:00:00'],
      {
        assignee: tomas,
        dosage: 5,
        medicationForm: 'SIRUP',
        alarm: -10,
        note: 'Podať po jedle.',
      },
    ),
    medication('7d2f4a10-0000-4000-8000-000000000006', 'Vigantol', day(-30, 9), 90, ['09:00:00'], {
      assignee: ema,
      dosage: 1,
      medicationForm: 'DROPS',
      alarm: 0,
      note: 'Jedna kvapka do lyžičky mlieka.',
    }),
  ];

  // The default bottle has amount 0, so a breast feeding passes only its two durations. A bottle
  // feeding passes 0 for both and gives the bottle. The content is filled in even when the amount
  // is 0.
  const feeding = (
    uid: string,
    child: string,
    at: Date,
    left: number,
    right: number,
    bottle: { amount: number; content: string } = { amount: 0, content: 'WATER' },
  ): Feeding => ({
    uid,
    child,
    at: utcText(at),
    bottleAmount: bottle.amount,
    bottleContent: bottle.content,
    leftBreastDuration: left,
    rightBreastDuration: right,
    note: null,
  });

  // Times count back from `now` and not from midnight, so the calendar day depends on the hour of
  // seeding: at 01:00 the feeding of 1.5 hours ago belongs to yesterday. Both children have
  // feedings within the last few hours and on earlier days.
  const feedings: Feeding[] = [
    feeding('3c9e1b20-0000-4000-8000-000000000001', ema, ago(1.5 * HOUR), 720, 480),
    feeding('3c9e1b20-0000-4000-8000-000000000002', ema, ago(4 * HOUR), 0, 600),
    feeding('3c9e1b20-0000-4000-8000-000000000003', ema, ago(7 * HOUR), 540, 300),
    feeding('3c9e1b20-0000-4000-8000-000000000004', ema, ago(DAY_MS + 2 * HOUR), 0, 0, {
      amount: 90,
      content: 'SUCTION',
    }),
    feeding('3c9e1b20-0000-4000-8000-000000000005', ema, ago(2 * DAY_MS + 3 * HOUR), 600, 0),
    feeding('3c9e1b20-0000-4000-8000-000000000006', tomas, ago(3 * HOUR), 420, 0),
    feeding('3c9e1b20-0000-4000-8000-000000000007', tomas, ago(DAY_MS + 5 * HOUR), 0, 0, {
      amount: 150,
      content: 'MILK',
    }),
    feeding('3c9e1b20-0000-4000-8000-000000000008', tomas, ago(2 * DAY_MS + HOUR), 0, 360),
    feeding('3c9e1b20-0000-4000-8000-000000000009', tomas, ago(3 * DAY_MS), 300, 240),
  ];

  // Builds an activated account that takes part in the mother meet and has only the app "MME"
  // enabled. The `motherMeet` argument is spread last, so it overrides the defaults above it. The
  // hash needs its `!` because TypeScript doesn't carry the assignment at the top of createSeed
  // into this closure. The location is copied, so moving an account doesn't alter SEED_NEIGHBOURS.
  const neighbour = (
    uid: string,
    who: (typeof SEED_NEIGHBOURS)[keyof typeof SEED_NEIGHBOURS],
    children: { uid: string; name: string; role: string; months: number }[],
    motherMeet: Partial<Account['motherMeet']>,
  ): Account => ({
    uid,
    email: who.email,
    nickName: who.nickName,
    passwordHash: seedPasswordHash!,
    active: true,
    consents: { gdpr: true, marketing: false, parent: true, vop: true },
    avatar: '',
    birthDate: '1993-06-02',
    familyRole: 'MOTHER',
    firstName: encodeText(who.nickName),
    lastName: encodeText(''),
    color: null,
    members: children.map((child) => ({
      uid: child.uid,
      avatar: '',
      birthDate: localDateText(monthsAgo(child.months)),
      birthHeight: 50,
      birthWeight: 34,
      email: '',
      familyRole: child.role,
      feeding: 'false',
      firstName: encodeText(child.name),
      lastName: encodeText(''),
      nickName: encodeText(child.name),
      note: encodeText(''),
      color: null,
    })),
    apps: defaultApps().map((app) => ({ ...app, enabled: app.appId === 'MME' })),
    settings: { motherMeet: true },
    motherMeet: {
      motherMeetEnabled: true,
      activities: [],
      avatar: '',
      babySitOffer: false,
      babySitSearch: false,
      babySitComment: encodeText(''),
      description: encodeText(''),
      showChildrenAge: false,
      showChildrenSex: false,
      ...motherMeet,
    },
    location: { ...who.location },
  });

  // The two differ on purpose in what they show: one offers babysitting and shows her children's
  // age and sex, the other looks for babysitting and keeps the defaults, which hide both.
  const neighbours = [
    neighbour(
      SEED_UIDS.zuzka,
      SEED_NEIGHBOURS.zuzka,
      [
        { uid: '5b0c6f0e-8f3a-4c1e-9a57-0d9e2a6b1c12', name: 'Lukáš', role: 'SON', months: 40 },
        { uid: '5b0c6f0e-8f3a-4c1e-9a57-0d9e2a6b1c13', name: 'Sofia', role: 'DAUGHTER', months: 14 },
      ],
      {
        activities: ['COFFEE', 'WALKING'],
        babySitOffer: true,
        babySitComment: encodeText('Môžem postrážiť deti cez víkend.'),
        description: encodeText('Mamina dvoch detí z Lamača, rada chodím na kávu a prechádzky.'),
        showChildrenAge: true,
        showChildrenSex: true,
      },
    ),
    neighbour(
      SEED_UIDS.majka,
      SEED_NEIGHBOURS.majka,
      [{ uid: '5b0c6f0e-8f3a-4c1e-9a57-0d9e2a6b1c22', name: 'Adam', role: 'SON', months: 26 }],
      {
        activities: ['PLAYGROUND'],
        babySitSearch: true,
        description: encodeText('Hľadám kamošky na ihrisko v Karlovej Vsi.'),
      },
    ),
  ];

  // A question and its reply, oldest first, 27 and 2 hours before `now`. `userId` is the writer
  // and `partyId` the other side, so the two swap places in the reply.
  const chatMessages: ChatRecord[] = [
    {
      msgUid: '9a4d2c30-0000-4000-8000-000000000001',
      date: ago(DAY_MS + 3 * HOUR).toISOString(),
      message: encodeText('Ahoj Zuzka, pôjdeš zajtra na ihrisko?'),
      userId: mother,
      partyId: SEED_UIDS.zuzka,
    },
    {
      msgUid: '9a4d2c30-0000-4000-8000-000000000002',
      date: ago(2 * HOUR).toISOString(),
      message: encodeText('Ahoj, áno, budeme tam okolo desiatej.'),
      userId: SEED_UIDS.zuzka,
      partyId: mother,
    },
  ];

  // The main account comes first, followed by the two neighbours. The registration tests take the
  // length of this list as their starting count.
  return { accounts: [account, ...neighbours], events, feedings, chatMessages };
}
