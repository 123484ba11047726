import type { ComponentProps } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { MenuProvider } from 'react-native-popup-menu';
import { client } from '../core/graphql/appClient';
import { HomeNavigator as HomeStack } from '../home/HomeNavigator';

export { authGraphql } from '../core/graphql/appClient';

/**
 * The signed-in stack with the GraphQL provider and the pop-up menus' host: only its screens read
 * server data through GraphQL or open a menu.
 */
export function HomeNavigator(props: ComponentProps<typeof HomeStack>) {
  return (
    <ApolloProvider client={client}>
      <MenuProvider>
        <HomeStack {...props} />
      </MenuProvider>
    </ApolloProvider>
  );
}
