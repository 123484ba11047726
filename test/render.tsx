import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { MessageProvider } from '../core/Localization';

type Options = {
  /** Apollo mocks for the component's queries and mutations. */
  mocks?: ReadonlyArray<MockLink.MockedResponse>;
  /** Answers every request in place of `mocks`. */
  link?: ApolloLink;
  /** A whole client in place of the mocked one, for tests that read or share its cache. */
  client?: ApolloClient;
  /** Wrap in a NavigationContainer (for components that use navigation hooks). */
  navigation?: boolean;
} & Omit<RenderOptions, 'wrapper'>;

/** Renders with the providers every screen runs under: messages, Apollo and, on request, navigation. */
export function renderWithProviders(
  ui: ReactElement,
  { mocks = [], link, client, navigation = false, ...options }: Options = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <MessageProvider>
        {client ? (
          <ApolloProvider client={client}>{content}</ApolloProvider>
        ) : (
          <MockedProvider mocks={mocks} link={link}>
            {content}
          </MockedProvider>
        )}
      </MessageProvider>
    );
  }
  return render(ui, { wrapper: Wrapper, ...options });
}

export type TestNavigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

export type StackScreen = {
  name: string;
  component: ComponentType;
  initialParams?: object;
};

/**
 * Renders screens on one stack (no headers, no animation) under the popup-menu host, as a section's
 * navigator holds them; the first screen is the one shown. `navigation` drives the container.
 */
export function renderStack(
  screens: readonly StackScreen[],
  options: Omit<Options, 'navigation'> & { wrap?: (stack: ReactElement) => ReactElement } = {},
) {
  const { wrap = (stack) => stack, ...renderOptions } = options;
  const Stack = createStackNavigator();
  const navigation: TestNavigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    wrap(
      <MenuProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {screens.map(({ name, component, initialParams }) => (
              <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </MenuProvider>,
    ),
    renderOptions,
  );
  return { ...view, navigation };
}

/** The names of the root navigator's routes, bottom first. */
export function routeNames(navigation: TestNavigation) {
  return navigation.getRootState()?.routes.map((route) => route.name);
}
