import { type RefObject, useCallback, useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  type HostInstance,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
} from 'react-native';
import { StyledText } from './StyledText';
import { COLOR_INVALID } from './Theme';

/** Why a field was refused, as the line under it says it; null while the field is not refused. */
export type RefusalReason = string | null | undefined;

/** The one-line reason under a refused field; nothing while the field is accepted. */
export function RefusalLine({
  nativeID,
  reason,
  style,
}: {
  nativeID: string;
  reason: RefusalReason;
  style?: StyleProp<TextStyle>;
}) {
  if (!reason) return null;
  return (
    <StyledText
      nativeID={nativeID}
      testID={nativeID}
      fontSize={11}
      style={[styles.line, style]}
      // Android reads a new reason out; the web gets aria-live from the same prop.
      accessibilityLiveRegion="polite"
    >
      {reason}
    </StyledText>
  );
}

/**
 * The props that tie a refused field to its reason line: invalid for screen readers, and described by
 * the line. react-native-web passes `aria-describedby` through to the page; the phones have no such
 * link and say the reason as the field's hint instead.
 */
export function refusedFieldProps(nativeID: string, reason: RefusalReason) {
  if (!reason) return {};
  return { 'aria-invalid': true, 'aria-describedby': nativeID, accessibilityHint: reason } as const;
}

type Focusable = (HostInstance & { focus?: () => void }) | null;

/**
 * Moves the focus to the first refused field once the refusal is drawn, so that a screen reader lands
 * there and says its reason. A text field takes the keyboard's focus; a control, on the phones, only
 * the screen reader's.
 */
export function useRefusalFocus() {
  const [pending, setPending] = useState<{ target: Focusable; text: boolean } | null>(null);
  useEffect(() => {
    if (!pending) return;
    const { target, text } = pending;
    if (target && (text || Platform.OS === 'web')) target.focus?.();
    else if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    setPending(null);
  }, [pending]);
  return useCallback(
    (ref: RefObject<Focusable>, kind: 'text' | 'control') =>
      setPending({ target: ref.current, text: kind === 'text' }),
    [],
  );
}

const styles = StyleSheet.create({
  line: { color: COLOR_INVALID, marginTop: 2 },
});
