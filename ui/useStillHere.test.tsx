/*
 * Runs the hook inside a real stack navigator, because its answer depends on blur events and focus
 * state. Each press stores a check, which the tests call again after navigating away, coming back
 * or removing the screen.
 */
import { Pressable } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useStillHere } from './useStillHere';

const checks: (() => boolean)[] = [];

function Pressed() {
  const stillHereSince = useStillHere();
  return <Pressable testID="press" onPress={() => checks.push(stillHereSince())} />;
}

const Stack = createStackNavigator();

function renderStack() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Here" component={Pressed} />
        <Stack.Screen name="Elsewhere" component={() => null} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigationRef;
}

// Emptied in place, since the pressed component pushes into this same array.
beforeEach(() => void (checks.length = 0));

describe('useStillHere', () => {
  it('holds while she stays, and stays false once she left, also after she came back', () => {
    const navigationRef = renderStack();
    fireEvent.press(screen.getByTestId('press'));
    expect(checks[0]()).toBe(true);

    act(() => navigationRef.navigate('Elsewhere'));
    expect(checks[0]()).toBe(false);
    act(() => navigationRef.goBack());
    // The screen is focused again, but the blur raised the departure count from 0 to 1, and this
    // check remembers 0.
    expect(checks[0]()).toBe(false);

    fireEvent.press(screen.getByTestId('press'));
    expect(checks[1]()).toBe(true);
  });

  it('is false once the screen is gone', () => {
    const navigationRef = renderStack();
    act(() => navigationRef.navigate('Elsewhere'));
    act(() => navigationRef.goBack());
    // This check starts from a count of 1, so an earlier departure does not spoil a later press.
    fireEvent.press(screen.getByTestId('press'));
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Elsewhere' }] }));
    expect(checks[0]()).toBe(false);
  });
});
