/*
 * Drives the switch navigator through a container ref inside a real tree: a stack holds Start and
 * Switch, Switch holds A and B, and B holds a second switch with C1 and C2. After an action the
 * tests look for the screens' test ids to see what is mounted.
 */
import { View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createSwitchNavigator } from './createSwitchNavigator';

const Stack = createStackNavigator();
const Outer = createSwitchNavigator();
const Inner = createSwitchNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Called at module level, so each screen keeps one component identity; a component made during a
 * render would be remounted every time.
 */
const screenOf = (name: string) => () => <View testID={name} />;
const A = screenOf('A');
const C1 = screenOf('C1');
const C2 = screenOf('C2');
const Start = screenOf('Start');

/**
 * Names no initial route, so the inner switch starts at its first one, C1.
 */
function B() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="C1" component={C1} />
      <Inner.Screen name="C2" component={C2} />
    </Inner.Navigator>
  );
}

function Switch() {
  return (
    <Outer.Navigator initialRouteName="A">
      <Outer.Screen name="A" component={A} />
      <Outer.Screen name="B" component={B} />
    </Outer.Navigator>
  );
}

function renderTree() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Switch" component={Switch} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

it('mounts one route at a time, forgets a route it leaves, and hands back actions to its parent', () => {
  renderTree();
  // One action goes down two levels, past the initial routes A and C1.
  act(() => ref.navigate('Switch', { screen: 'B', params: { screen: 'C2' } }));
  expect(screen.getByTestId('C2')).toBeOnTheScreen();
  expect(screen.queryByTestId('A')).toBeNull();

  act(() => ref.navigate('A'));
  expect(screen.getByTestId('A')).toBeOnTheScreen();
  expect(screen.queryByTestId('C2')).toBeNull();
  // C2 was shown before B was left; C1 proves that the nested state went with it.
  act(() => ref.navigate('B'));
  expect(screen.getByTestId('C1')).toBeOnTheScreen();

  // Neither switch handles going back, so the stack takes the action and pops Switch.
  act(() => ref.goBack());
  expect(screen.getByTestId('Start')).toBeOnTheScreen();
});

it('passes a nested navigation to the route that is already shown', () => {
  renderTree();
  act(() => ref.navigate('Switch', { screen: 'B' }));
  expect(screen.getByTestId('C1')).toBeOnTheScreen();
  // B is already shown, so the outer switch only hands it new params, from which the inner one
  // moves on to C2.
  act(() => ref.navigate('Switch', { screen: 'B', params: { screen: 'C2', params: { x: 1 } } }));
  expect(screen.getByTestId('C2')).toBeOnTheScreen();
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'C2', params: { x: 1 } });
});
