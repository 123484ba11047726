/*
 * Puts a two-button question over the editor and turns each answer into a stack action. Yes ends
 * at the section's tabs with the editor gone, whichever route the section started with; the other
 * button removes only the dialog. Nothing is saved here.
 */
import { StyleSheet, View } from 'react-native';
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { COLOR_LIGHT_AZURE } from '../ui/Theme';
import { TwoButtonDialog } from '../ui/TwoButtonDialog';
import type { MeetingsParamList } from './routes';

/** Asks whether to leave without saving. */
export function SaveChanges() {
  const navigation = useNavigation<NativeStackNavigationProp<MeetingsParamList, 'SaveChanges'>>();

  // Leaving means the section's start with nothing unsaved left below it. Navigating to the home
  // route `Meetings` alone would change nothing: it is the active route already.
  const _pressHandelerYes = () => {
    // The bottom route of the stack that holds this dialog, read at the moment of the press.
    const start = navigation.getState().routes[0];
    // With the tabs at the bottom, popping keeps that route and its state, such as the chosen tab.
    // Otherwise, as after entering through the carousel, popping would end on the wrong screen, so
    // the stack is replaced by a single new tabs route.
    if (start?.name === 'MeetingsBottomTabNavigator') navigation.dispatch(StackActions.popToTop());
    else
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'MeetingsBottomTabNavigator' }] }),
      );
  };

  // Despite its name this discards no edits: it closes the dialog and returns to the editor, which
  // stayed below with its state.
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
