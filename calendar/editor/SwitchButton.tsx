/*
 * Draws a two-way choice as a radio group and reports changes to its parent. A press on a segment
 * goes through one handler, which updates the side held in state and then calls the parent's
 * callback. The new side redraws both segments, moving the fill and the checked state together.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { StyledText } from '../../ui/StyledText';
import { controlState } from '../../ui/controlState';

export type SwitchSide = 'left' | 'right';

type Props = {
  selected?: SwitchSide;
  /**
   * Colours both the pill's border and the chosen segment's fill.
   */
  color?: string;
  leftButtonTextMessageId: string;
  rightButtonTextMessageId: string;
  onButtonSelected?: (side: SwitchSide) => void;
  disabled?: boolean;
};

/** A pill of two segments; it keeps its own side, taken from `selected` when it is created. */
export function SwitchButton({
  selected = 'left',
  color,
  leftButtonTextMessageId,
  rightButtonTextMessageId,
  onButtonSelected,
  disabled = false,
}: Props) {
  const intl = useIntl();
  // Later changes of `selected` have no effect; a parent that must force a side has to remount the
  // control, for instance with a new key.
  const [side, setSide] = useState<SwitchSide>(selected);
  const press = (next: SwitchSide) => {
    // Pressing the side already chosen does nothing, so the callback hears only real changes.
    if (disabled || next === side) return;
    setSide(next);
    onButtonSelected?.(next);
  };
  const segment = (which: SwitchSide, messageId: string) => {
    const chosen = which === side;
    return (
      <Pressable
        testID={messageId}
        accessibilityRole="radio"
        {...controlState({ checked: chosen, disabled })}
        onPress={() => press(which)}
        style={[styles.segment, chosen && { backgroundColor: color }]}
      >
        <StyledText fontSize={16} style={[styles.label, chosen && styles.chosenLabel]}>
          {intl.formatMessage({ id: messageId })}
        </StyledText>
      </Pressable>
    );
  };
  return (
    <View accessibilityRole="radiogroup" style={[styles.pill, { borderColor: color }]}>
      {segment('left', leftButtonTextMessageId)}
      {segment('right', rightButtonTextMessageId)}
    </View>
  );
}

/**
 * The radii follow the height: 24 is half of 48, and inside the 2-wide borders 44 remain, half of
 * which is the segment's 22.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    height: 48,
    borderWidth: 2,
    borderRadius: 24,
    backgroundColor: 'white',
    overflow: 'hidden',
    width: '80%',
    alignSelf: 'center',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  label: { fontWeight: 'bold' },
  chosenLabel: { color: 'white' },
});
