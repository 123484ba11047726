import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledText } from './StyledText';
import { COLOR_DARK_BLUE, COLOR_GRAY_PHOTOGALERY } from './Theme';

/** `notice` tells that something happened; `missing` that a value is still to be entered. */
export type ToastTone = 'notice' | 'missing';

const TONES: Record<ToastTone, { box: string; text: string }> = {
  notice: { box: COLOR_GRAY_PHOTOGALERY, text: COLOR_DARK_BLUE },
  missing: { box: '#ffc990', text: '#ffffff' },
};

/**
 * The kit's one toast: a short notice over the middle of the screen while `text` is given. It
 * takes no touches, so the controls under it stay usable. Place it last in the screen's root view.
 */
export function CenterToast({
  text,
  tone = 'notice',
  testID = 'CenterToast',
}: {
  text: string | null;
  tone?: ToastTone;
  testID?: string;
}) {
  if (!text) return null;
  const colors = TONES[tone];
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View style={[styles.toast, { backgroundColor: colors.box }]} accessibilityRole="alert" testID={testID}>
        <StyledText fontSize={12} style={[styles.text, { color: colors.text }]}>
          {text}
        </StyledText>
      </View>
    </View>
  );
}

/**
 * A toast's text for a while: `show` puts a text up for the given milliseconds, replacing the one
 * on display and its time. Nothing is left running when the screen goes.
 */
export function useCenterToast(): { text: string | null; show: (text: string, durationMs: number) => void } {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((next: string, durationMs: number) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), durationMs);
  }, []);
  return { text, show };
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    // Lifts the pale box off pale backgrounds.
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    maxWidth: '80%',
  },
  text: { textAlign: 'center' },
});
