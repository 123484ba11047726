/*
 * Lays out the profile editor: picture, nickname, two texts of up to 500 characters, the activity
 * pictures, the switches, and the save and preview buttons. The values live in useProfileEditor,
 * which takes the record, the uid and a way to scroll up, and hands back the state and the
 * handlers wired to the controls. The text fields are redrawn from that state at each keystroke,
 * while the activity pictures get a fixed starting selection and report presses. Preview is built
 * from the current state rather than from the loaded record, apart from the children.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Button } from '../../ui/Button';
import { Images } from '../../ui/Images';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { SettingSwitchItem } from '../../ui/SettingSwitchItem';
import { StyledText } from '../../ui/StyledText';
import { COLOR_GRAY, COLOR_LIGHT_AZURE } from '../../ui/Theme';
import type { MotherMeetProfile } from '../api/getMotherMeet';
import { useProfileEditor } from '../hooks/useProfileEditor';
import {
  BABYSITING_OFFERING,
  BABYSITING_SEARCHING,
  MOMMEATING_CHILDREN_AGE,
  MOMMEATING_GENDER,
  motherMeetContent,
} from '../motherMeetContent';
import { previewParamsOfForm, type ProfileFormState } from '../profileForm';
import { ActivityItem } from './ActivityItem';
import { CenterToast } from '../../ui/CenterToast';

/**
 * Ties one switch to the form: type goes to SettingSwitchItem and serves as the row's key, title
 * is a message id that doubles as testID, and field names the form entry the switch reads its
 * value from.
 */
type SwitchRow = { type: string; title: string; field: keyof ProfileFormState };

/**
 * The switches as data, so one nested loop draws both sections in this order. The field is used
 * for reading only; changes go through editor._onChangeSettingValue, which is not given it, so a
 * new row needs handling there as well.
 */
const SECTIONS: readonly { heading: string; rows: readonly SwitchRow[] }[] = [
  {
    heading: 'mommeating/profile/information',
    rows: [
      {
        type: MOMMEATING_CHILDREN_AGE,
        title: 'mommeating/profile/information/age',
        field: 'showChildAgeEnabled',
      },
      {
        type: MOMMEATING_GENDER,
        title: 'mommeating/profile/information/gender',
        field: 'showChildGenderEnabled',
      },
    ],
  },
  {
    heading: 'mommeating/profile/information2',
    rows: [
      {
        type: BABYSITING_SEARCHING,
        title: 'mommeating/profile/information/search',
        field: 'babysittingSearching',
      },
      {
        type: BABYSITING_OFFERING,
        title: 'mommeating/profile/information/offer',
        field: 'babysittingOffering',
      },
    ],
  },
];

/**
 * Read once while the module loads; its order is the order of the pictures in the grid. Each row
 * is spread into ActivityItem, and its type is also the code looked up in the starting selection.
 */
const ACTIVITIES = motherMeetContent.getActivities();

/**
 * Both are required, so the parent has to hold the loaded record and the uid before it draws the
 * form.
 */
type Props = { record: MotherMeetProfile; userUid: string };

/** The editor's page, built once from the loaded record; nothing is sent before the save. */
export function ProfileForm({ record, userUid }: Props) {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Lets the editor move the page without knowing the view. It is null until the ScrollView is
  // mounted, hence the optional call below.
  const scroll = useRef<ScrollView>(null);
  // The callback reads the ref when it is called, not when it is created, so it finds the view
  // mounted by then.
  const editor = useProfileEditor(record, userUid, () => scroll.current?.scrollTo({ y: 0, animated: true }));
  // The text fields hand change an object with just their own entry, such as { description }, and
  // leave the rest of the state to the editor.
  const { state, change } = editor;
  // Each picture keeps its own selection from the moment it is created.
  const [initialActivities] = useState(() => state.activities);

  // The children come from the record because this page has no control for them. No save runs
  // first, so the preview can show texts that have not been sent.
  const _onPressPreviewButton = () =>
    navigation.navigate('MeetingsProfilePreview', previewParamsOfForm(state, record.children));

  // The toast is a sibling of the ScrollView, so it does not scroll away with the page; a null
  // text stands for nothing to show. Only the save button is blocked while editor.saving is true.
  // A switch compares its entry with true because state[row.field] has the type of any form entry,
  // texts and lists included, and the switch needs a boolean.
  return (
    <View style={styles.fill}>
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
        <View style={styles.pictureFrame}>
          <Image source={Images.mommmeating_icon_profile} style={styles.picture} />
        </View>
        <StyledText fontSize={16} style={styles.nickname}>
          {state.nickname}
        </StyledText>
        <LabeledTextInput
          labelMessageId="mommeating/profile/description"
          labelFontSize={12}
          numberOfLines={5}
          placeholderMessageId="mommeating/profile/placeholder/description"
          text={state.description}
          onChangeText={(description) => change({ description })}
          maxLength={500}
          autoCapitalize="sentences"
          style={styles.field}
          textInputStyle={styles.multiline}
        />
        <StyledText fontSize={12} style={styles.heading}>
          {intl.formatMessage({ id: 'mommeating/profile/hobbies' })}
        </StyledText>
        <View style={styles.grid}>
          {ACTIVITIES.map((row) => (
            <ActivityItem
              key={row.type}
              {...row}
              selected={initialActivities.includes(row.type)}
              onItemSelected={editor._onHobbieSelected}
            />
          ))}
        </View>
        {SECTIONS.map((section) => (
          <View key={section.heading} style={styles.section}>
            <StyledText fontSize={12} style={styles.heading}>
              {intl.formatMessage({ id: section.heading })}
            </StyledText>
            {section.rows.map((row) => (
              <View key={row.type} style={styles.switchRow}>
                <SettingSwitchItem
                  type={row.type}
                  title={intl.formatMessage({ id: row.title })}
                  testID={row.title}
                  sectionItemFontSize={12}
                  backgroundColorSwitchActive={COLOR_LIGHT_AZURE}
                  initialSwitchValue={state[row.field] === true}
                  onValueChange={editor._onChangeSettingValue}
                />
              </View>
            ))}
          </View>
        ))}
        <LabeledTextInput
          labelMessageId="mommeating/profile/babysiting"
          labelFontSize={12}
          numberOfLines={5}
          placeholderMessageId="mommeating/profile/placeholder/babysiting"
          text={state.babysittingNote}
          onChangeText={(babysittingNote) => change({ babysittingNote })}
          maxLength={500}
          autoCapitalize="sentences"
          style={styles.field}
          textInputStyle={styles.multiline}
        />
        <Button
          messageId="mommeating/profile/savechanges"
          onPress={editor._onPressSaveButton}
          disabled={editor.saving}
          buttonStyle={styles.save}
          buttonTextStyle={styles.saveText}
        />
        <Button
          messageId="mommeating/profile/preview"
          onPress={_onPressPreviewButton}
          buttonFontSize={13}
          buttonStyle={styles.preview}
        />
      </ScrollView>
      <CenterToast
        testID="SavedToast"
        text={editor.toastVisible ? intl.formatMessage({ id: 'profile/changessaved/label' }) : null}
      />
    </View>
  );
}

/**
 * The picture sits centred in its frame with a gap of 9 inside the border: 120 less two borders of
 * 1 is 118, less 100 is 18, halved. On Android a multi-line input centres its text unless
 * textAlignVertical is set to top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 20, paddingBottom: 30 },
  pictureFrame: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 1,
    borderColor: COLOR_GRAY,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  picture: { width: 100, height: 100, borderRadius: 50 },
  nickname: { textAlign: 'center', marginVertical: 10 },
  field: { borderBottomColor: COLOR_LIGHT_AZURE, marginVertical: 10 },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  heading: { fontWeight: 'bold', marginTop: 10, marginBottom: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  section: { marginVertical: 5 },
  // Room between the rows, so that two switches one above the other do not touch.
  switchRow: { paddingVertical: 6 },
  save: {
    width: '60%',
    alignSelf: 'center',
    marginTop: 20,
    backgroundColor: COLOR_LIGHT_AZURE,
    borderColor: COLOR_LIGHT_AZURE,
  },
  saveText: { color: 'white' },
  preview: { width: '60%', alignSelf: 'center', marginTop: 10, borderColor: COLOR_GRAY },
});
