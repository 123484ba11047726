import { Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { COLOR_BLUE } from '../ui/Theme';
import { WidgetHeader } from '../ui/WidgetHeader';

export type PhotoAlbumWidgetProps = {
  /** Called without arguments on a press anywhere on the card. */
  onPress: () => void;
  /** Passed by the dashboard; the card has no button either way. */
  buttonVisible?: boolean;
};

/** The photo album's dashboard card: its picture and title, pressable as a whole. */
export function PhotoAlbumWidget({ onPress }: PhotoAlbumWidgetProps) {
  const intl = useIntl();
  return (
    <Pressable testID="PhotoAlbumWidget" accessibilityRole="button" onPress={() => onPress()}>
      <PictureBackground source={Images.photo_galery_active} resizeMode="stretch">
        <View style={styles.content}>
          <WidgetHeader
            title={intl.formatMessage({ id: 'home/photogallerytitle/label' })}
            color={COLOR_BLUE}
            buttonVisible={false}
          />
        </View>
      </PictureBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The web's image otherwise takes its own height from the picture and spills below the card.
  content: { minHeight: 150, paddingHorizontal: 15 },
});
