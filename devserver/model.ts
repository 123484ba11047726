export type Consents = { gdpr: boolean; marketing: boolean; parent: boolean; vop: boolean };

export type AppState = { appId: string; appName: string; enabled: boolean };

export type Member = {
  uid: string;
  avatar: string;
  birthDate: string;
  birthHeight: number;
  birthWeight: number;
  email: string;
  familyRole: string;
  feeding: string;
  firstName: string;
  lastName: string;
  nickName: string;
  note: string;
  color: string | null;
};

export type MotherMeetActivity =
  'PUSHCHAIR' | 'COFFEE' | 'TALKING' | 'PLAYGROUND' | 'ACTIVITYCHILD' | 'WALKING';

export type MotherMeetRecord = {
  motherMeetEnabled: boolean;
  activities: MotherMeetActivity[];
  avatar: string;
  babySitOffer: boolean;
  babySitSearch: boolean;
  babySitComment: string;
  description: string;
  showChildrenAge: boolean;
  showChildrenSex: boolean;
};

export type Account = {
  uid: string;
  email: string;
  nickName: string;
  passwordHash: string;
  active: boolean;
  consents: Consents;
  avatar: string;
  birthDate: string | null;
  familyRole: string;
  firstName: string;
  lastName: string;
  color: string | null;
  members: Member[];
  apps: AppState[];
  settings: { motherMeet: boolean };
  motherMeet: MotherMeetRecord;
  /** The last position the app reported, decimal degrees. */
  location?: Coordinates | null;
  /** Where her chat notifications would go. */
  pushToken?: string | null;
};

export type Coordinates = { latitude: number; longitude: number };

/** One chat message; `message` is Base64 of UTF-8 as the app sent it, `date` UTC with the zone letter. */
export type ChatRecord = { msgUid: string; date: string; message: string; userId: string; partyId: string };

type EntryBase = {
  uid: string;
  title: string;
  note: string;
  /** As the app sent them: UTC for standard events, local wall time for medications. */
  eventRange: { from: string; to: string };
  repetition: string | null;
  /** UTC, as the app sent it. */
  repetitionEndDate: string | null;
  alarm: number;
  reminder: boolean;
  localIds: string[];
};

export type MedicationEntry = EntryBase & {
  eventType: 'MEDICATION';
  assignee: string;
  antibiotics: boolean | null;
  daysOfWeek: string;
  dosage: number;
  duration: number | null;
  interval: number | null;
  medicationForm: string | null;
  timesInDay: string[];
};

export type StandardEntry = EntryBase & {
  eventType: 'EVENT';
  place: string;
  assignees: string[];
};

export type CalendarEntry = MedicationEntry | StandardEntry;

export type Feeding = {
  uid: string;
  child: string;
  /** UTC, as the app sent it. */
  at: string;
  bottleAmount: number;
  bottleContent: string | null;
  leftBreastDuration: number;
  rightBreastDuration: number;
  note: string | null;
};

export type ActivationLink = { email: string; uid: string; url: string };
export type PasswordResetRequest = { email: string; at: string; accountUid: string | null };
export type TokenState = 'valid' | 'expired' | 'unknown';

export function defaultApps(): AppState[] {
  return [
    { appId: 'ORG', appName: 'Organizer', enabled: false },
    { appId: 'FEE', appName: 'Feeding', enabled: false },
    { appId: 'MME', appName: 'MotherMeet', enabled: false },
    { appId: 'PHA', appName: 'PhotoAlbum', enabled: false },
  ];
}

export function emptyMotherMeet(): MotherMeetRecord {
  return {
    motherMeetEnabled: false,
    activities: [],
    avatar: '',
    babySitOffer: false,
    babySitSearch: false,
    babySitComment: '',
    description: '',
    showChildrenAge: false,
    showChildrenSex: false,
  };
}

/** A photo-book coupon handed to one user. */
export type PhotoCoupon = { uid: string; owner: string; token: string; applied: boolean };

/** How many coupons one user receives in all. */
export const PHOTO_COUPONS_PER_USER = 4;
