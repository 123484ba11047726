import type { ComponentType } from 'react';
import { View } from 'react-native';
import { createSwitchNavigator } from '../ui/createSwitchNavigator';
import { Auth, AuthProvider } from '../core/Auth';
import { renderWithProviders } from '../test/render';
import type { IntroParamList } from './routes';
import { SignedInStackContext, type SignedInStack } from './signedInStack';

// Test-only: renders one account screen inside a real switch navigator whose other routes are stubs
// that record the params they were opened with.

const ROUTES: (keyof IntroParamList)[] = [
  'Login',
  'LoginWithSavedCredentials',
  'Register',
  'TermsAndConditions',
  'ActivateAccountBanner',
  'RequestPasswordReset',
  'Intro',
  'HomeNavigator',
  'WelcomeCarousel',
  'Spinner',
];

/** The signed-in stack the screens are handed; its route is a stub like the others. */
export const fakeSignedInStack = Object.assign(() => <View />, {
  preload: jest.fn(() => Promise.resolve()),
}) satisfies SignedInStack;

export type Visit = { name: string; params: unknown };

export function renderAccountScreen<Name extends keyof IntroParamList>(
  name: Name,
  // The screens type their own props; the navigator passes them at run time.
  component: ComponentType<never>,
  params?: IntroParamList[Name],
) {
  const visits: Visit[] = [];
  const Switch = createSwitchNavigator();
  const stubs = ROUTES.filter((route) => route !== name).map((route) => {
    function Stub({ route: current }: { route: { params?: unknown } }) {
      visits.push({ name: route, params: current.params });
      return <View testID={route} />;
    }
    return [route, Stub] as const;
  });
  const result = renderWithProviders(
    <SignedInStackContext.Provider value={fakeSignedInStack}>
      <Switch.Navigator initialRouteName={name}>
        <Switch.Screen
          name={name}
          component={component as ComponentType<object>}
          initialParams={params as object | undefined}
        />
        {stubs.map(([route, Stub]) => (
          <Switch.Screen key={route} name={route} component={Stub} />
        ))}
      </Switch.Navigator>
    </SignedInStackContext.Provider>,
    { navigation: true },
  );
  return { ...result, visits, lastVisit: () => visits[visits.length - 1] };
}

type AuthMethods = Pick<
  Auth,
  'loginWithCredentials' | 'loginWithSavedCredentials' | 'registerWithCredentials' | 'isUserActivated'
>;

/** Puts an Auth whose account operations are jest mocks in place of the real one. */
export function installFakeAuth(): jest.Mocked<AuthMethods> {
  const fake: jest.Mocked<AuthMethods> = {
    loginWithCredentials: jest.fn(),
    loginWithSavedCredentials: jest.fn(),
    registerWithCredentials: jest.fn(),
    isUserActivated: jest.fn(),
  };
  AuthProvider.auth = fake as unknown as Auth;
  return fake;
}

/** A promise whose settling the test controls. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
