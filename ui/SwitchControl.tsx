import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { controlState } from './controlState';

export type SwitchControlProps = {
  value: boolean;
  onColor: string;
  onToggle: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
};

const CIRCLE = 20;
const BAR_HEIGHT = 25;
const BAR_WIDTH = CIRCLE * 3;
const INSET = (BAR_HEIGHT - CIRCLE) / 2;
const OFF_COLOR = '#d6d6d6';
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** The kit's on/off switch: a bar with a sliding white circle. Its value is its owner's. */
export function SwitchControl({ value, onColor, onToggle, accessibilityLabel, testID }: SwitchControlProps) {
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  const shown = useRef(value);

  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    Animated.timing(position, { toValue: value ? 1 : 0, duration: 200, useNativeDriver }).start();
  }, [position, value]);

  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [INSET, BAR_WIDTH - CIRCLE - INSET],
  });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      {...controlState({ checked: value })}
      // The value flips on the tap itself; the slide only follows it.
      onPress={() => onToggle(!value)}
      style={[styles.bar, { backgroundColor: value ? onColor : OFF_COLOR }]}
    >
      <Animated.View style={[styles.circle, { transform: [{ translateX }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: BAR_WIDTH, height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, justifyContent: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: 'white' },
});
