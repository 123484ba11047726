import type { ComponentType } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { ApolloLink } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import type { FamilyMemberItem } from '../family/familyMemberHelper';
import { renderStack } from '../test/render';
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

function Probe() {
  const route = useRoute();
  return <View testID={`probe/${route.name}`} accessibilityHint={JSON.stringify(route.params ?? null)} />;
}

/**
 * Renders one recorder screen under the route `name`, with the recorder's screen properties and probe
 * routes for the places it leads to. The stack starts on a probe: `open()` shows the screen.
 */
export function renderRecorderScreen(name: string, Screen: ComponentType, options: Options = {}) {
  const onHomeButtonPressed = jest.fn();
  const props = {
    userId: 'mom',
    familyMembers: options.familyMembers ?? [TOMAS, EMA],
    onHomeButtonPressed,
  } as Omit<RecorderTabProps, 'intl'>;
  const probes = ['Records', 'Record'].filter((probe) => probe !== name);
  const view = renderStack(
    [
      { name: 'Start', component: Probe },
      { name, component: Screen, initialParams: options.params },
      ...probes.map((probe) => ({ name: probe, component: Probe })),
    ],
    {
      mocks: options.mocks,
      link: options.link,
      wrap: (stack) => (
        <RecorderScreenPropsContext.Provider value={props}>
          <RecorderTabPropsContext.Provider value={{ ...props, intl: null as never }}>
            {stack}
          </RecorderTabPropsContext.Provider>
        </RecorderScreenPropsContext.Provider>
      ),
    },
  );
  return { ...view, onHomeButtonPressed, open: () => view.navigation.navigate(name as never) };
}
