/*
 * Renders the child editor and keeps its edits in one ChildState object. The state is built once
 * from the route params; each input writes its own field back through `update`, and saving turns
 * the whole state into the server's input with childInput. The requests belong to
 * useChildEditorActions, which receives `close` and hands back `busy` for the buttons and `toast`
 * for the message. Whether the state has a childUid decides between adding and editing, and with
 * it whether deletion is offered.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Button } from '../../ui/Button';
import { CheckBox } from '../../ui/CheckBox';
import { DateTimePickerField } from '../../ui/DateTimePickerField';
import { DropdownPicker } from '../../ui/DropdownPicker';
import { Images } from '../../ui/Images';
import { PictureBackground } from '../../ui/PictureBackground';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { StyledText } from '../../ui/StyledText';
import { COLOR_BLUE_PROFILE, FONT_COLOR, ICON_BACK_BUTTON } from '../../ui/Theme';
import {
  FAMILY_ROLE_CHOICES,
  childInput,
  familyRoleIndex,
  heightText,
  initialChildState,
  weightText,
  type ChildState,
} from './childInput';
import { CenterToast } from '../../ui/CenterToast';
import { ColorSelection } from './components/ColorSelection';
import { ValueSlider } from './components/ValueSlider';
import { useChildEditorActions } from './hooks/useChildEditorActions';
import type { ProfileScreenProps } from './routes';

/** Adds a child, or edits or deletes one; the profile screen reloads when it shows again. */
export function ChildProfile({ navigation, route }: ProfileScreenProps<'ChildProfile'>) {
  const intl = useIntl();
  // The initializer runs on the first render alone, so later renders cannot overwrite what she
  // typed, and params that change while the screen is open are not picked up. The current time is
  // passed in as the source of the birth date for a child that has none: a new one opened on 10
  // March 2026 starts at 10.03.2026.
  const [state, setState] = useState<ChildState>(() => initialChildState(route.params, new Date()));
  // Translated once and kept, so the picker gets the same array on each render.
  const [familyRoles] = useState(() =>
    FAMILY_ROLE_CHOICES.map(({ messageId, value }) => ({
      label: intl.formatMessage({ id: messageId }),
      value,
    })),
  );
  // Taken from the initial role and then left alone. A pick goes into state.familyRole through
  // onValuePicked and does not move this index, so the state, not the index, is what gets saved.
  const [startRoleIndex] = useState(() => familyRoleIndex(state.familyRole));
  // Shared by the header's back button and the editor actions; it takes one screen off the stack.
  const close = () => navigation.dispatch(StackActions.pop());
  // `busy` is null when the buttons may be pressed. Any other value disables both of them, and
  // 'save' or 'remove' also puts the spinner on the matching one, so a save and a delete cannot be
  // started side by side from here.
  const { save, remove, toast, busy } = useChildEditorActions(close);
  // Merges into the current state rather than the one this render closed over; otherwise two
  // changes made before the next render would lose the first.
  const update = (changes: Partial<ChildState>) => setState((current) => ({ ...current, ...changes }));

  // The promise is not awaited, so `save` has to deal with its own failures. Nothing is reset
  // here, which leaves the typed data in place for another try.
  const _onPressSaveButton = () => void save(state.userId, childInput(state));
  // A child that was never saved has no id to delete by. The button is hidden in that case too,
  // but the check also narrows the type for `remove`.
  const _onPressDeleteButton = () => {
    if (state.childUid) void remove(state.childUid);
  };

  // Taps are persisted as "handled" so that a button reacts to the first tap while the keyboard is
  // open, instead of that tap merely closing it. The checkbox reports the value it had before the
  // tap, hence the negation. The sliders keep raw numbers and get their text separately: a weight
  // of 35 reads 3.5 kg. The toast stands outside the scroll view, so it does not move with the
  // content.
  return (
    <PictureBackground testID="ChildProfile" source={Images.background_profile} style={styles.screen}>
      <ScreenHeader
        messageId="profile/childprofile/label"
        borderColor={COLOR_BLUE_PROFILE}
        leftButtonIconName={ICON_BACK_BUTTON}
        leftButtonOnClick={close}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={Images.avatar_child} style={styles.avatar} />
        <ColorSelection
          selectedColor={state.selectedColor}
          onSelect={(selectedColor) => update({ selectedColor })}
        />
        <View style={styles.row}>
          <View style={styles.nameColumn}>
            <LabeledTextInput
              labelMessageId="profile/name/label"
              text={state.nameInputTextValue}
              onChangeText={(nameInputTextValue) => update({ nameInputTextValue })}
              maxLength={500}
              autoCapitalize="none"
              style={styles.fieldLine}
            />
            <DateTimePickerField
              date={state.birthDate}
              dateTimePickerMode="date"
              captionMessageId="profile/birthdate/label"
              onSelectedDate={(birthDate) => update({ birthDate })}
            />
          </View>
          <View style={styles.sideColumn}>
            <DropdownPicker
              title={intl.formatMessage({ id: 'profile/gender/label' })}
              data={familyRoles}
              selectedIndex={startRoleIndex}
              iconImageSource={Images.icon_dropdown_down_light_blue}
              onValuePicked={(familyRole) => update({ familyRole: String(familyRole) })}
              testID="profile/gender/label"
            />
            <View style={styles.checkRow}>
              <StyledText fontSize={14} style={styles.bold}>
                {intl.formatMessage({ id: 'profile/breastfeeding/label' })}
              </StyledText>
              <CheckBox
                testID="profile/breastfeeding/label"
                accessibilityLabel={intl.formatMessage({ id: 'profile/breastfeeding/label' })}
                checked={state.breastFeedingChecked}
                checkedImage={Images.checkbox_checked_blue}
                uncheckedImage={Images.checkbox_blue}
                onChange={(was) => update({ breastFeedingChecked: !was })}
              />
            </View>
          </View>
        </View>
        <LabeledTextInput
          labelMessageId="profile/note/label"
          placeholderMessageId="profile/notehint/label"
          text={state.noteInputTextValue}
          onChangeText={(noteInputTextValue) => update({ noteInputTextValue })}
          maxLength={500}
          numberOfLines={4}
          autoCapitalize="none"
          style={styles.fieldLine}
          textInputStyle={styles.note}
        />
        <ValueSlider
          captionMessageId="profile/birthheight/label"
          value={state.sliderValueBirthHeight}
          valueText={heightText(state.sliderValueBirthHeight)}
          onValueChange={(sliderValueBirthHeight) => update({ sliderValueBirthHeight })}
        />
        <ValueSlider
          captionMessageId="profile/birthweight/label"
          value={state.sliderValueBirthWeight}
          valueText={weightText(state.sliderValueBirthWeight)}
          onValueChange={(sliderValueBirthWeight) => update({ sliderValueBirthWeight })}
        />
        <View style={styles.buttons}>
          <Button
            messageId="profile/save/label"
            onPress={_onPressSaveButton}
            disabled={busy !== null}
            busy={busy === 'save'}
            buttonStyle={styles.saveButton}
            buttonTextStyle={styles.saveText}
          />
          {state.childUid ? (
            <Button
              messageId="profile/delete/label"
              onPress={_onPressDeleteButton}
              disabled={busy !== null}
              busy={busy === 'remove'}
              buttonStyle={styles.deleteButton}
              buttonTextStyle={styles.deleteText}
            />
          ) : null}
        </View>
      </ScrollView>
      <CenterToast text={toast} />
    </PictureBackground>
  );
}

/**
 * The name column's padding counts within its 60%, so the two columns still add up to the full
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  avatar: { width: 96, height: 96, alignSelf: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', marginVertical: 6 },
  nameColumn: { width: '60%', paddingRight: 12 },
  sideColumn: { width: '40%', justifyContent: 'space-between' },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  bold: { fontWeight: 'bold' },
  // An empty field has no placeholder, so the line is what shows where to type.
  fieldLine: { borderBottomColor: COLOR_BLUE_PROFILE, marginBottom: 8 },
  // A long note wraps over a few lines, as the other notes do, instead of scrolling sideways.
  note: { minHeight: 72, textAlignVertical: 'top' },
  buttons: { marginTop: 16, gap: 12 },
  saveButton: { backgroundColor: COLOR_BLUE_PROFILE, borderColor: COLOR_BLUE_PROFILE },
  saveText: { color: 'white' },
  deleteButton: { backgroundColor: 'white', borderColor: '#bdccd3' },
  deleteText: { color: FONT_COLOR },
});
