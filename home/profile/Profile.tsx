/*
 * Shows the result of the profile query and leads to the screens where it can be changed. Profile
 * fixes the user id and runs the query; RefetchOnFocus repeats it when the screen is shown again,
 * which is how an edit made in the child editor gets here without being passed back.
 * ProfileContent turns the data into rows and opens the editor with params built from the tapped
 * child, or with the user id alone to add one.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { getMessageForYear } from '../../core/Utils';
import { ErrorHandledQuery } from '../../ui/ErrorHandledQuery';
import { Images } from '../../ui/Images';
import { PictureBackground } from '../../ui/PictureBackground';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { StyledText } from '../../ui/StyledText';
import { COLOR_BLUE_PROFILE, ICON_BACK_BUTTON } from '../../ui/Theme';
import { GET_PROFILE, type GetProfileData, type UserIdVariables } from '../../family/api/profile';
import { ageInYears } from './birthDate';
import { ProfileRow, ProfileSectionHeader } from './components/ProfileRow';
import { _parseChilds, childEditorParams, type ChildRow } from './profileRows';
import type { ProfileScreenProps } from './routes';

/** The user's nickname, her children and her mother-meet visibility; every change happens in the screens it opens. */
export function Profile({ navigation, route }: ProfileScreenProps<'Profile'>) {
  // Read once on mount, so the query and the params handed to the editor name the same user for as
  // long as the screen lives.
  const [userId] = useState(() => route.params?.userId ?? '');

  return (
    <PictureBackground testID="Profile" source={Images.background_profile} style={styles.screen}>
      <ScreenHeader
        messageId="profile/headline/label"
        borderColor={COLOR_BLUE_PROFILE}
        leftButtonIconName={ICON_BACK_BUTTON}
        leftButtonOnClick={() => navigation.goBack()}
      />
      <ErrorHandledQuery<GetProfileData, UserIdVariables> query={GET_PROFILE} variables={{ userId }}>
        {({ data, refetch }) => (
          <>
            <RefetchOnFocus refetch={refetch} />
            <ProfileContent data={data} userId={userId} />
          </>
        )}
      </ErrorHandledQuery>
    </PictureBackground>
  );
}

// Mounted only while the content shows: a refetch swaps it for the spinner, and it comes back after.
function RefetchOnFocus({ refetch }: { refetch: () => Promise<unknown> }) {
  const navigation = useNavigation();
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup;
  // without that, each remount would leave one more listener refetching. A focus that came before
  // the listener was added is not heard, so content that appears after it does not load twice. The
  // catch keeps a failed reload from becoming an unhandled rejection.
  useEffect(
    () => navigation.addListener('focus', () => void refetch().catch(() => undefined)),
    [navigation, refetch],
  );
  return null;
}

/**
 * `data` may be undefined, in which case the nickname is blank and the visibility reads as not
 * active.
 */
function ProfileContent({ data, userId }: { data: GetProfileData | undefined; userId: string }) {
  const intl = useIntl();
  const navigation = useNavigation<ProfileScreenProps<'Profile'>['navigation']>();
  const children = _parseChilds(data);
  // Just a plain true counts as active; null or a missing profile does not.
  const motherMeetEnabled = data?.getMotherMeet?.motherMeetEnabled === true;

  // Without a childUid the editor starts a new child and offers no deletion.
  const _onPressAddChildButton = () => navigation.navigate('ChildProfile', { userId });
  const _onItemPressed = (child: ChildRow) =>
    navigation.navigate('ChildProfile', childEditorParams(userId, child));

  // The nickname is shown as stored, unlike the children's names, which reach the rows decoded;
  // decoding it too would garble a plain nickname that happens to be valid Base64. A child with no
  // colour gets a transparent ring rather than none, so the pictures of all rows stay the same
  // size and in line.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.mother}>
        <Image source={Images.avatar_mother} style={styles.motherPicture} />
      </View>
      <StyledText fontSize={16} style={styles.nickName}>
        {data?.getProfile?.nickName ?? ''}
      </StyledText>
      <ProfileSectionHeader
        title={intl.formatMessage({ id: 'profile/childprofile/label' })}
        right={
          <Pressable
            testID="ProfileAddChild"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'profile/childprofile/label' })}
            onPress={_onPressAddChildButton}
          >
            <Image source={Images.icon_add_gray} style={styles.addIcon} />
          </Pressable>
        }
      />
      {children.map((child) => (
        <ProfileRow
          key={child.uid}
          testID={`ProfileChild-${child.uid}`}
          onPress={() => _onItemPressed(child)}
        >
          <StyledText fontSize={15} numberOfLines={1} style={styles.childName}>
            {child.firstName}
          </StyledText>
          <View style={styles.childRight}>
            <View style={[styles.ring, { borderColor: child.color || 'transparent' }]}>
              <Image source={Images.avatar_child} style={styles.childPicture} />
            </View>
            <StyledText fontSize={12} numberOfLines={1} style={styles.age}>
              {_renderAge(child.birthDate, (id) => intl.formatMessage({ id }))}
            </StyledText>
          </View>
        </ProfileRow>
      ))}
      <ProfileSectionHeader title={intl.formatMessage({ id: 'profile/publicprofileformeetings/label' })} />
      <ProfileRow
        key="meetings"
        testID="profile/meetings/label"
        onPress={() => navigation.navigate('MeetingsProfile')}
      >
        <StyledText fontSize={14} style={styles.meetingsText}>
          {intl.formatMessage({ id: 'profile/meetings/label' })}
        </StyledText>
        <StyledText fontSize={14}>
          {intl.formatMessage({ id: motherMeetEnabled ? 'profile/active/label' : 'profile/notactive/label' })}
        </StyledText>
      </ProfileRow>
    </ScrollView>
  );
}

/** The age in whole years, a blank and its plural word; nothing for a date that cannot be read. */
export function _renderAge(
  birthDate: string | null | undefined,
  message: (id: string) => string,
  now = new Date(),
) {
  // Compared with null because 0 is a real age: a truthiness check would leave a baby's age blank.
  // A child born on 2021-06-14 is 5 on 15 June 2026, and the number also picks the plural form,
  // giving "5 rokov".
  const age = ageInYears(birthDate, now);
  return age === null ? '' : `${age} ${message(getMessageForYear(age))}`;
}

/**
 * The ring around a child's picture is 32 wide plus 2 of padding and 1 of border on each side, 38
 * in all. Its radius of 20 is more than half of that, which makes it a circle; a larger picture
 * needs a larger radius. The age may shrink, so a long text is cut short beside the picture
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 30 },
  mother: { height: 140, alignItems: 'center', justifyContent: 'center' },
  motherPicture: { width: 96, height: 96 },
  nickName: { fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  addIcon: { width: 24, height: 24 },
  childName: { width: '60%' },
  childRight: { width: '40%', flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 1, borderRadius: 20, padding: 2, marginRight: 6 },
  childPicture: { width: 32, height: 32 },
  age: { flexShrink: 1 },
  meetingsText: { flex: 1 },
});
