import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { COLOR_LIGHT_AZURE } from '../ui/Theme';
import { TwoButtonDialog } from '../ui/TwoButtonDialog';

/** Asks whether to leave without saving. */
export function SaveChanges() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Back to the section's tabs: the home route alone is already the active one and would change nothing.
  const _pressHandelerYes = () =>
    navigation.navigate('Meetings', { screen: 'MeetingsBottomTabNavigator', pop: true });

  const _pressHandelerDiscard = () => navigation.goBack();

  return (
    <View testID="SaveChanges" style={styles.screen}>
      <TwoButtonDialog
        titleMessageId="mommeating/savechanges"
        fontSizeTitle={17}
        outerBorderColor={COLOR_LIGHT_AZURE}
        firstButtonMessageId="mommeating/savechanges/yes"
        firstButtonOnPressHandeler={_pressHandelerYes}
        firstButtonButtonStyle={styles.yesButton}
        firstButtonTextStyle={styles.yesText}
        secondButtonMessageId="mommeating/savechanges/discard"
        secondButtonOnPressHandeler={_pressHandelerDiscard}
        secondButtonButtonStyle={styles.discardButton}
        contentContainerFlex={0.5}
        titleContainerFlex={0.3}
        imageContainerFlex={0.2}
        descriptionTextContainerFlex={0.05}
        buttonContainerFlex={0.3}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  yesButton: { backgroundColor: COLOR_LIGHT_AZURE, borderColor: COLOR_LIGHT_AZURE, marginBottom: 10 },
  yesText: { color: 'white' },
  discardButton: { borderColor: COLOR_LIGHT_AZURE },
});
