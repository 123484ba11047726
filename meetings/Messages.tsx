/*
 * Shows the mother's conversations and keeps rows, order and unread dots current while the list is
 * mounted. The query's first answer fills local state; after that, chat events, refetched answers
 * and checks of the stored seen ids all change that same state through the functions of
 * `conversations`. An event with a usable message goes directly into the rows, while one without
 * it, or a reconnected socket, causes a refetch. The seen ids are checked on mount and again on
 * return, which is how a chat just read loses its dot.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useApolloClient } from '@apollo/client/react';
import { useIntl } from 'react-intl';
import { CHAT_LAST_MESSAGE_PREFIX } from '../core/Constants';
import { Logger } from '../core/Logger';
import { onWebsocketReconnected } from '../core/graphql/websocketReconnects';
import { keyValueStore } from '../core/platform/keyValueStore';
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
import { CHAT_LIST_QUERY, CHAT_SUBSCRIPTION, type ChatListData, type ChatSubscriptionData } from './api/chat';
import { useOnReturn } from './hooks/useOnReturn';
import { MeetingsTabHeader } from './components/MeetingsTabHeader';
import { MotherMeetListItem } from './components/MotherMeetListItem';
import {
  _parseChats,
  applyEvent,
  applySeen,
  conversationOfEvent,
  keysToCheck,
  mergeNewAnswer,
  type ConversationItem,
} from './conversations';
import { dateLabel } from './listLabels';
import { hasSeen } from './seenMessages';
import { useMeetingsTabScreenProps } from './screenProps';

type Variables = { messageLimit: number; page: number; partyId: string; userId: string };
type ListProps = { variables: Variables; data: GraphqlDataProp<ChatListData> };

function ConversationList({ variables, data }: ListProps) {
  const intl = useIntl();
  const client = useApolloClient();
  const { onHomeButtonPressed, onProfilePressed, onProfileImagePressed, onMessagePressed } =
    useMeetingsTabScreenProps();
  // Parsed only on mount, so later answers must come in through the comparison below.
  const [chats, setChats] = useState<ConversationItem[]>(() => _parseChats(data));
  const chatsRef = useRef(chats);
  chatsRef.current = chats;
  const mounted = useRef(true);
  // Depends only on the user id, which `Messages` fixes for its lifetime. The closure captured by
  // the one-time effect therefore stays valid.
  const seenHere = (item: ConversationItem) => hasSeen(variables.userId, item.uid, item.lastMessage);

  // A new answer (after a chat event) raises the dots of the conversations whose last text changed
  // and that she has not read since.
  const answer = data.getChats;
  const [seenAnswer, setSeenAnswer] = useState(answer);
  // State is set during the draw here, so the answer must be remembered first: without that, the
  // comparison would hold again on the next pass and React would stop with too many renders. If
  // nothing changed, the rows keep their identity.
  if (answer !== seenAnswer) {
    setSeenAnswer(answer);
    const { items, changed } = mergeNewAnswer(chats, _parseChats(data), seenHere);
    if (changed) setChats(items);
  }

  // The effect below runs once and would otherwise hold on to the first `refetch`; the ref hands
  // it the latest one.
  const refetch = useRef(data.refetch);
  refetch.current = data.refetch;

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's setup a second
    // time on the same component in development.
    mounted.current = true;
    // The event goes straight into the rows: through the list query it would first read all her
    // conversations back out of the cache, a long task with hundreds of them.
    const subscription = client
      .subscribe<ChatSubscriptionData>({ query: CHAT_SUBSCRIPTION, variables: { userId: variables.userId } })
      .subscribe({
        next: ({ data: live }) => {
          if (!live) return;
          const event = conversationOfEvent(live.getChat);
          if (event) {
            // The update starts from the current rows, so events arriving before the next draw
            // build on each other. When `applyEvent` returns nothing, the same array goes back and
            // the list is not drawn again.
            if (mounted.current) setChats((current) => applyEvent(current, event, seenHere) ?? current);
          } else {
            refetch
              .current()
              .catch((error: unknown) => Logger.warn('Refetching the conversations failed', error));
          }
        },
        error: (error: unknown) => Logger.warn('Chat subscription failed', error),
      });
    // Messages written while the socket was down brought no event: the list is read again.
    const stopListening = onWebsocketReconnected(() => {
      refetch
        .current()
        .catch((error: unknown) =>
          Logger.warn('Refetching the conversations after a reconnect failed', error),
        );
    });
    // The flag drops first, so a storage read still under way can no longer set state after the
    // list is gone.
    return () => {
      mounted.current = false;
      stopListening();
      subscription.unsubscribe();
    };
    // One subscription for the life of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onWillFocus = async () => {
    const keys = keysToCheck(chatsRef.current, CHAT_LAST_MESSAGE_PREFIX);
    try {
      const stored = new Map(await keyValueStore.multiGet(keys));
      // Rows may have changed during the read, so the stored ids are applied to the current ones.
      // If the read fails, the dots stay as they were.
      if (mounted.current)
        setChats((current) => applySeen(current, stored, CHAT_LAST_MESSAGE_PREFIX, seenHere));
    } catch (error) {
      Logger.warn('Reading the last seen messages failed', error);
    }
  };
  useEffect(() => {
    void _onWillFocus();
    // The mount's check; returns run it through useOnReturn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useOnReturn(() => void _onWillFocus());

  // One moment serves all labels of a draw. Rows receive the finished label, so a later `now`
  // redraws a row only if its text differs.
  const now = new Date();
  return (
    <PictureBackground source={Images.mommeating_background} style={styles.fill}>
      <MeetingsTabHeader
        messageId="mommeatingsbabysiting/messeges/header"
        onHomeButtonPressed={onHomeButtonPressed}
        onProfilePressed={onProfilePressed}
      />
      {chats.length === 0 ? (
        <View style={styles.info}>
          <StyledText fontSize={12} style={styles.infoText}>
            {intl.formatMessage({ id: 'mommeating/messages/infomessage' })}
          </StyledText>
        </View>
      ) : (
        <FlatList
          data={chats}
          keyExtractor={(item) => item.uid}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <ConversationRow
              item={item}
              rightLabel={dateLabel(item.lastMessage.date, now, intl)}
              onPressPicture={onProfileImagePressed}
              onPressChat={onMessagePressed}
            />
          )}
        />
      )}
    </PictureBackground>
  );
}

const Separator = () => <View style={styles.separator} />;

type RowProps = {
  item: ConversationItem;
  rightLabel: string;
  onPressPicture: (uid: string) => unknown;
  onPressChat: (item: ConversationItem) => unknown;
};

// Drawn again only when its conversation, its label or its actions change: a refetch after a chat
// event redraws the conversation that moved, not the whole list.
const ConversationRow = memo(function ConversationRow({
  item,
  rightLabel,
  onPressPicture,
  onPressChat,
}: RowProps) {
  // The press handlers are created inside the row, where they cannot defeat the memo. The actions
  // passed in must keep their identity, or all visible rows would redraw with the list.
  return (
    <MotherMeetListItem
      name={item.name}
      profilePicture={Images.icon_profile}
      receivedMessage={item.lastMessage.message}
      indicator={item.indicator}
      rightLabel={rightLabel}
      onPressProfileImage={() => void onPressPicture(item.uid)}
      onPressChat={() => void onPressChat(item)}
    />
  );
});

/**
 * `network-only` makes a mount ask the server instead of trusting cached conversations. The
 * loading handler wraps the list because its state is parsed from `data` on the first draw.
 */
const ConversationsWithQuery = withQuery<ChatListData, { variables: Variables }>(
  CHAT_LIST_QUERY,
  ({ variables }) => ({ variables, fetchPolicy: 'network-only' }),
)(
  withGraphqlLoadingHandler(Spinner)(
    setRefetchProp()(withGraphqlErrorHandler(SystemErrorView)(ConversationList)),
  ),
);

/** Her one-to-one conversations, newest first, kept current by the chat subscription. */
export function Messages() {
  const { userUid = '' } = useMeetingsTabScreenProps();
  // Held in state, so redraws pass on the same object. Both ids are her own, and the limit of 1
  // asks for just the newest message.
  const [variables] = useState<Variables>(() => ({
    messageLimit: 1,
    page: 0,
    partyId: userUid,
    userId: userUid,
  }));
  return (
    <View testID="Messages" style={styles.fill}>
      <ConversationsWithQuery variables={variables} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  info: { backgroundColor: '#f6f6f6', paddingVertical: 16, alignItems: 'center' },
  infoText: { width: '80%', textAlign: 'center' },
  separator: { height: 5 },
});
