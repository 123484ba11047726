import { useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { ApolloClient, InMemoryCache } from '@apollo/client';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { heldRequests } from '../test/heldRequests';
import { renderWithProviders, type TestNavigation } from '../test/render';

/** A GraphQL client whose requests wait until the test answers them, in any order. */
export function createControlledClient() {
  const { link, sent, named } = heldRequests();
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  return { client, sent, named };
}

/**
 * Renders `meetings` as the home route `Meetings`, opened from a stub dashboard `Home` the way the
 * dashboard opens it: with a nested navigation to `initial`.
 */
export function renderMeetingsScreen(
  meetings: ComponentType,
  client: ApolloClient,
  initial: { screen: string; params?: object },
) {
  const navigation: TestNavigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  function Home({ navigation: home }: { navigation: NavigationProp<ParamListBase> }) {
    const opened = useRef(false);
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      home.navigate('Meetings', initial);
    }, [home]);
    return <View testID="Home" />;
  }
  // The root's own container, so a test can navigate the way the root does on a notification tap.
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Meetings" component={meetings} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client },
  );
  return { ...view, navigation };
}
