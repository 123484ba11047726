import { useEffect, useRef, useState } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Logger } from '../core/Logger';
import { getChildrenTextForMotherMeetProfile } from '../home/familyMemberHelper';
import {
  setRefetchProp,
  withGraphqlErrorHandler,
  withGraphqlLoadingHandler,
  withQuery,
  type GraphqlDataProp,
} from '../ui/graphqlHandlers';
import { Images } from '../ui/Images';
import { Spinner } from '../ui/Spinner';
import { SystemErrorView } from '../ui/SystemErrorView';
import {
  GET_ACTIVE_MOTHER_MEET_USER,
  motherMeetUsersOf,
  type GetActiveMotherMeetUserData,
  type GetActiveMotherMeetUserVariables,
  type MotherMeetUser,
} from './api/nearby';
import { MeetingsTabHeader } from './components/MeetingsTabHeader';
import { MotherMeetListItem } from './components/MotherMeetListItem';
import { distanceLabel } from './listLabels';
import {
  BABYSITING_OFFERING,
  BABYSITING_SEARCHING,
  MOMMMEETINGS_BABYSITTING_DEFAULT_DISTANCE,
} from './motherMeetContent';
import { watcherLocation } from './MomMeetings';
import { useMeetingsTabScreenProps } from './screenProps';

const LIST_SIZE = 200;

export function babysittingStatusOf(user: MotherMeetUser): string | undefined {
  if (user.babySitOffer === true) return BABYSITING_OFFERING;
  if (user.babySitSearch === true) return BABYSITING_SEARCHING;
  return undefined;
}

type ListProps = {
  variables: GetActiveMotherMeetUserVariables;
  data: GraphqlDataProp<GetActiveMotherMeetUserData>;
};

function BabysittingList({ data }: ListProps) {
  const intl = useIntl();
  const navigation = useNavigation();
  const { onHomeButtonPressed, onProfilePressed, onProfileImagePressed, onMessagePressed } =
    useMeetingsTabScreenProps();
  const refetch = useRef(data.refetch);
  refetch.current = data.refetch;

  useEffect(() => {
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) first = false;
      // Same variables as the last request: the position is not read again here.
      else refetch.current().catch((error: unknown) => Logger.warn('Refetching babysitting failed', error));
    });
  }, [navigation]);

  const users = motherMeetUsersOf(data.getActiveMotherMeetUser).slice(0, LIST_SIZE);

  return (
    <ImageBackground source={Images.mommeating_background} style={styles.fill}>
      <MeetingsTabHeader
        messageId="mommeatingsbabysiting/babysiting/header"
        onHomeButtonPressed={onHomeButtonPressed}
        onProfilePressed={onProfilePressed}
      />
      <FlatList
        data={users}
        keyExtractor={(user, index) => user.uid ?? `row-${index}`}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <MotherMeetListItem
            name={item.name}
            profilePicture={item.avatar ? { uri: item.avatar } : Images.icon_profile}
            activities={item.activities}
            textLabelKids={getChildrenTextForMotherMeetProfile(item.children, item.showChildrenAge, intl)}
            babysitingStatus={babysittingStatusOf(item)}
            rightLabel={distanceLabel(item.distance)}
            messagenavigationPicture={Images.icon_chat}
            onPressProfileImage={() => item.uid && void onProfileImagePressed(item.uid)}
            onPressChat={() => void onMessagePressed(item)}
          />
        )}
      />
    </ImageBackground>
  );
}

const Separator = () => <View style={styles.separator} />;

const BabysittingWithQuery = withQuery<
  GetActiveMotherMeetUserData,
  { variables: GetActiveMotherMeetUserVariables }
>(GET_ACTIVE_MOTHER_MEET_USER, ({ variables }) => ({ variables, fetchPolicy: 'network-only' }))(
  withGraphqlLoadingHandler(Spinner)(
    setRefetchProp()(withGraphqlErrorHandler(SystemErrorView)(BabysittingList)),
  ),
);

/** The mothers near the phone who offer or look for babysitting, at most 200 of them. */
export function Babysitting() {
  const { userUid = '' } = useMeetingsTabScreenProps();
  const [variables] = useState<GetActiveMotherMeetUserVariables>(() => ({
    userId: userUid,
    babySit: true,
    first: LIST_SIZE,
    location: watcherLocation(),
    distanceLimit: MOMMMEETINGS_BABYSITTING_DEFAULT_DISTANCE,
  }));
  return (
    <View testID="Babysitting" style={styles.fill}>
      <BabysittingWithQuery variables={variables} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: 5 },
});
