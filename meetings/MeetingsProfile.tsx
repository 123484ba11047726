/*
 * Loads one mother's record and puts the edit form on screen once it has arrived. The query goes
 * to the network at each mount, so the form does not start from a cached record. Loading and
 * request errors are left to ErrorHandledQuery; an answer that succeeds but holds no record is
 * handled here, with an error view whose retry runs the same query again. ProfileForm receives the
 * record and the uid and takes over from there.
 */
import { StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ErrorHandledQuery } from '../ui/ErrorHandledQuery';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { ScreenHeader } from '../ui/ScreenHeader';
import { SystemErrorView } from '../ui/SystemErrorView';
import { COLOR_LIGHT_AZURE, ICON_BACK_BUTTON } from '../ui/Theme';
import { GET_MOTHER_MEET, type GetMotherMeetData, type GetMotherMeetVariables } from './api/getMotherMeet';
import { ProfileForm } from './components/ProfileForm';
import { useMeetingsScreenProps } from './screenProps';

/** The signed-in mother's public profile in the mother meet, loaded once and saved on request. */
export function MeetingsProfile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The same uid selects the record to load and is handed to the form; when it is absent, both get
  // an empty string.
  const { userUid = '' } = useMeetingsScreenProps();
  return (
    <PictureBackground
      testID="MeetingsProfile"
      source={Images.mommeating_profil_background}
      style={styles.fill}
    >
      <ScreenHeader
        messageId="mommeating/profile/header"
        leftButtonIconName={ICON_BACK_BUTTON}
        leftButtonOnClick={() => navigation.goBack()}
        borderColor={COLOR_LIGHT_AZURE}
      />
      <ErrorHandledQuery<GetMotherMeetData, GetMotherMeetVariables>
        query={GET_MOTHER_MEET}
        variables={{ userId: userUid }}
        fetchPolicy="network-only"
      >
        {({ data, refetch }) =>
          data?.getMotherMeet ? (
            <ProfileForm record={data.getMotherMeet} userUid={userUid} />
          ) : (
            // Without her record there is nothing to edit; asking again is all that helps.
            <SystemErrorView onRetry={() => refetch()} />
          )
        }
      </ErrorHandledQuery>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
