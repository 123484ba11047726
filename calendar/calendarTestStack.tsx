/*
 * Mounts the given screens in a real stack navigator, with the app's providers and optional Apollo
 * mocks around it. The caller gets the navigation ref back with the rendered view, so a test can
 * navigate from outside a component and then read the stack through `routeNames`. Headers and
 * transitions are switched off.
 */
import type { ComponentType } from 'react';
import type { MockLink } from '@apollo/client/testing';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { MenuProvider } from 'react-native-popup-menu';
import { renderWithProviders } from '../test/render';

const Stack = createStackNavigator();

/** Renders calendar screens on one stack under a stand-in month view, for screen tests. */
export function renderCalendarStack(
  screens: Record<string, ComponentType>,
  initialRoute: string,
  initialParams: object | undefined,
  mocks: ReadonlyArray<MockLink.MockedResponse> = [],
) {
  // Created anew for each render, so one test's navigation state does not reach the next.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <MenuProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === initialRoute ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </MenuProvider>,
    { mocks },
  );
  return { navigation, view };
}

/** The names of the stack's routes, bottom first. */
export function routeNames(navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  // The root state is undefined until the container has mounted a navigator, and then so is the
  // result.
  return navigation.getRootState()?.routes.map((route) => route.name);
}
