/*
 * Draws two pieces of the calendar form: a footnote put together from translated messages, and a
 * save button that follows the caller's saving flag. Neither keeps any state; the button hands
 * each press straight to onPress, and both take their looks from the style sheet at the end.
 */
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Button } from '../../ui/Button';
import { StyledText } from '../../ui/StyledText';
import { COLOR_PINK } from '../../ui/Theme';

/** The reminder's footnote: reminders need the phone-calendar sync. */
export function NotificationHint() {
  const intl = useIntl();
  // The sentence is split over three message ids so that its middle part alone can be bold.
  const text = (id: string) => intl.formatMessage({ id });
  return (
    <View style={styles.hint}>
      <StyledText fontSize={10} numberOfLines={2}>
        <StyledText fontSize={10} style={styles.star}>
          {'* '}
        </StyledText>
        {text('calendar/notificationmessage1/label')}
        <StyledText fontSize={10} style={styles.bold}>
          {text('calendar/notificationmessage2/label')}
        </StyledText>
        {text('calendar/notificationmessage3/label')}
      </StyledText>
    </View>
  );
}

/** The pink save button; it shows the save as running and takes no press meanwhile. */
export function SaveButton({ saving, onPress }: { saving: boolean; onPress: () => void }) {
  // While saving is false the second style entry is false too, which React Native skips in a style
  // array; while true, its opacity is laid over the pink style.
  return (
    <Button
      messageId="calendar/button/save/label"
      disabled={saving}
      onPress={onPress}
      buttonStyle={[styles.save, saving && styles.saving]}
      buttonTextStyle={styles.saveText}
    />
  );
}

const styles = StyleSheet.create({
  hint: { marginVertical: 10 },
  star: { color: COLOR_PINK },
  bold: { fontWeight: 'bold' },
  save: {
    width: '80%',
    alignSelf: 'center',
    backgroundColor: COLOR_PINK,
    borderColor: COLOR_PINK,
    paddingVertical: 12,
    marginTop: 10,
  },
  saving: { opacity: 0.6 },
  saveText: { color: 'white' },
});
