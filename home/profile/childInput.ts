/*
 * Converts between the child editor's navigation parameters, its state and the input of the save
 * mutation. initialChildState replaces missing or mistyped parameters with defaults, so the rest
 * of the editor can rely on complete values. childInput goes the other way and encodes the free
 * texts on the way out. The remaining helpers serve the gender picker and the slider captions.
 */
import { encodeTextForBackend } from '../../core/Utils';
import type { FamilyMemberProfileInput } from './api';
import { birthDateForBackend, birthDateFromParam } from './birthDate';
import type { ChildProfileParams } from './routes';

/**
 * Must keep the same order as FAMILY_ROLE_CHOICES, because familyRoleIndex takes a position from
 * here and uses it as the picker's start index.
 */
export const FAMILY_ROLES = ['CHILD', 'SON', 'DAUGHTER'] as const;

/** The gender choices of the editor, in picker order. */
export const FAMILY_ROLE_CHOICES: readonly { messageId: string; value: string }[] = [
  { messageId: 'profile/genderundefined/label', value: 'CHILD' },
  { messageId: 'profile/boy/label', value: 'SON' },
  { messageId: 'profile/girl/label', value: 'DAUGHTER' },
];

/** What the editor holds; made once from its navigation parameters. */
export type ChildState = {
  userId: string;
  /**
   * Null means a new child; an empty text in the parameters also becomes null.
   */
  childUid: string | null;
  selectedColor: string | null;
  nameInputTextValue: string;
  birthDate: Date;
  breastFeedingChecked: boolean;
  noteInputTextValue: string;
  sliderValueBirthHeight: number;
  /**
   * Tenths of a kilogram, the unit weightText expects.
   */
  sliderValueBirthWeight: number;
  familyRole: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Rounds 34.6 to 35; NaN, infinities, null and numbers given as text become 0.
 */
const wholeNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;

/**
 * `now` is the birth date the editor starts with when the parameter is missing or unreadable, as
 * for a new child.
 */
export function initialChildState(params: ChildProfileParams | undefined, now: Date): ChildState {
  const p = params ?? {};
  return {
    userId: text(p.userId),
    childUid: typeof p.childUid === 'string' && p.childUid !== '' ? p.childUid : null,
    selectedColor: typeof p.color === 'string' ? p.color : null,
    nameInputTextValue: text(p.firstName),
    birthDate: birthDateFromParam(p.birthDate, now),
    // The server hands the flag back as text; only "true" counts.
    breastFeedingChecked: p.feeding === 'true',
    noteInputTextValue: text(p.note),
    sliderValueBirthHeight: wholeNumber(p.birthHeight),
    sliderValueBirthWeight: wholeNumber(p.birthWeight),
    familyRole: typeof p.familyRole === 'string' && p.familyRole !== '' ? p.familyRole : 'CHILD',
  };
}

/** The start index of the gender picker: the role's position, else "not given". */
export function familyRoleIndex(role: string): number {
  // An unknown role gives -1 from indexOf, which is raised to 0, the position of CHILD; DAUGHTER
  // gives 2.
  return Math.max(0, FAMILY_ROLES.indexOf(role as (typeof FAMILY_ROLES)[number]));
}

/**
 * The one name field fills both firstName and nickName.
 */
export function childInput(state: ChildState): FamilyMemberProfileInput {
  const name = encodeTextForBackend(state.nameInputTextValue);
  const input: FamilyMemberProfileInput = {
    avatar: '',
    birthDate: birthDateForBackend(state.birthDate),
    birthHeight: state.sliderValueBirthHeight,
    birthWeight: state.sliderValueBirthWeight,
    email: '',
    familyRole: state.familyRole,
    feeding: state.breastFeedingChecked,
    firstName: name,
    lastName: encodeTextForBackend(''),
    nickName: name,
    note: encodeTextForBackend(state.noteInputTextValue),
    color: state.selectedColor,
  };
  // The key is left out for a new child instead of being sent as null.
  if (state.childUid) input.uid = state.childUid;
  return input;
}

/** Tenths of a kilogram in the shortest decimal form: 35 is "3.5 kg", 30 is "3 kg". */
export function weightText(tenths: number): string {
  return `${tenths / 10} kg`;
}

export function heightText(centimetres: number): string {
  return `${centimetres} cm`;
}
