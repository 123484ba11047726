import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useApolloClient } from '@apollo/client/react';
import dayjs from 'dayjs';
import {
  Bubble,
  Composer,
  GiftedChat,
  InputToolbar,
  Send,
  type BubbleProps,
  type ComposerProps,
  type DayProps,
  type IMessage,
  type InputToolbarProps,
  type SendProps,
  type TimeProps,
} from 'react-native-gifted-chat';
import { useIntl } from 'react-intl';
import { CHAT_LAST_MESSAGE_PREFIX } from '../../core/Constants';
import { Logger } from '../../core/Logger';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { Tracking } from '../../core/Tracking';
import { encodeTextForBackend, normalizeFontSize } from '../../core/Utils';
import {
  setRefetchProp,
  withGraphqlErrorHandler,
  withGraphqlLoadingHandler,
  withQuery,
  type GraphqlDataProp,
} from '../../ui/graphqlHandlers';
import { Images } from '../../ui/Images';
import { Spinner } from '../../ui/Spinner';
import { StyledText } from '../../ui/StyledText';
import { SystemErrorView } from '../../ui/SystemErrorView';
import {
  COLOR_AZURE,
  COLOR_CHAT_LEFT,
  COLOR_CHAT_RIGHT,
  COLOR_LIGHT_AZURE,
  DEFAULT_FONT,
} from '../../ui/Theme';
import {
  CHAT_ROOM_QUERY,
  CHAT_SUBSCRIPTION,
  SEND_CHAT_MESSAGE,
  type ChatRoomData,
  type ChatRoomVariables,
  type ChatSubscriptionData,
} from '../api/chat';
import { _parseMessages, newestMessageUid, withLiveMessage } from '../chatMessages';

export type ChatParticipant = { _id: string; name: string };

type RoomProps = {
  user: ChatParticipant;
  party: ChatParticipant;
  updateMessageText: (text: string) => void;
  variables: ChatRoomVariables;
  data: GraphqlDataProp<ChatRoomData>;
};

function Room({ user, party, updateMessageText, data }: RoomProps) {
  const intl = useIntl();
  const client = useApolloClient();
  const [messages, setMessages] = useState<IMessage[]>(() => _parseMessages(data));

  // The shown list only grows: a refetch that comes back shorter changes nothing.
  const answer = data.getChat;
  const [seenAnswer, setSeenAnswer] = useState(answer);
  if (answer !== seenAnswer) {
    setSeenAnswer(answer);
    const parsed = _parseMessages(data);
    if (parsed.length > messages.length) setMessages(parsed);
  }

  useEffect(() => {
    const unsubscribe = data.subscribeToMore<ChatSubscriptionData>({
      document: CHAT_SUBSCRIPTION,
      variables: { userId: user._id },
      updateQuery: (_unsafePrevious, { subscriptionData, complete, previousData }) => {
        if (!subscriptionData.data || !complete) return undefined;
        const next = withLiveMessage(
          previousData,
          subscriptionData.data.getChat?.lastMessage,
          user._id,
          party._id,
        );
        return next === previousData ? undefined : next;
      },
      onError: (error) => Logger.warn('Chat subscription failed', error),
    });
    return unsubscribe;
    // One subscription for the life of the room; a new party gets a new room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const newest = newestMessageUid(data);
  useEffect(() => {
    if (!newest) return;
    keyValueStore
      .setItem(CHAT_LAST_MESSAGE_PREFIX + party._id, newest)
      .catch((error: unknown) => Logger.warn('Storing the last seen message failed', error));
  });

  const _onPressSend = (composed: IMessage[] = []) => {
    const [first] = composed;
    if (!first || first.text.trim() === '') return;
    client
      .mutate({
        mutation: SEND_CHAT_MESSAGE,
        variables: {
          message: encodeTextForBackend(first.text),
          otherId: party._id,
          userId: String(first.user._id),
        },
      })
      .then(
        () => Tracking.trackMomMeetingPressSend(),
        (error: unknown) => Logger.warn('Sending a chat message failed', error),
      );
  };

  return (
    <View testID="ChatRoom" style={styles.fill}>
      <GiftedChat<IMessage>
        messages={messages}
        user={user}
        onSend={_onPressSend}
        isUserAvatarVisible
        isAvatarVisibleForEveryMessage
        isSendButtonAlwaysVisible
        isDayAnimationEnabled={false}
        renderAvatar={renderAvatar}
        renderBubble={renderBubble}
        renderMessageText={renderMessageText}
        renderTime={renderTime}
        renderDay={renderDay}
        renderInputToolbar={renderInputToolbar}
        renderComposer={renderComposer}
        renderSend={renderSend}
        textInputProps={{
          autoCorrect: false,
          placeholder: intl.formatMessage({ id: 'mommeating/chat/placeholder' }),
          onChangeText: updateMessageText,
        }}
      />
    </View>
  );
}

const renderAvatar = () => (
  <Image source={Images.mommmeating_icon_profile} style={styles.avatar} testID="ChatAvatar" />
);

const renderBubble = (props: BubbleProps<IMessage>) => (
  <Bubble {...props} wrapperStyle={{ left: styles.leftBubble, right: styles.rightBubble }} />
);

const renderMessageText = ({ currentMessage }: { currentMessage: IMessage }) => (
  <StyledText fontSize={14} style={styles.messageText}>
    {currentMessage.text}
  </StyledText>
);

const renderTime = ({ currentMessage }: TimeProps<IMessage>) => (
  <StyledText fontSize={10} style={styles.time}>
    {dayjs(currentMessage.createdAt).format('HH:mm')}
  </StyledText>
);

const renderDay = ({ createdAt }: DayProps) => (
  <StyledText fontSize={11} style={styles.day}>
    {dayjs(createdAt).format('DD.MM.YYYY')}
  </StyledText>
);

const renderInputToolbar = (props: InputToolbarProps<IMessage>) => (
  <InputToolbar {...props} containerStyle={styles.toolbar} />
);

const renderComposer = (props: ComposerProps) => (
  <Composer
    {...props}
    textInputProps={{ ...props.textInputProps, style: [styles.composer, props.textInputProps?.style] }}
  />
);

const renderSend = (props: SendProps<IMessage>) => (
  <Send {...props} isSendButtonAlwaysVisible containerStyle={styles.send}>
    <Image source={Images.mommeating_chat_send} style={styles.sendPicture} />
  </Send>
);

/** One conversation, loaded up to 200 messages and kept current by the chat subscription. */
export const ChatRoom = withQuery<ChatRoomData, Omit<RoomProps, 'data'>>(
  CHAT_ROOM_QUERY,
  ({ variables }) => ({
    variables,
    fetchPolicy: 'network-only',
  }),
)(withGraphqlLoadingHandler(Spinner)(setRefetchProp()(withGraphqlErrorHandler(SystemErrorView)(Room))));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: COLOR_AZURE },
  leftBubble: { backgroundColor: COLOR_CHAT_LEFT },
  rightBubble: { backgroundColor: COLOR_CHAT_RIGHT },
  messageText: { color: 'black', marginHorizontal: 10, marginTop: 6 },
  time: { color: 'black', marginHorizontal: 10, marginBottom: 4, alignSelf: 'flex-end' },
  day: { color: 'black', textAlign: 'center', marginVertical: 8, fontFamily: DEFAULT_FONT },
  toolbar: { width: '80%', alignSelf: 'center', borderTopWidth: 0, backgroundColor: 'transparent' },
  composer: {
    borderWidth: 2,
    borderColor: COLOR_LIGHT_AZURE,
    borderRadius: 8,
    paddingHorizontal: 8,
    fontFamily: DEFAULT_FONT,
    fontSize: normalizeFontSize(14),
  },
  send: { justifyContent: 'flex-end', marginLeft: 6 },
  sendPicture: { width: 36, height: 36 },
});
