import { useEffect, useState, type ComponentType } from 'react';
import { Image, Keyboard, Platform, StyleSheet, View } from 'react-native';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { DashedLine } from '../ui/DashedLine';
import { fontFace } from '../ui/fonts';
import { COLOR_ORANGE, DEFAULT_FONT, FONT_COLOR } from '../ui/Theme';
import { BottleScreen } from './BottleScreen';
import { BreastfeedingScreen } from './BreastfeedingScreen';
import { FeedingRecordsScreen } from './FeedingRecordsScreen';
import { HelperScreen } from './HelperScreen';
import { RECORDER_HEADER_RULE_COLOR, RECORDER_TABS } from './recorderTabs';
import {
  RecorderTabPropsContext,
  useRecorderScreenProps,
  type RecorderTabProps,
} from './recorderScreenProps';
import { RECORDER_TAB_NAMES, type RecorderTabName, type RecorderTabParamList } from './routes';
import { focusedScreenLayout } from '../ui/FocusedScreenLayout';

/**
 * Created once at module level; creating it during a render would yield a new component type each
 * time and remount the tabs with their state lost.
 */
const Tab = createBottomTabNavigator<RecorderTabParamList>();

/**
 * The Record type makes the compiler demand a screen for every tab name, so a new name cannot be
 * added without one.
 */
const SCREENS: Readonly<Record<RecorderTabName, ComponentType>> = {
  Helper: HelperScreen,
  Breastfeeding: BreastfeedingScreen,
  Bottle: BottleScreen,
  Records: FeedingRecordsScreen,
};

/**
 * Kept apart because it is used twice below: as the base of the label style and as the input of
 * fontFace, whose result is spread last and so wins where both set a property.
 */
const labelStyle = { fontFamily: DEFAULT_FONT, fontWeight: 'bold' } as const;

// On the web the bar comes first in the page and is drawn at the bottom, so the keyboard reaches the
// tabs before the 34 advice articles of the first tab rather than after them.
const BAR_FIRST = Platform.OS === 'web';

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarPosition: BAR_FIRST ? 'top' : 'bottom',
  tabBarActiveTintColor: COLOR_ORANGE,
  tabBarInactiveTintColor: FONT_COLOR,
  tabBarLabelStyle: { ...labelStyle, ...fontFace(labelStyle) },
  tabBarStyle: { borderTopWidth: 0 },
};

function tabOptions(name: RecorderTabName, label: string): BottomTabNavigationOptions {
  const { icon, focusedIcon } = RECORDER_TABS[name];
  return {
    tabBarLabel: label,
    // The focused state swaps the picture itself; the tint colours set in the screen options are
    // not applied to it.
    tabBarIcon: ({ focused }) => (
      <Image source={focused ? focusedIcon : icon} resizeMode="contain" style={styles.icon} />
    ),
  };
}

/** The recorder's four tabs, with the screen properties of the stack plus `intl` and the home action. */
export function RecorderBottomTabNavigator() {
  const screenProps = useRecorderScreenProps();
  const intl = useIntl();
  // Taken above Tab.Navigator, so this is the navigation object of the surrounding stack screen
  // and not that of a tab.
  const navigation = useNavigation();
  // Held in state so that the context value keeps its identity; a new object on each render would
  // redraw every screen that reads the context.
  const [tabProps] = useState<RecorderTabProps>(() => ({
    ...screenProps,
    intl,
    // The tab bar is the bottom of the recorder stack, so this pop takes the recorder off the home stack.
    onHomeButtonPressed: () => navigation.dispatch(StackActions.pop()),
  }));

  return (
    <RecorderTabPropsContext.Provider value={tabProps}>
      <Tab.Navigator
        initialRouteName="Helper"
        screenOptions={screenOptions}
        screenLayout={focusedScreenLayout}
        tabBar={(props) => <RecorderTabBar {...props} />}
      >
        {RECORDER_TAB_NAMES.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={SCREENS[name]}
            options={tabOptions(name, intl.formatMessage({ id: RECORDER_TABS[name].labelMessageId }))}
          />
        ))}
      </Tab.Navigator>
    </RecorderTabPropsContext.Provider>
  );
}

function RecorderTabBar(props: BottomTabBarProps) {
  const keyboardShown = useKeyboardShown();
  // Hidden while typing, dashes and all, so the keyboard does not push the bar up over the form.
  if (keyboardShown) return null;
  return (
    <View style={BAR_FIRST ? styles.lastDrawn : undefined}>
      <View style={styles.rule}>
        <DashedLine color={RECORDER_HEADER_RULE_COLOR} />
      </View>
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * Follows the keyboard's show and hide events, starting from hidden.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // The empty dependency list subscribes once per mount, and the cleanup removes both listeners so
  // that none sets state after the bar is gone.
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

const styles = StyleSheet.create({
  rule: { marginBottom: 8 },
  // A web-only flex property: the bar sits after the screens in the column it opens.
  lastDrawn: { order: 1 } as object,
  icon: { width: 26, height: 26 },
});
