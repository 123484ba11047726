import { createContext, useContext } from 'react';

/** What the home stack hands every one of its screens. */
export type HomeScreenProps = { userUid: string };

export const HomeScreenPropsContext = createContext<HomeScreenProps>({ userUid: '' });

/** The home stack's screen properties, for any screen inside it. */
export function useHomeScreenProps(): HomeScreenProps {
  return useContext(HomeScreenPropsContext);
}
