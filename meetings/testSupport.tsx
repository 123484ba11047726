import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Observable } from 'rxjs';
import { renderWithProviders } from '../test/render';

// Test-only helpers of the mother-meet section.

export type SentOperation = {
  name: string;
  variables: Record<string, unknown>;
  /** Answers the request with this data. */
  answer: (data: Record<string, unknown>) => void;
  /** Fails the request as a network error. */
  fail: () => void;
  /** Delivers one more result and keeps the operation open, as a subscription does. */
  push: (data: Record<string, unknown>) => void;
};

/** A GraphQL client whose requests wait until the test answers them, in any order. */
export function createControlledClient() {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push({
          name: operation.operationName ?? '',
          variables: operation.variables,
          answer: (data) => {
            observer.next({ data });
            observer.complete();
          },
          fail: () => observer.error(new Error('Network request failed')),
          push: (data) => observer.next({ data }),
        });
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  return { client, sent, named: (name: string) => sent.filter((operation) => operation.name === name) };
}

export type Visit = { name: string; params: unknown };

/**
 * Renders `meetings` as the home route `Meetings`, opened from a stub dashboard `Home` the way the
 * dashboard opens it: with a nested navigation to `initial`.
 */
export function renderInHomeStack(
  meetings: ComponentType,
  client: ApolloClient,
  initial: { screen: string; params?: object },
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  function Home({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    const opened = useRef(false);
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      navigation.navigate('Meetings', initial);
    }, [navigation]);
    return <View testID="Home" />;
  }
  const ui: ReactElement = (
    <ApolloProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="Home">
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Meetings" component={meetings} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApolloProvider>
  );
  // The root's own container, so a test can navigate the way the root does on a notification tap.
  return { ...renderWithProviders(ui), navigationRef };
}
