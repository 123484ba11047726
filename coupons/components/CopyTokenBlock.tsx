import { Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome } from '../../ui/icons';
import { useIntl } from 'react-intl';
import { StyledText } from '../../ui/StyledText';
import { COLOR_DARK_BLUE, COLOR_GRAY_PHOTOGALERY } from '../../ui/Theme';

type Props = {
  /** The code to show; none shows the hint that a tap fetches one. */
  token: string | undefined;
  copied: boolean;
  onPress: () => void;
};

/** The code field: dark while there is something to tap for, grey once the code is copied. */
export function CopyTokenBlock({ token, copied, onPress }: Props) {
  const intl = useIntl();
  const foreground = copied ? COLOR_DARK_BLUE : 'white';
  return (
    <Pressable
      testID="PhotoGalleryCopyToken"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.field, { backgroundColor: copied ? COLOR_GRAY_PHOTOGALERY : COLOR_DARK_BLUE }]}
    >
      <View style={styles.code}>
        <StyledText
          testID="PhotoGalleryToken"
          fontSize={token ? 16 : 14}
          numberOfLines={1}
          style={[styles.text, { color: foreground }, token ? styles.bold : null]}
        >
          {token ?? intl.formatMessage({ id: 'photogalery/emptytoken/text' })}
        </StyledText>
      </View>
      <FontAwesome name="clone" size={24} color={foreground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: 8,
    paddingHorizontal: 16,
    borderRadius: 20,
  },
  code: { flex: 1 },
  text: { textAlign: 'center' },
  bold: { fontWeight: 'bold', letterSpacing: 1 },
});
