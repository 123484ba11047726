import { createContext, useContext } from 'react';
import type { IntlShape } from 'react-intl';
import type { FamilyMemberItem } from '../family/familyMemberHelper';

/** What every route of the recorder stack reads; fixed when the recorder is opened. */
export type RecorderScreenProps = {
  userId: string;
  /** The children marked for feeding. */
  familyMembers: readonly FamilyMemberItem[];
};

/** What the four tabs read besides. */
export type RecorderTabProps = RecorderScreenProps & {
  intl: IntlShape;
  /** Leaves the recorder for the dashboard, whatever tab is active. */
  onHomeButtonPressed: () => void;
};

export const RecorderScreenPropsContext = createContext<RecorderScreenProps | null>(null);
export const RecorderTabPropsContext = createContext<RecorderTabProps | null>(null);

/** The recorder's screen properties; only inside `RecorderNavigator`. */
export function useRecorderScreenProps(): RecorderScreenProps {
  const props = useContext(RecorderScreenPropsContext);
  if (!props) throw new Error('useRecorderScreenProps is used outside RecorderNavigator');
  return props;
}

/** The tabs' screen properties; only inside `RecorderBottomTabNavigator`. */
export function useRecorderTabProps(): RecorderTabProps {
  const props = useContext(RecorderTabPropsContext);
  if (!props) throw new Error('useRecorderTabProps is used outside RecorderBottomTabNavigator');
  return props;
}
