import type { ComponentProps } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { HomeNavigator as HomeStack } from '../home/HomeNavigator';

/** The signed-in stack with the pop-up menus' host, which only its screens use. */
export function HomeNavigator(props: ComponentProps<typeof HomeStack>) {
  return (
    <MenuProvider>
      <HomeStack {...props} />
    </MenuProvider>
  );
}
