/*
 * Turns the route parameters of the preview into a complete model that can be drawn without
 * further checks. Each value is tested by type at run time, and one that fails gets a neutral
 * replacement or is dropped from its list. Activity codes become full rows through the shared
 * activity table.
 */
import {
  childGenderMarker,
  MOMMEATING_GENDER_UNDEFINED,
  motherMeetContent,
  type ActivityRow,
  type ChildGenderMarker,
} from './motherMeetContent';
import type { MeetingsProfilePreviewParams } from './routes';

/** `age` is null where the server left it out, as it does for a mother who hides the ages. */
export type PreviewChild = { age: number | null; gender: ChildGenderMarker };

export type ProfilePreview = {
  name: string;
  description: string;
  babysittingNote: string;
  showChildAgeEnabled: boolean;
  showChildGenderEnabled: boolean;
  babysittingOffering: boolean;
  babysittingSearching: boolean;
  children: PreviewChild[];
  /**
   * In the order of the codes in the parameters, not of the table.
   */
  activities: ActivityRow[];
};

/**
 * Only a value that is not a string gets the fallback; an empty string is kept, so an empty name
 * does not become the single space used for an absent one.
 */
const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** What the preview shows, with every missing or malformed parameter counted as absent. */
export function previewOf(params: MeetingsProfilePreviewParams | undefined): ProfilePreview {
  const showChildGenderEnabled = params?.showChildGenderEnabled === true;
  // Fresh copies, so the rows handed out belong to this preview.
  const table = motherMeetContent.getActivities();
  // Null entries go first, because the mapping below reads `age` and `sex` directly. There an age
  // of -2 becomes 2 and NaN becomes null, and with genders hidden each child is marked CHILD
  // whatever its sex. Codes without a row vanish: WALKING, NEWCODE, COFFEE gives two rows.
  const children = Array.isArray(params?.children) ? params.children.filter((child) => child != null) : [];
  return {
    name: text(params?.name, ' '),
    description: text(params?.description, ''),
    babysittingNote: text(params?.babysittingNote, ''),
    showChildAgeEnabled: params?.showChildAgeEnabled === true,
    showChildGenderEnabled,
    babysittingOffering: params?.babysittingOffering === true,
    babysittingSearching: params?.babysittingSearching === true,
    children: children.map((child) => ({
      age: typeof child.age === 'number' && Number.isFinite(child.age) ? Math.abs(child.age) : null,
      gender: showChildGenderEnabled ? childGenderMarker(child.sex) : MOMMEATING_GENDER_UNDEFINED,
    })),
    activities: (Array.isArray(params?.activities) ? params.activities : [])
      .map((code) => table.find((row) => row.type === code))
      .filter((row): row is ActivityRow => row !== undefined),
  };
}
