import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Images, type ImageName } from '../../ui/Images';
import { StyledText } from '../../ui/StyledText';
import { COLOR_LIGHT_AZURE } from '../../ui/Theme';
import { controlState } from '../../ui/controlState';

export type ActivityItemProps = {
  type: string;
  messageId: string;
  imageSourceNormal: ImageName;
  imageSourceSelected?: ImageName;
  selected?: boolean;
  disableTouch?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called with the code and the value `selected` had before the press. */
  onItemSelected?: (type: string, wasSelected: boolean) => void;
};

/** An activity's picture and label; it keeps its own selection from the moment it is created. */
export function ActivityItem({
  type,
  messageId,
  imageSourceNormal,
  imageSourceSelected,
  selected: initiallySelected = false,
  disableTouch = false,
  style,
  onItemSelected,
}: ActivityItemProps) {
  const intl = useIntl();
  const [selected, setSelected] = useState(initiallySelected);
  const label = intl.formatMessage({ id: messageId });
  const picture = selected && imageSourceSelected ? imageSourceSelected : imageSourceNormal;

  const onPress = () => {
    const before = selected;
    setSelected(!before);
    onItemSelected?.(type, before);
  };

  return (
    <Pressable
      testID={messageId}
      accessibilityRole={disableTouch ? undefined : 'checkbox'}
      accessibilityLabel={label}
      {...(disableTouch ? null : controlState({ checked: selected }))}
      disabled={disableTouch}
      onPress={onPress}
      style={[styles.cell, style]}
    >
      {/* A square box sized by the cell: the web would otherwise size the picture by its file. */}
      <View style={styles.pictureBox}>
        <Image source={Images[picture]} resizeMode="contain" style={styles.picture} />
      </View>
      <StyledText fontSize={10} style={[styles.label, selected ? styles.selectedLabel : null]}>
        {label}
      </StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: '33.33%', alignItems: 'center', padding: 4 },
  pictureBox: { width: '100%', aspectRatio: 1 },
  picture: { width: '100%', height: '100%' },
  label: { textAlign: 'center' },
  selectedLabel: { color: COLOR_LIGHT_AZURE },
});
