import type { ImageName } from '../ui/Images';
import { getKyvTipHtmlTexts } from './safetyTips';

export const MOMMEATING_PUSHCHAIR = 'PUSHCHAIR';
export const MOMMEATING_COFFEE = 'COFFEE';
export const MOMMEATING_CHAT = 'TALKING';
export const MOMMEATING_PLAYGROUND = 'PLAYGROUND';
export const MOMMEATING_ACTIVITY_CHILD = 'ACTIVITYCHILD';
export const MOMMEATING_ACTIVITY_WALKING = 'WALKING';

/** The server's enumeration of mother-meet activities. */
export type MotherMeetActivity =
  | typeof MOMMEATING_PUSHCHAIR
  | typeof MOMMEATING_COFFEE
  | typeof MOMMEATING_CHAT
  | typeof MOMMEATING_PLAYGROUND
  | typeof MOMMEATING_ACTIVITY_CHILD
  | typeof MOMMEATING_ACTIVITY_WALKING;

export const MOMMEATING_GENDER_UNDEFINED = 'CHILD';
export const MOMMEATING_GENDER_BOY = 'BOY';
export const MOMMEATING_GENDER_GIRL = 'GIRL';

export type ChildGenderMarker =
  typeof MOMMEATING_GENDER_UNDEFINED | typeof MOMMEATING_GENDER_BOY | typeof MOMMEATING_GENDER_GIRL;

export const MOMMEATING_CHILDREN_AGE = 'Age';
export const MOMMEATING_GENDER = 'Gender';
export const BABYSITING_SEARCHING = 'Searching';
export const BABYSITING_OFFERING = 'Offering';

/** Metres, the unit of the server's distances. */
export const MOMMMEETINGS_BABYSITTING_DEFAULT_DISTANCE = 428e3;

/** One activity as the profile editor, the preview and the dashboard widget draw it. */
export type ActivityRow = {
  type: MotherMeetActivity;
  messageId: string;
  imageSourceNormal: ImageName;
  imageSourceSelected: ImageName;
};

// The pram pictures are named "walk" and the walking ones "running": the names are the registry's.
const ACTIVITY_TABLE: readonly Readonly<ActivityRow>[] = [
  {
    type: MOMMEATING_PUSHCHAIR,
    messageId: 'mommeating/profile/hobbies/pushchair',
    imageSourceNormal: 'walk',
    imageSourceSelected: 'walk_selected',
  },
  {
    type: MOMMEATING_COFFEE,
    messageId: 'mommeating/profile/hobbies/coffee',
    imageSourceNormal: 'coffee',
    imageSourceSelected: 'coffee_selected',
  },
  {
    type: MOMMEATING_CHAT,
    messageId: 'mommeating/profile/hobbies/chitchat',
    imageSourceNormal: 'chat',
    imageSourceSelected: 'chat_selected',
  },
  {
    type: MOMMEATING_PLAYGROUND,
    messageId: 'mommeating/profile/hobbies/playground',
    imageSourceNormal: 'playground',
    imageSourceSelected: 'playground_selected',
  },
  {
    type: MOMMEATING_ACTIVITY_CHILD,
    messageId: 'mommeating/profile/hobbies/activitychild',
    imageSourceNormal: 'activity',
    imageSourceSelected: 'activity_selected',
  },
  {
    type: MOMMEATING_ACTIVITY_WALKING,
    messageId: 'mommeating/profile/hobbies/walking',
    imageSourceNormal: 'running',
    imageSourceSelected: 'running_selected',
  },
];

/** The six activities in their fixed order; a new list of new rows at every call, so callers may change them. */
function getActivities(): ActivityRow[] {
  return ACTIVITY_TABLE.map((row) => ({ ...row }));
}

/** The gender marker of a child from its `sex`; anything but "MALE" or "FEMALE" is a plain child. */
export function childGenderMarker(sex: unknown): ChildGenderMarker {
  if (sex === 'MALE') return MOMMEATING_GENDER_BOY;
  if (sex === 'FEMALE') return MOMMEATING_GENDER_GIRL;
  return MOMMEATING_GENDER_UNDEFINED;
}

/** The activity codes of a list as the server sent it, without the entries that are not codes at all. */
export function activityCodesOf(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.filter((code): code is string => typeof code === 'string' && code !== '');
}

export const motherMeetContent = { getActivities, getKyvTipHtmlTexts };
export default motherMeetContent;
