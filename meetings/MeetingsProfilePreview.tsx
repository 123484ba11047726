/*
 * Turns route parameters into a read-only page with the name, the number of children, the
 * babysitting words, the description, the activities and the note. `previewOf` shapes the raw
 * parameters first and the drawing reads only its result, so missing values are settled before any
 * markup. The screen itself sends no request, and the one action it wires up is going back.
 * Optional parts depend on their value being non-empty, which is why a preview opened without
 * parameters comes out nearly blank.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { getChildrenMessageIdByCount } from '../core/Utils';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { ScreenHeader } from '../ui/ScreenHeader';
import { StyledText } from '../ui/StyledText';
import { COLOR_LIGHT_AZURE, ICON_BACK_BUTTON } from '../ui/Theme';
import { ActivityItem } from './components/ActivityItem';
import { BREAK_LONG_WORDS } from './textBreak';
import { ChildBubble } from './components/ChildBubble';
import { previewOf } from './profilePreview';
import type { MeetingsParamList } from './routes';

/** A mother's public profile as other mothers see it, drawn from the parameters alone. */
export function MeetingsProfilePreview() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The parameters can be missing altogether. The screen has no fallback of its own, so
  // `previewOf` must accept `undefined`.
  const route = useRoute<RouteProp<MeetingsParamList, 'MeetingsProfilePreview'>>();
  // Computed once: a later edit in the editor shows only in a new preview.
  const [preview] = useState(() => previewOf(route.params));
  // Ids must match the message keys letter for letter. The babysitting line and the heading of the
  // note use two ids that differ by a single `t`, so they are separate messages and cannot be
  // swapped or merged here alone.
  const text = (id: string) => intl.formatMessage({ id });
  // Counts the whole list whether or not bubbles may be shown: three children give `3 Deti`. With
  // no children the string is empty, so no `0` stands beside the name.
  const childrenText =
    preview.children.length === 0
      ? ''
      : `${preview.children.length} ${text(getChildrenMessageIdByCount(preview.children.length))}`;
  // Each word brings its own trailing space, so offering and searching join to `Ponúkam Hľadám `
  // without a separator. With both off the result is empty, and the check on it further down then
  // drops the bold label too.
  const babysittingText =
    (preview.babysittingOffering ? `${text('mommeating/profile/information/offer')} ` : '') +
    (preview.babysittingSearching ? `${text('mommeating/profile/information/search')} ` : '');
  // Joined to the age without a space, so the age 3 reads `3r`.
  const yearShort = text('mommeating/yearshort/label');

  // Bubbles appear when at least one of the two flags is on; each bubble then hides the part whose
  // flag is off. Their index keys suffice because `preview` has no setter, so the children cannot
  // be reordered while the screen lives. Activity keys add the index to the type, which keeps them
  // unique even if a type comes twice. The picture is the same built-in image for whoever is
  // previewed.
  return (
    <PictureBackground
      testID="MeetingsProfilePreview"
      source={Images.mommeating_profil_background}
      style={styles.fill}
    >
      <ScreenHeader
        messageId="mommeating/detail/header"
        leftButtonIconName={ICON_BACK_BUTTON}
        leftButtonOnClick={() => navigation.goBack()}
        borderColor={COLOR_LIGHT_AZURE}
      />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.firstBlock}>
          <View style={styles.pictureFrame}>
            <Image source={Images.mommmeating_icon_profile} style={styles.picture} />
          </View>
          <View style={styles.column}>
            <View style={styles.nameLine}>
              <StyledText fontSize={15} style={[styles.bold, styles.breakable]}>
                {preview.name}
              </StyledText>
              <StyledText fontSize={15} style={styles.childrenText}>
                {childrenText}
              </StyledText>
            </View>
            {preview.showChildAgeEnabled || preview.showChildGenderEnabled ? (
              <View style={styles.bubbles}>
                {preview.children.map((child, index) => (
                  <ChildBubble
                    key={index}
                    age={child.age === null ? '' : `${child.age}${yearShort}`}
                    gender={child.gender}
                    // An age the server left out is drawn as a hidden one.
                    displayAge={preview.showChildAgeEnabled && child.age !== null}
                    displayGender={preview.showChildGenderEnabled}
                  />
                ))}
              </View>
            ) : null}
            {babysittingText ? (
              <StyledText fontSize={11} style={styles.babysitting}>
                <StyledText fontSize={11} style={styles.bold}>
                  {text('mommeating/profile/babysitting')}
                </StyledText>
                {babysittingText}
              </StyledText>
            ) : null}
          </View>
        </View>
        {preview.description ? (
          <StyledText fontSize={12} style={styles.description}>
            {preview.description}
          </StyledText>
        ) : null}
        {preview.activities.length > 0 ? (
          <View style={styles.grid}>
            {preview.activities.map((row, index) => (
              <ActivityItem
                key={`${row.type}-${index}`}
                type={row.type}
                messageId={row.messageId}
                imageSourceNormal={row.imageSourceNormal}
                disableTouch
                style={styles.activityCell}
              />
            ))}
          </View>
        ) : null}
        {preview.babysittingNote ? (
          <View style={styles.note}>
            <StyledText fontSize={12} style={styles.bold}>
              {text('mommeating/profile/babysiting')}
            </StyledText>
            <StyledText fontSize={12} style={styles.noteText}>
              {preview.babysittingNote}
            </StyledText>
          </View>
        ) : null}
      </ScrollView>
    </PictureBackground>
  );
}

/**
 * The radii are half the sides, which makes circles: 110 with 55 for the frame, 90 with 45 for the
 * picture. Inside the frame's border of 1 that leaves a ring of 9. A width of 25% puts four
 * activities in a row, and the bubbles wrap at 368 or at the column's width if that is smaller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { margin: 30 },
  firstBlock: { flexDirection: 'row' },
  pictureFrame: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 1,
    borderColor: COLOR_LIGHT_AZURE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 90, height: 90, borderRadius: 45 },
  column: { flex: 1, marginLeft: 15 },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  bold: { fontWeight: 'bold' },
  breakable: { flexShrink: 1, maxWidth: '100%', ...BREAK_LONG_WORDS },
  childrenText: { marginLeft: 8 },
  bubbles: { flexDirection: 'row', flexWrap: 'wrap', width: 8 * 46, maxWidth: '100%' },
  babysitting: { marginTop: 8 },
  description: { marginTop: 15, ...BREAK_LONG_WORDS },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15, marginBottom: 20, rowGap: 5 },
  activityCell: { width: '25%' },
  note: { marginTop: 0 },
  noteText: { marginTop: 10, ...BREAK_LONG_WORDS },
});
