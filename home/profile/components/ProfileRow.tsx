import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../../ui/Images';
import { StyledText } from '../../../ui/StyledText';
import { COLOR_BLUE_PROFILE } from '../../../ui/Theme';

/** A section band of the profile list, with an optional control at its right end. */
export function ProfileSectionHeader({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.band}>
      <StyledText fontSize={14} style={styles.bandTitle}>
        {title}
      </StyledText>
      {right}
    </View>
  );
}

type RowProps = { onPress: () => void; testID: string; children: ReactNode };

/** One touch target holding the row's content and the arrow at its right. */
// The row is named by all that it shows (a child's name and age), not by a part of it.
export function ProfileRow({ onPress, testID, children }: RowProps) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.row}>
      <View style={styles.content}>{children}</View>
      <Image source={Images.icon_right_light_blue} style={styles.arrow} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: COLOR_BLUE_PROFILE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 36,
  },
  bandTitle: { fontWeight: 'bold', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, minHeight: 52 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 32, height: 32 },
});
