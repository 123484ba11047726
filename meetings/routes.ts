/*
 * Types the routes of the meetings stack and its nested tabs, so that the compiler can check what
 * a navigation call passes. Parameters marked optional or undefined may be missing at run time, so
 * a screen has to cope without them.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** The preview's parameters; the texts arrive decoded, and a missing one counts as empty. */
export type MeetingsProfilePreviewParams = {
  activities?: string[];
  name?: string;
  babysittingOffering?: boolean;
  babysittingSearching?: boolean;
  showChildAgeEnabled?: boolean;
  showChildGenderEnabled?: boolean;
  children?: { age?: number | null; sex?: string | null }[];
  description?: string;
  babysittingNote?: string;
};

export type ChatParams = {
  userId?: string;
  userName?: string;
  partyId?: string;
  partyName?: string;
};

export type MeetingsTabParamList = {
  MomMeetings: object | undefined;
  Babysitting: object | undefined;
  Messages: object | undefined;
  KyvTips: object | undefined;
};

export type MeetingsParamList = {
  /**
   * A caller can open a tab in the same call, for example with { screen: 'Messages' } as the
   * parameters.
   */
  MeetingsBottomTabNavigator: NavigatorScreenParams<MeetingsTabParamList> | undefined;
  MeetingsProfile: object | undefined;
  MeetingsProfilePreview: MeetingsProfilePreviewParams | undefined;
  /**
   * Plain undefined, unlike the object unions, means the route accepts no parameters at all.
   */
  SaveChanges: undefined;
  MommeatingCarousel: { firstWidgetPressedFlag?: boolean } | undefined;
  KyvTipsPreview: object | undefined;
  Chat: ChatParams | undefined;
};
