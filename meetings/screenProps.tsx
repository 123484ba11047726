import { createContext, useContext, type ReactNode } from 'react';
import type { IntlShape } from 'react-intl';

/** What the meetings stack hands every one of its screens. */
export type MeetingsScreenProps = { userUid?: string };

const MeetingsScreenPropsContext = createContext<MeetingsScreenProps>({});

/** Gives the meetings screens their screen properties; any stack that registers one of them provides it. */
export function MeetingsScreenPropsProvider({
  value,
  children,
}: {
  value: MeetingsScreenProps;
  children: ReactNode;
}) {
  return <MeetingsScreenPropsContext.Provider value={value}>{children}</MeetingsScreenPropsContext.Provider>;
}

export function useMeetingsScreenProps(): MeetingsScreenProps {
  return useContext(MeetingsScreenPropsContext);
}

/** A mother as the lists hand her to `onMessagePressed`. */
export type ChatPartner = { uid?: string | null; name?: string | null };

/** What the tab navigator hands its four tabs: the user and the actions of the headers and rows. */
export type MeetingsTabScreenProps = {
  intl: IntlShape;
  userUid?: string;
  onHomeButtonPressed: () => void;
  onProfilePressed: () => void;
  onProfileImagePressed: (userId: string) => Promise<void>;
  onMessagePressed: (user: ChatPartner) => Promise<void>;
};

export const MeetingsTabScreenPropsContext = createContext<MeetingsTabScreenProps | undefined>(undefined);

export function useMeetingsTabScreenProps(): MeetingsTabScreenProps {
  const props = useContext(MeetingsTabScreenPropsContext);
  if (!props) throw new Error('useMeetingsTabScreenProps outside MeetingsBottomTabNavigator');
  return props;
}
