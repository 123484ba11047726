/*
 * Mounts a single recorder screen for a test inside a real stack navigator, with fixed context
 * values around it and stub routes beside it. The stack opens on the stub `Start`, its first
 * route, so the screen under test mounts only once the returned `open()` navigates to it. Requests
 * are answered from `mocks` or by a link, and `heldAnswers` supplies a link whose replies the test
 * releases itself, which lets it look at the state before an answer arrives.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { ApolloLink, Observable } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { MenuProvider } from 'react-native-popup-menu';
import type { FamilyMemberItem } from '../family/familyMemberHelper';
import { renderWithProviders } from '../test/render';
import { Images } from '../ui/Images';
import {
  RecorderScreenPropsContext,
  RecorderTabPropsContext,
  type RecorderTabProps,
} from './recorderScreenProps';

/** Two children marked for feeding, as the recorder hands them to its screens. */
export const TOMAS: FamilyMemberItem = {
  uid: 'tomas',
  nickName: 'Tomáš',
  imageSource: Images.avatar_child,
  color: '#4594b0',
  feeding: 'true',
  familyRole: 'SON',
};
export const EMA: FamilyMemberItem = { ...TOMAS, uid: 'ema', nickName: 'Ema', familyRole: 'DAUGHTER' };

type Options = {
  familyMembers?: readonly FamilyMemberItem[];
  mocks?: ReadonlyArray<MockLink.MockedResponse>;
  /** Answers every request in place of `mocks`. */
  link?: ApolloLink;
  /** Parameters of the screen's own route. */
  params?: object;
};

/**
 * The received parameters become JSON text in the hint, so a test can read what a screen navigated
 * with. A `Date` appears there as its ISO string, keys set to undefined vanish, and absent
 * parameters read `null`.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <View testID={`probe/${route.name}`} accessibilityHint={JSON.stringify(route.params ?? null)} />;
}

/**
 * Renders one recorder screen under the route `name`, with the recorder's screen properties and probe
 * routes for the places it leads to.
 */
export function renderRecorderScreen(name: string, Screen: ComponentType, options: Options = {}) {
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const onHomeButtonPressed = jest.fn();
  // `??` keeps an explicitly empty list, so a test can render the recorder without children. The
  // cast leaves out `intl`, which the tab context below fills with null; a screen that reads
  // `intl` from there gets no usable value.
  const props = {
    userId: 'mom',
    familyMembers: options.familyMembers ?? [TOMAS, EMA],
    onHomeButtonPressed,
  } as Omit<RecorderTabProps, 'intl'>;
  function Tree() {
    return (
      <RecorderScreenPropsContext.Provider value={props}>
        <RecorderTabPropsContext.Provider value={{ ...props, intl: null as never }}>
          <MenuProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Start" component={Probe} />
                <Stack.Screen name={name} component={Screen} initialParams={options.params} />
                {['Records', 'Record']
                  .filter((probe) => probe !== name)
                  .map((probe) => (
                    <Stack.Screen key={probe} name={probe} component={Probe} />
                  ))}
              </Stack.Navigator>
            </NavigationContainer>
          </MenuProvider>
        </RecorderTabPropsContext.Provider>
      </RecorderScreenPropsContext.Provider>
    );
  }
  // With a link, this inner provider is the nearest one to the screen, so its client takes the
  // requests and `mocks` is not passed on.
  const view = options.link
    ? renderWithProviders(
        <MockedProvider link={options.link}>
          <Tree />
        </MockedProvider>,
      )
    : renderWithProviders(<Tree />, { mocks: options.mocks });
  return { ...view, navigation, onHomeButtonPressed, open: () => navigation.navigate(name as never) };
}

/** A link that holds every request on its way until the test answers it, oldest first. */
export function heldAnswers() {
  // `sent` keeps the variables of every request, while `waiting` shrinks with each answer. After
  // requests A and B, the first `answer` settles A, leaving B waiting and both in `sent`.
  const sent: Record<string, unknown>[] = [];
  const waiting: ((data: object) => void)[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.variables);
        waiting.push((data) => {
          observer.next({ data });
          observer.complete();
        });
      }),
  );
  // Calling `answer` with no request waiting throws, because `shift()` then yields undefined; the
  // request must have reached the link first.
  return { link, sent, answer: (data: object) => waiting.shift()!(data) };
}
