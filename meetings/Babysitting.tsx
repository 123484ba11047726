/*
 * Shows the babysitting tab: a header over a list of mothers, each with a picture and a chat
 * action. Babysitting fixes the query variables at its first render and hands them to
 * BabysittingWithQuery, whose wrappers run the request and put the spinner or the error view in
 * the list's place when needed. BabysittingList gets the result as its data prop, and uses that
 * same prop to ask again when the user returns to the tab. Navigation and press handlers come from
 * the tab's screen props rather than through the query wrappers.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Logger } from '../core/Logger';
import {
  setRefetchProp,
  withGraphqlErrorHandler,
  withGraphqlLoadingHandler,
  withQuery,
  type GraphqlDataProp,
} from '../ui/graphqlHandlers';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { Spinner } from '../ui/Spinner';
import { SystemErrorView } from '../ui/SystemErrorView';
import {
  GET_ACTIVE_MOTHER_MEET_USER,
  motherMeetUsersOf,
  type GetActiveMotherMeetUserData,
  type GetActiveMotherMeetUserVariables,
  type MotherMeetUser,
} from './api/nearby';
import { useOnReturn } from './hooks/useOnReturn';
import { MeetingsTabHeader } from './components/MeetingsTabHeader';
import { MotherMeetUserRow } from './components/MotherMeetUserRow';
import { MOMMMEETINGS_BABYSITTING_DEFAULT_DISTANCE } from './motherMeetContent';
import { watcherLocation } from './MomMeetings';
import { useMeetingsTabScreenProps } from './screenProps';

/**
 * Used twice, as the size asked for and as the cap on what is drawn, so the two cannot drift
 * apart.
 */
const LIST_SIZE = 200;

/**
 * The caller passes variables alone; data is supplied by the query wrappers around the list.
 */
type ListProps = {
  variables: GetActiveMotherMeetUserVariables;
  data: GraphqlDataProp<GetActiveMotherMeetUserData>;
};

function BabysittingList({ data }: ListProps) {
  const { onHomeButtonPressed, onProfilePressed, onProfileImagePressed, onMessagePressed } =
    useMeetingsTabScreenProps();
  // Same variables as the last request: the position is not read again here.
  useOnReturn(() => {
    // Nobody awaits this promise, so a failed refetch has to be caught here; otherwise it would
    // end as an unhandled rejection.
    data.refetch().catch((error: unknown) => Logger.warn('Refetching babysitting failed', error));
  });

  // Kept stable between renders so rows do not get a new function each time; void drops the
  // handler's result, which the row has no use for.
  const onPressPicture = useCallback(
    (uid: string) => void onProfileImagePressed(uid),
    [onProfileImagePressed],
  );
  const onPressChat = useCallback((user: MotherMeetUser) => void onMessagePressed(user), [onMessagePressed]);

  // Cuts the list even if the answer holds more than was asked for: 230 mothers would give 200
  // rows. No further page is requested.
  const users = motherMeetUsersOf(data.getActiveMotherMeetUser).slice(0, LIST_SIZE);

  return (
    <PictureBackground source={Images.mommeating_background} style={styles.fill}>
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
          <MotherMeetUserRow
            user={item}
            babysitting
            onPressPicture={onPressPicture}
            onPressChat={onPressChat}
          />
        )}
      />
    </PictureBackground>
  );
}

/**
 * Defined outside the list component, so its identity stays the same; a component created during
 * render would be remounted at every redraw.
 */
const Separator = () => <View style={styles.separator} />;

// Read anew at every entry, like the nearby list: nothing of it needs to stay cached after she leaves.
const BabysittingWithQuery = withQuery<
  GetActiveMotherMeetUserData,
  { variables: GetActiveMotherMeetUserVariables }
>(GET_ACTIVE_MOTHER_MEET_USER, ({ variables }) => ({ variables, fetchPolicy: 'no-cache' }))(
  withGraphqlLoadingHandler(Spinner)(
    setRefetchProp()(withGraphqlErrorHandler(SystemErrorView)(BabysittingList)),
  ),
);

/** The mothers near the phone who offer or look for babysitting, at most 200 of them. */
export function Babysitting() {
  // An absent uid becomes an empty string, since the query variables need a text.
  const { userUid = '' } = useMeetingsTabScreenProps();
  // The initializer runs once per mount, so a moving phone or a redraw does not change the
  // variables and start another request. A new position is picked up when the screen is mounted
  // again.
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
