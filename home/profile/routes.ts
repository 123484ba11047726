import type { NavigationProp, RouteProp } from '@react-navigation/native';

/** What the profile screen hands the child editor; a new child gets `userId` alone. */
export type ChildProfileParams = {
  userId?: string;
  childUid?: string | null;
  familyRole?: string | null;
  color?: string | null;
  /** Decoded. */
  firstName?: string | null;
  /** The back-end date text "YYYY-MM-DD", or a date. */
  birthDate?: string | Date | null;
  /** As the server gave it: only the text "true" marks a breastfed child. */
  feeding?: string | boolean | null;
  /** Decoded. */
  note?: string | null;
  birthHeight?: number | null;
  birthWeight?: number | null;
};

export type ProfileParamList = {
  Profile: { userId?: string } | undefined;
  ChildProfile: ChildProfileParams | undefined;
  MeetingsProfile: undefined;
  MeetingsProfilePreview: Record<string, unknown> | undefined;
};

export type ProfileScreenProps<Route extends keyof ProfileParamList> = {
  navigation: NavigationProp<ProfileParamList, Route>;
  route: RouteProp<ProfileParamList, Route>;
};
