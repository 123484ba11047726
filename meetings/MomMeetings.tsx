/*
 * Shows the mothers near the phone as an endless list, or a banner over placeholder rows while the
 * position permission is lacking. MomMeetings fixes the first query's variables at mount and
 * NearbyWithQuery runs it, putting a spinner or an error view in place of NearbyList when needed.
 * From there the list changes in two ways: a refetch starts again at the first page with a newer
 * position, and reaching the end appends the page after the last cursor. The connection object's
 * identity tells which rows are drawn, and pageAsked compares against it to avoid asking twice.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Logger } from '../core/Logger';
import { PositionWatcher } from '../core/PositionWatcher';
import { Tracking } from '../core/Tracking';
import { Button } from '../ui/Button';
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
import { StyledText } from '../ui/StyledText';
import { SystemErrorView } from '../ui/SystemErrorView';
import { COLOR_AZURE } from '../ui/Theme';
import {
  GET_ACTIVE_MOTHER_MEET_USER,
  motherMeetUsersOf,
  type GetActiveMotherMeetUserData,
  type GetActiveMotherMeetUserVariables,
  type LocationInput,
  type MotherMeetUser,
  type MotherMeetUserConnection,
} from './api/nearby';
import { MeetingsTabHeader } from './components/MeetingsTabHeader';
import { MotherMeetListItemPlaceholder } from './components/MotherMeetListItem';
import { MotherMeetUserRow } from './components/MotherMeetUserRow';
import { useNearbyDuties } from './hooks/useNearbyDuties';
import { useOnReturn } from './hooks/useOnReturn';
import { MOMMMEETINGS_BABYSITTING_DEFAULT_DISTANCE } from './motherMeetContent';
import { useMeetingsTabScreenProps } from './screenProps';

const PAGE_SIZE = 50;
const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, index) => index);

/** The watcher's last fix as texts, empty before the first. */
export function watcherLocation(): LocationInput {
  // The query is sent even while these are empty; it is not held back until a fix exists.
  return { latitude: PositionWatcher.getCurrentLatitude(), longitude: PositionWatcher.getCurrentLongitude() };
}

/**
 * Shared by the query at mount and by refetches, so both ask for the same kind of page. It sets no
 * cursor, which makes a refetch start again from the top.
 */
function firstPageVariables(userId: string, location: LocationInput): GetActiveMotherMeetUserVariables {
  return {
    userId,
    babySit: false,
    first: PAGE_SIZE,
    location,
    distanceLimit: MOMMMEETINGS_BABYSITTING_DEFAULT_DISTANCE,
  };
}

type ListProps = {
  userUid: string;
  variables: GetActiveMotherMeetUserVariables;
  data: GraphqlDataProp<GetActiveMotherMeetUserData>;
};

function NearbyList({ userUid, data }: ListProps) {
  const { onHomeButtonPressed, onProfilePressed, onProfileImagePressed, onMessagePressed } =
    useMeetingsTabScreenProps();
  // Drives the spinner below the rows while a further page loads; the first load has its own
  // spinner in the query wrapper.
  const [loading, setLoading] = useState(false);
  // The page asked for and the rows it was asked from. It holds until other rows are drawn: the answer
  // lands before the list draws it, and an end reached in between would ask for the same page again.
  const pageAsked = useRef<{ from: MotherMeetUserConnection | null | undefined; settled: boolean }>(
    undefined,
  );

  // Uses the given coordinates when both are present, else the watcher's last fix. The comparison
  // is with undefined because 0 is a valid coordinate: latitude 0 with longitude 17 is still used.
  // Failures are logged here, so callers can drop the promise without an unhandled rejection.
  const _refetchMotherMeetData = (latitude?: number, longitude?: number) =>
    data
      .refetch(
        firstPageVariables(
          userUid,
          latitude !== undefined && longitude !== undefined ? { latitude, longitude } : watcherLocation(),
        ),
      )
      .catch((error: unknown) => Logger.warn('Refetching the nearby mothers failed', error));

  // The hook receives the refetch so that a new fix can reload the list, and its permission flag
  // picks one of the two layouts below.
  const { locationPermissionGranted, _requestLocationPermission } = useNearbyDuties(
    userUid,
    _refetchMotherMeetData,
  );

  // No coordinates are passed on a return, so the refetch takes the watcher's latest fix.
  useOnReturn(() => void _refetchMotherMeetData());

  // An appended page produces a new connection object, so a changed reference here means that
  // other rows are being drawn.
  const connection = data.getActiveMotherMeetUser;
  const users = motherMeetUsersOf(connection);

  // Asks for the page after the last row drawn. Edges without a node are skipped when looking for
  // the cursor, and without a cursor nothing is asked or marked: rows m0 to m49 continue with
  // c-m49.
  const _fetchMore = async () => {
    const edges = connection?.edges?.filter((edge) => edge?.node != null) ?? [];
    const after = edges.at(-1)?.cursor;
    if (!after) return;
    const asked = { from: connection, settled: false };
    // The marker is set before the await and kept in a ref, so a second end reached in the same
    // moment already sees it. State would show the change only after the next render.
    pageAsked.current = asked;
    setLoading(true);
    try {
      // Only the cursor is given: fetchMore keeps the query's other variables, so page size,
      // position and distance limit stay those of the rows already held.
      await data.fetchMore({
        variables: { after },
        // Appends to the previous result rather than to the captured connection, and takes
        // pageInfo from the new page so that hasNextPage describes the new end. An empty page
        // returns the previous result, so rows and pageInfo stay as they were.
        updateQuery: (previous, { fetchMoreResult }) => {
          const next = fetchMoreResult.getActiveMotherMeetUser;
          if (!next?.edges?.length) return previous;
          return {
            ...previous,
            getActiveMotherMeetUser: {
              ...previous.getActiveMotherMeetUser,
              pageInfo: next.pageInfo,
              edges: [...(previous.getActiveMotherMeetUser?.edges ?? []), ...next.edges],
            },
          };
        },
      });
      // Settling alone does not permit the next request; the handler also waits until a different
      // connection is drawn.
      asked.settled = true;
    } catch (error) {
      // Scrolling to the end again asks once more.
      Logger.warn('Fetching more nearby mothers failed', error);
      // Comparing with its own marker keeps a failed request from clearing one that belongs to
      // another request.
      if (pageAsked.current === asked) pageAsked.current = undefined;
    } finally {
      setLoading(false);
    }
  };

  // Anything but true in hasNextPage ends the paging, including null or a missing pageInfo. Say
  // page P1 is drawn and its successor asked: calls are ignored while that is pending, and still
  // ignored after it has landed as long as this closure holds P1. Once P2 is drawn, the marker's
  // from differs from connection and the next page is asked.
  const _handleOnEndReached = () => {
    if (connection?.pageInfo?.hasNextPage !== true) return;
    const asked = pageAsked.current;
    if (asked && (!asked.settled || asked.from === connection)) return;
    void _fetchMore();
  };

  // This callback and the next keep their identity between renders as long as the screen's
  // handlers do. _renderItem depends on both, so an unstable one would change it at every render.
  const onPressPicture = useCallback(
    (uid: string) => void onProfileImagePressed(uid),
    [onProfileImagePressed],
  );
  const _onPressChat = useCallback(
    (user: MotherMeetUser) => {
      // Tracked at the press, before and regardless of whether the chat opens.
      Tracking.trackMomMeetingNewChat();
      void onMessagePressed(user);
    },
    [onMessagePressed],
  );
  // A stable renderItem lets the rows already shown stay as they are when a page is appended; a
  // function created inline would have them drawn again.
  const _renderItem = useCallback(
    ({ item }: { item: MotherMeetUser }) => (
      <MotherMeetUserRow
        user={item}
        babysitting={false}
        onPressPicture={onPressPicture}
        onPressChat={_onPressChat}
      />
    ),
    [onPressPicture, _onPressChat],
  );

  // The query runs with or without the permission, but its rows are shown only when it is granted.
  // Otherwise the button asks for the permission, and ten placeholders fill the space of the list.
  return (
    <PictureBackground source={Images.mommeating_background} style={styles.fill}>
      <MeetingsTabHeader
        messageId="mommeatingsbabysiting/mom_meatings/header"
        onHomeButtonPressed={onHomeButtonPressed}
        onProfilePressed={onProfilePressed}
      />
      {locationPermissionGranted ? (
        <View style={styles.fill}>
          {users.length === 0 ? <Banner messageId="mommeating/message/activitymessage" /> : null}
          <FlatList
            data={users}
            keyExtractor={(user, index) => user.uid ?? `row-${index}`}
            renderItem={_renderItem}
            ItemSeparatorComponent={Separator}
            onEndReached={_handleOnEndReached}
            onEndReachedThreshold={0.9}
            // Each batch of rows drawn is laid out before the next: three screens either way are plenty
            // for a fling, and small batches keep each task short on a slow phone.
            windowSize={7}
            maxToRenderPerBatch={5}
            ListFooterComponent={loading ? <Spinner /> : null}
          />
        </View>
      ) : (
        <View style={styles.fill}>
          <Banner messageId="mommeating/message/GPS">
            <Button
              messageId="mommeating/message/button/text"
              onPress={() => void _requestLocationPermission(true)}
              buttonStyle={styles.allow}
              buttonTextStyle={styles.allowText}
              buttonFontSize={14}
            />
          </Banner>
          <FlatList
            data={PLACEHOLDER_ROWS}
            keyExtractor={(row) => String(row)}
            renderItem={() => <MotherMeetListItemPlaceholder />}
            showsVerticalScrollIndicator={false}
          />
        </View>
      )}
    </PictureBackground>
  );
}

/**
 * Serves both layouts: alone above an empty list, and with the permission button as its child.
 */
function Banner({ messageId, children }: { messageId: string; children?: React.ReactNode }) {
  const intl = useIntl();
  return (
    <View style={styles.banner}>
      <StyledText fontSize={12} style={styles.bannerText}>
        {intl.formatMessage({ id: messageId })}
      </StyledText>
      {children}
    </View>
  );
}

/**
 * Defined outside the component so that its type stays the same between renders; one created
 * inside would be mounted anew each time.
 */
const Separator = () => <View style={styles.separator} />;

// Read anew at every entry: kept in the normalised cache, a long list would stay in memory for nothing
// after she leaves, and every page appended would read the whole list back out of it.
const NearbyWithQuery = withQuery<
  GetActiveMotherMeetUserData,
  { userUid: string; variables: GetActiveMotherMeetUserVariables }
>(GET_ACTIVE_MOTHER_MEET_USER, ({ variables }) => ({ variables, fetchPolicy: 'no-cache' }))(
  withGraphqlLoadingHandler(Spinner)(setRefetchProp()(withGraphqlErrorHandler(SystemErrorView)(NearbyList))),
);

/** The visible mothers near the phone, 50 at a time; its mount also reports the position and push token. */
export function MomMeetings() {
  const { userUid = '' } = useMeetingsTabScreenProps();
  // Read once, when the tab is first shown: later fixes reach the list through its refetches.
  const [variables] = useState(() => firstPageVariables(userUid, watcherLocation()));
  // Because the variables stay the same object, drawing the tab again does not change the query.
  return (
    <View testID="MomMeetings" style={styles.fill}>
      <NearbyWithQuery userUid={userUid} variables={variables} />
    </View>
  );
}

/**
 * fill has to be on each container down to the list: a list needs a bounded height to scroll, and
 * with it to notice that its end is near.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { backgroundColor: '#f6f6f6', padding: 16, alignItems: 'center' },
  bannerText: { textAlign: 'center', width: '80%' },
  allow: {
    marginTop: 10,
    width: '50%',
    backgroundColor: COLOR_AZURE,
    borderColor: COLOR_AZURE,
  },
  allowText: { color: 'white' },
  separator: { height: 5 },
});
