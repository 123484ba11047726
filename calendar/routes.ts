import type { Profile } from '../family/api/profile';

/** What the dashboard hands the section: the user and her profile with its members. */
export type MomCalendarRouteParams = { userId?: string; profile?: Profile | null };

// The editor, the detail and the delete confirmation define their own parameters as they are built.
type ScreenParams = Record<string, unknown> | undefined;

export type MomCalendarStackParamList = {
  MomCalendar: MomCalendarRouteParams | undefined;
  Event: ScreenParams;
  EventDetail: ScreenParams;
  DeleteEvent: ScreenParams;
};

export type MomCalendarRouteName = keyof MomCalendarStackParamList;
