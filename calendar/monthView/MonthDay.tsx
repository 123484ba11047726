import type { ReactNode } from 'react';
// The library's own day draws a plain text without font scaling; this one draws the same.
// eslint-disable-next-line no-restricted-imports
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { DateData } from 'react-native-calendars';
import basicDayStyles from 'react-native-calendars/src/calendar/day/basic/style';
import dotStyles from 'react-native-calendars/src/calendar/day/dot/style';
import markingStyles from 'react-native-calendars/src/calendar/day/marking/style';
import type { DayMarking } from './dayMarkings';

type DayState = 'selected' | 'disabled' | 'inactive' | 'today' | '';

type Props = {
  date?: DateData;
  state?: DayState;
  marking?: DayMarking;
  onPress?: (date?: DateData) => void;
  onLongPress?: (date?: DateData) => void;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

type DayStyles = {
  basic: Record<string, ViewStyle & TextStyle>;
  marking: Record<string, ViewStyle>;
  dot: Record<string, ViewStyle>;
};

/**
 * The month list's multi-dot day, drawn as the list's own day draws it, from style sheets built once
 * for the theme. The list's own day builds three sheets for every day it mounts (HACKS.md).
 */
export function monthDayFor(theme: object) {
  const styles: DayStyles = {
    basic: basicDayStyles(theme),
    marking: markingStyles(theme),
    dot: dotStyles(theme),
  };
  // The list's day around it decides when a day draws again.
  return function MonthDay(props: Props) {
    return <Day {...props} styles={styles} />;
  };
}

function Day({
  date,
  state,
  marking,
  onPress,
  onLongPress,
  testID,
  accessibilityLabel,
  children,
  styles,
}: Props & { styles: DayStyles }) {
  const { basic } = styles;
  const selected = marking?.selected || state === 'selected';
  const disabled = state === 'disabled';
  const today = state === 'today';
  const inactive = state === 'inactive';
  const container: StyleProp<ViewStyle>[] = [basic.base];
  if (selected) container.push(basic.selected);
  else if (today) container.push(basic.today);
  const text: StyleProp<TextStyle>[] = [basic.text];
  if (selected) text.push(basic.selectedText);
  else if (disabled) text.push(basic.disabledText);
  else if (today) text.push(basic.todayText);
  else if (inactive) text.push(basic.inactiveText);
  const dot: StyleProp<ViewStyle>[] = [styles.dot.dot, styles.dot.visibleDot];
  if (today) dot.push(styles.dot.todayDot);
  if (disabled) dot.push(styles.dot.disabledDot);
  if (inactive) dot.push(styles.dot.inactiveDot);
  if (selected) dot.push(styles.dot.selectedDot);
  const dots = (marking?.dots ?? []).filter((item) => item.color);
  return (
    <TouchableOpacity
      testID={testID}
      style={container}
      onPress={() => onPress?.(date)}
      onLongPress={() => onLongPress?.(date)}
      accessible
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
    >
      <Text allowFontScaling={false} style={text} testID={`${testID}.text`}>
        {String(children)}
      </Text>
      <View style={styles.marking.dots}>
        {dots.map((item, index) => (
          <View key={item.key || index} style={[...dot, { backgroundColor: item.color }]} />
        ))}
      </View>
    </TouchableOpacity>
  );
}
