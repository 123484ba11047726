import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Profile } from '../family/api/profile';
import type { BottleContent } from './api/feeding';

/** The recorder's tabs, in the order of the bar. */
export const RECORDER_TAB_NAMES = ['Helper', 'Breastfeeding', 'Bottle', 'Records'] as const;
export type RecorderTabName = (typeof RECORDER_TAB_NAMES)[number];

export function isRecorderTabName(value: unknown): value is RecorderTabName {
  return (RECORDER_TAB_NAMES as readonly unknown[]).includes(value);
}

export type RecorderTabParamList = { [Tab in RecorderTabName]: undefined };

/** What the record editor is opened with; an edited record brings its own values. */
export type RecordParams = {
  headerMessageId?: string;
  uid?: string | null;
  child?: string | null;
  leftBreastDuration?: number;
  rightBreastDuration?: number;
  bottleAmount?: number;
  bottleContent?: BottleContent | null;
  at?: Date;
  /** The edited record's note, sent back unchanged; the editor does not show it. */
  note?: string | null;
};

export type RecorderStackParamList = {
  RecorderBottomTabNavigator: NavigatorScreenParams<RecorderTabParamList> | undefined;
  Record: RecordParams | undefined;
};

/** The parameters of the home route `Recorder`, with an optional nested navigation into the recorder. */
export type RecorderRouteParams = {
  userId: string;
  profile?: Profile | null;
} & (NavigatorScreenParams<RecorderStackParamList> | Record<never, never>);

export const RECORD_ADD_HEADER_MESSAGE_ID = 'recorder/record/headline/label';
