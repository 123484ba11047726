/*
 * Translates the public profile between the server's record, the editor's form state, the save
 * variables and the preview parameters. Text is decoded once on the way in and encoded again only
 * for saving, so the form and the preview both work with readable text. It also names the fields
 * that changed between two form states for analytics.
 */
import { MOMMEATING_TRACKING_VALUES } from '../core/Constants';
import { decodeTextFromBackend, encodeTextForBackend } from '../core/Utils';
import type { MotherMeetProfile } from './api/getMotherMeet';
import type { SetMotherMeetVariables } from './api/setMotherMeet';
import { activityCodesOf } from './motherMeetContent';
import type { MeetingsProfilePreviewParams } from './routes';

/** What the public-profile editor edits, in the order analytics lists the changed fields. */
export type ProfileFormState = {
  /**
   * Shown and compared, but not part of the save variables.
   */
  nickname: string;
  meetEnabled: boolean;
  description: string;
  /**
   * Codes as the server sent them, including ones this app has no row for.
   */
  activities: string[];
  showChildAgeEnabled: boolean;
  showChildGenderEnabled: boolean;
  babysittingSearching: boolean;
  babysittingOffering: boolean;
  babysittingNote: string;
};

/**
 * Missing or null flags become false and missing texts become '', so the form has no undefined
 * values and can be compared field by field.
 */
export function formStateOf(record: MotherMeetProfile): ProfileFormState {
  return {
    nickname: decodeTextFromBackend(record.name) ?? '',
    meetEnabled: record.motherMeetEnabled === true,
    description: decodeTextFromBackend(record.description) ?? '',
    activities: activityCodesOf(record.activities),
    showChildAgeEnabled: record.showChildrenAge === true,
    showChildGenderEnabled: record.showChildrenSex === true,
    babysittingSearching: record.babySitSearch === true,
    babysittingOffering: record.babySitOffer === true,
    babysittingNote: decodeTextFromBackend(record.babySitComment) ?? '',
  };
}

/**
 * Empty text skips the encoder and is sent as it is, so a cleared field reaches the server as an
 * empty string.
 */
const encodedOrEmpty = (text: string) => (text === '' ? '' : encodeTextForBackend(text));

/**
 * Sends every editable field but the nickname, changed or not. Activity codes unknown to the app
 * go back too, so saving does not drop them.
 */
export function saveVariablesOf(state: ProfileFormState, userId: string): SetMotherMeetVariables {
  return {
    meetEnabled: state.meetEnabled,
    babySitOffer: state.babysittingOffering,
    babySitSearch: state.babysittingSearching,
    activities: [...state.activities],
    babySitComment: encodedOrEmpty(state.babysittingNote),
    description: encodedOrEmpty(state.description),
    showChildrenAge: state.showChildAgeEnabled,
    showChildrenSex: state.showChildGenderEnabled,
    userId,
  };
}

/** The analytics codes of the fields that differ from the loaded ones, joined with ","; lists by their codes in order. */
export function changedProfileKeys(loaded: ProfileFormState, current: ProfileFormState): string {
  // The length check tells [] from [''], which both join to ''. Order counts: ['COFFEE',
  // 'WALKING'] and ['WALKING', 'COFFEE'] differ, so taking an activity off and on again can count
  // as a change.
  const same = (a: unknown, b: unknown) =>
    Array.isArray(a) && Array.isArray(b) ? a.join('\n') === b.join('\n') && a.length === b.length : a === b;
  // The order of the result is the key order of `loaded`, which formStateOf sets in its object
  // literal; moving a property there reorders the codes. A changed field without a tracking value
  // is left out.
  return (Object.keys(loaded) as (keyof ProfileFormState)[])
    .filter((key) => !same(loaded[key], current[key]) && MOMMEATING_TRACKING_VALUES[key])
    .map((key) => MOMMEATING_TRACKING_VALUES[key])
    .join(',');
}

/**
 * Takes the form as it stands, so the preview can show edits that are not saved yet. Null children
 * are dropped, and the others are cut down to age and sex.
 */
export function previewParamsOfForm(
  state: ProfileFormState,
  children: MotherMeetProfile['children'],
): MeetingsProfilePreviewParams {
  return {
    name: state.nickname,
    description: state.description,
    babysittingNote: state.babysittingNote,
    showChildAgeEnabled: state.showChildAgeEnabled,
    showChildGenderEnabled: state.showChildGenderEnabled,
    babysittingOffering: state.babysittingOffering,
    babysittingSearching: state.babysittingSearching,
    activities: [...state.activities],
    children: Array.isArray(children)
      ? children.filter((child) => child != null).map(({ age, sex }) => ({ age, sex }))
      : [],
  };
}
