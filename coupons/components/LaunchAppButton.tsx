/*
 * Draws the logo button that leads to the partner's app and keeps no state: its parent decides
 * both when it is enabled and what a press does.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '../../ui/Images';
import { StyledText } from '../../ui/StyledText';
import { COLOR_DARK_BLUE, COLOR_GRAY_PHOTOGALERY } from '../../ui/Theme';
import { controlState } from '../../ui/controlState';

/**
 * `enabled` has no default, so the parent must settle it on each render.
 */
type Props = { enabled: boolean; onPress: () => void };

/** The button to the partner's app; it takes presses only once the code is copied. */
export function LaunchAppButton({ enabled, onPress }: Props) {
  // The one flag feeds `controlState`, `disabled` and both colours, so look and behaviour change
  // together. While `disabled` is set, Pressable does not call `onPress`.
  return (
    <Pressable
      testID="PhotoGalleryLaunchApp"
      accessibilityRole="button"
      {...controlState({ disabled: !enabled })}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? COLOR_DARK_BLUE : COLOR_GRAY_PHOTOGALERY }]}
    >
      <Image source={Images.logo_cewe} style={styles.logo} />
      <StyledText fontSize={16} style={[styles.label, { color: enabled ? 'white' : COLOR_DARK_BLUE }]}>
        CEWE Pure
      </StyledText>
    </Pressable>
  );
}

/**
 * `alignSelf` lets the button shrink to its content at the right edge instead of stretching across
 * a column.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 8,
    paddingVertical: 6,
    paddingLeft: 8,
    paddingRight: 20,
    borderRadius: 20,
  },
  logo: { width: 40, height: 40, marginRight: 12 },
  label: { fontWeight: 'bold' },
});
