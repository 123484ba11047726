import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { showAlert } from '../core/platform/alert';
import { COLOR_BLUE, DEFAULT_STYLE_SHEET } from '../ui/Theme';
import { TwoButtonDialog } from '../ui/TwoButtonDialog';
import { useExchangeToken } from './hooks/useExchangeToken';
import { usePhotoGalleryScreenProps } from './photoGalleryScreenProps';
import type { PhotoGalleryNavigation, PhotoGalleryParamList } from './routes';

/** Asks whether to give up the shown coupon for a new one. */
export function GenerateToken() {
  const navigation = useNavigation<PhotoGalleryNavigation<'GenerateToken'>>();
  const route = useRoute<RouteProp<PhotoGalleryParamList, 'GenerateToken'>>();
  const intl = useIntl();
  const { userUid } = usePhotoGalleryScreenProps();
  const exchange = useExchangeToken(userUid);
  const photoToken = route.params?.photoToken ?? '';

  const _pressHandelerYes = async () => {
    const outcome = await exchange(photoToken);
    if (!outcome) return;
    if (!outcome.applied) {
      // The coupon is still hers: the dialog stays, and says that the server did not take it.
      showAlert(intl.formatMessage({ id: 'info/queryerror/label' }));
      return;
    }
    // Once used up, the old code must not stay on offer; the screen shows the new one or none.
    navigation.popTo('PhotoGallery', { newPhotoToken: outcome.newPhotoToken });
  };

  const _pressHandelerDiscard = () => navigation.pop();

  return (
    <View testID="GenerateToken" style={DEFAULT_STYLE_SHEET.safeAreaView}>
      <TwoButtonDialog
        outerBorderColor={COLOR_BLUE}
        titleMessageId="photogalery/generatecoupon/title"
        fontSizeTitle={22}
        descriptionText="photogalery/generatecoupon/text"
        firstButtonMessageId="photogalery/generatecoupon/yes"
        secondButtonMessageId="photogalery/generatecoupon/dismiss"
        firstButtonOnPressHandeler={() => void _pressHandelerYes()}
        secondButtonOnPressHandeler={_pressHandelerDiscard}
        firstButtonButtonStyle={styles.yes}
        firstButtonTextStyle={styles.yesText}
        secondButtonButtonStyle={styles.dismiss}
        contentContainerFlex={0.7}
        titleContainerFlex={0.3}
        imageContainerFlex={0}
        descriptionTextContainerFlex={0.45}
        buttonContainerFlex={0.4}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  yes: { backgroundColor: COLOR_BLUE, borderColor: COLOR_BLUE, marginBottom: 12 },
  yesText: { color: 'white' },
  dismiss: { borderColor: COLOR_BLUE },
});
