/*
 * Builds the section's bottom tab navigator from one table that keeps a tab's route, label, icons
 * and screen component together, so the render loop only maps over it. The user id from the
 * section's screen props and the handlers from the actions hook are bundled on the first render
 * and handed down through a context, because the tab components take no props. The bar's height is
 * summed from the same constants that size the icon and the label, plus the device's bottom inset.
 * A custom bar draws a dashed rule above the library's own bar.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useIntl } from 'react-intl';
import { normalizeFontSize } from '../core/Utils';
import { Images, type ImageName } from '../ui/Images';
import { DashedLine } from '../ui/DashedLine';
import { StyledText } from '../ui/StyledText';
import { COLOR_AZURE, COLOR_LIGHT_AZURE, DEFAULT_FONT, FONT_COLOR } from '../ui/Theme';
import { Babysitting } from './Babysitting';
import { useMeetingsTabActions } from './hooks/useMeetingsTabActions';
import { KyvTips } from './KyvTips';
import { Messages } from './Messages';
import { MomMeetings } from './MomMeetings';
import type { MeetingsTabParamList } from './routes';
import {
  MeetingsTabScreenPropsContext,
  useMeetingsScreenProps,
  type MeetingsTabScreenProps,
} from './screenProps';
import { focusedScreenLayout } from '../ui/FocusedScreenLayout';

/**
 * The name is tied to the param list, so a tab without a route type does not compile. labelId is a
 * message id looked up at render time, not a text to show.
 */
type Tab = {
  name: keyof MeetingsTabParamList;
  labelId: string;
  icon: ImageName;
  focusedIcon: ImageName;
  component: () => React.JSX.Element;
};

/**
 * The array order is the order in the bar. No initial route is set on the navigator, so the first
 * entry is also the tab that opens when a navigation names none.
 */
const TABS: readonly Tab[] = [
  {
    name: 'MomMeetings',
    labelId: 'mommeatings/mommeating/label',
    icon: 'mommeating_icon_normal',
    focusedIcon: 'mommeating_icon_selected',
    component: MomMeetings,
  },
  {
    name: 'Babysitting',
    labelId: 'mommeatings/babysiting/label',
    icon: 'babysiting_icon_normal',
    focusedIcon: 'babysiting_icon_selected',
    component: Babysitting,
  },
  {
    name: 'Messages',
    labelId: 'mommeatings/messages/label',
    icon: 'messages_icon_normal',
    focusedIcon: 'messages_icon_selected',
    component: Messages,
  },
  {
    name: 'KyvTips',
    labelId: 'mommeatings/kyvtip/label',
    icon: 'kyvtip_icon_normal',
    focusedIcon: 'kyvtip_icon_selected',
    component: KyvTips,
  },
];

const Tabs = createBottomTabNavigator<MeetingsTabParamList>();

const ICON_SIZE = 26;
const LABEL_GAP = 3;
const BAR_PADDING = 3;
// The tab navigator pads each tab by this much above and below.
const ITEM_PADDING = 5;
// The label is scaled with the screen, so the bar grows with it; at the navigator's fixed height the
// bottom of every label was cut off.
const LABEL_LINE = Math.ceil(normalizeFontSize(10) * 1.35);

/**
 * The inset is added to both the height and the bottom padding, so the room for the icon and label
 * stays the same on every device. With a LABEL_LINE of 14 and an inset of 34 the height is 6 + 10
 * + 26 + 3 + 14 + 34 = 93; taking off the paddings of 3 and 37 leaves 53, exactly item padding,
 * icon, gap and label.
 */
function screenOptionsFor(bottomInset: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: COLOR_AZURE,
    tabBarInactiveTintColor: FONT_COLOR,
    tabBarStyle: {
      borderTopWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
      height: BAR_PADDING * 2 + ITEM_PADDING * 2 + ICON_SIZE + LABEL_GAP + LABEL_LINE + bottomInset,
      paddingTop: BAR_PADDING,
      paddingBottom: BAR_PADDING + bottomInset,
    },
  };
}

/**
 * The dashed rule takes the place of the bar's own top border and shadow, which screenOptionsFor
 * switches off.
 */
function TabBar(props: BottomTabBarProps) {
  return (
    <View style={styles.barFrame}>
      <View style={styles.rule}>
        <DashedLine color={COLOR_LIGHT_AZURE} />
      </View>
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * The navigator calls tabBar as a plain function, so this returns an element of TabBar; at module
 * level it stays the same function across renders.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

type Props = { navigation: NavigationProp<ParamListBase> };

/** The section's four tabs; a tab's screen is created when it is first shown and then kept. */
export function MeetingsBottomTabNavigator({ navigation }: Props) {
  const intl = useIntl();
  const { userUid } = useMeetingsScreenProps();
  const actions = useMeetingsTabActions(navigation);
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo(() => screenOptionsFor(bottom), [bottom]);
  // The initialiser runs on the first render only, so the context value keeps its identity and
  // renders of this component do not redraw the consumers. The price is that a later locale, user
  // or handler does not reach the tabs through it; the labels below use the current intl instead.
  const [tabScreenProps] = useState<MeetingsTabScreenProps>(() => ({
    intl,
    onHomeButtonPressed: actions._onHomeButtonPressed,
    onProfileImagePressed: actions._onProfileImagePressed,
    onProfilePressed: actions._onProfilePressed,
    onMessagePressed: actions._onMessagePressed,
    userUid,
  }));

  return (
    <MeetingsTabScreenPropsContext.Provider value={tabScreenProps}>
      <Tabs.Navigator screenOptions={screenOptions} screenLayout={focusedScreenLayout} tabBar={renderTabBar}>
        {TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              // The navigator passes in the active or inactive tint from the screen options,
              // depending on focus.
              tabBarLabel: ({ color }) => (
                <StyledText fontSize={10} style={[styles.label, { color }]}>
                  {intl.formatMessage({ id: tab.labelId })}
                </StyledText>
              ),
              tabBarAccessibilityLabel: intl.formatMessage({ id: tab.labelId }),
              // Focus picks one of two images and the tint is ignored, so each icon file has to
              // carry its own colours.
              tabBarIcon: ({ focused }) => (
                <Image source={Images[focused ? tab.focusedIcon : tab.icon]} style={styles.icon} />
              ),
            }}
          />
        ))}
      </Tabs.Navigator>
    </MeetingsTabScreenPropsContext.Provider>
  );
}

/**
 * The label's margin and line height and the icon's size are terms of the bar height above. Change
 * them through the constants, or the labels are clipped again.
 */
const styles = StyleSheet.create({
  barFrame: { backgroundColor: 'white' },
  rule: { marginBottom: 8 },
  label: { fontFamily: DEFAULT_FONT, fontWeight: 'bold', marginTop: LABEL_GAP, lineHeight: LABEL_LINE },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
