import { useRef, type ReactNode } from 'react';
import { Animated, Pressable, type PressableProps } from 'react-native';

export type TouchableScaleProps = PressableProps & { children?: ReactNode };

const PRESSED_SCALE = 0.9;
const DURATION_MS = 250;
// The JavaScript driver: the web has no native one, and one small scale per press costs nothing.
const useNativeDriver = false;

/** A press area without feedback of its own that shrinks its content while it is held. */
export function TouchableScale({ children, ...pressableProps }: TouchableScaleProps) {
  const scale = useRef(new Animated.Value(1)).current;

  // Animated.timing starts from wherever the running animation stands, so a quick release reverses smoothly.
  const animateTo = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: DURATION_MS, useNativeDriver }).start();

  return (
    <Pressable onPressIn={() => animateTo(PRESSED_SCALE)} onPressOut={() => animateTo(1)} {...pressableProps}>
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}
