import type { NavigationProp, RouteProp } from '@react-navigation/native';

/** The registration record that the consents hand to the activation wait. */
export type RegistrationRecord = {
  googleAccountUsed: boolean;
  nickname: string;
  email: string;
  password: string;
  marketing: boolean;
  gdpr: boolean;
  vop: boolean;
  parent: boolean;
};

/** What the registration form starts with when the activation wait sends the user back to fix it. */
export type RegistrationDraft = { nickname?: string; email?: string; password?: string };

/** Entry into the home stack, optionally with a nested navigation inside it. */
export type HomeNavigatorParams = {
  userUid: string;
  screen?: string;
  params?: object;
  initial?: boolean;
};

export type IntroParamList = {
  Login: undefined;
  LoginWithSavedCredentials: { continueToChat?: boolean } | undefined;
  Register: RegistrationDraft | undefined;
  TermsAndConditions: { googleAccountUsed: boolean; email: string; nickname: string; password: string };
  ActivateAccountBanner: { childProps: RegistrationRecord };
  RequestPasswordReset: undefined;
  Intro: undefined;
  HomeNavigator: HomeNavigatorParams;
  WelcomeCarousel: undefined;
  Spinner: undefined;
};

/** The props the account navigator hands each of its screens. */
export type IntroScreenProps<Route extends keyof IntroParamList> = {
  navigation: NavigationProp<IntroParamList, Route>;
  route: RouteProp<IntroParamList, Route>;
};

/** The home stack for a signed-in user; with `toMessages` it opens on the mother-meet conversations. */
export function homeNavigatorParams(userUid: string | undefined, toMessages = false): HomeNavigatorParams {
  const params: HomeNavigatorParams = { userUid: userUid ?? '' };
  if (!toMessages) return params;
  return {
    ...params,
    screen: 'Meetings',
    params: { screen: 'MeetingsBottomTabNavigator', params: { screen: 'Messages' } },
  };
}
