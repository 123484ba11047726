import { memo, useCallback, useEffect, useRef, useState } from 'react';
// The composer is the chat view's slot, not a kit field; it switches font scaling off as the kit does.
// eslint-disable-next-line no-restricted-imports
import { Image, Platform, StyleSheet, TextInput, View } from 'react-native';
import { useApolloClient } from '@apollo/client/react';
import dayjs from 'dayjs';
import type {
  BubbleProps,
  ComposerProps,
  DayProps,
  IMessage,
  InputToolbarProps,
  MessageProps,
  SendProps,
  TimeProps,
} from 'react-native-gifted-chat';
import { Bubble, GiftedChat, InputToolbar, Message, Send } from './chatView';
import { useIntl } from 'react-intl';
import { CHAT_LAST_MESSAGE_PREFIX, CHAT_MESSAGE_MAX_LENGTH } from '../../core/Constants';
import { Logger } from '../../core/Logger';
import { onWebsocketReconnected } from '../../core/graphql/websocketReconnects';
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
import { CONTROL_LABELS } from '../../ui/iconLabels';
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
  type ChatMessage,
  type ChatRoomData,
  type ChatRoomVariables,
  type ChatSubscriptionData,
  type SendChatMessageData,
} from '../api/chat';
import { showSaveFailedAlert } from '../saveFailedAlert';
import { noteSeen } from '../seenMessages';
import { BREAK_LONG_WORDS } from '../textBreak';
import { _parseMessages, mergeMessages, withLiveMessage, type RoomMessage } from '../chatMessages';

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
  const [messages, setMessages] = useState<RoomMessage[]>(() => _parseMessages(data));
  // Set for one drawing to put a failed message back into the composer, which otherwise keeps its own text.
  const [restoredText, setRestoredText] = useState<string | undefined>(undefined);
  const typed = useRef('');
  const mounted = useRef(true);

  // The shown list only grows; an answer adds the messages it holds that are not shown yet.
  const answer = data.getChat;
  const [seenAnswer, setSeenAnswer] = useState(answer);
  if (answer !== seenAnswer) {
    setSeenAnswer(answer);
    const merged = mergeMessages(messages, data);
    if (merged !== messages) setMessages(merged);
  }

  const refetch = useRef(data.refetch);
  refetch.current = data.refetch;

  const _addMessage = (message: ChatMessage | null | undefined) => {
    if (!mounted.current) return;
    setMessages((shown) => withLiveMessage(shown, message, user._id, party._id));
  };

  useEffect(() => {
    mounted.current = true;
    // A live message goes straight into the shown list, not through the cached conversation: writing
    // the room's 200 messages back to the cache and reading them out again took longer than drawing
    // the new one. The room's query is fetched anew at every visit, so the cache's copy is not read.
    const subscription = client
      .subscribe<ChatSubscriptionData>({ query: CHAT_SUBSCRIPTION, variables: { userId: user._id } })
      .subscribe({
        next: ({ data: live }) => _addMessage(live?.getChat?.lastMessage),
        error: (error: unknown) => Logger.warn('Chat subscription failed', error),
      });
    // What was written while the socket was down arrives with no event: the conversation is read again.
    const stopListening = onWebsocketReconnected(() => {
      refetch
        .current()
        .catch((error: unknown) => Logger.warn('Refetching the chat after a reconnect failed', error));
    });
    return () => {
      mounted.current = false;
      stopListening();
      subscription.unsubscribe();
    };
    // One subscription for the life of the room; a new party gets a new room.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (restoredText !== undefined) setRestoredText(undefined);
  }, [restoredText]);

  // The newest message by date counts as seen; a late live message of an earlier hour comes first in
  // the cached answer but is not the newest.
  const newest = messages[0]?._id as string | undefined;
  useEffect(() => {
    if (!newest) return;
    noteSeen(user._id, party._id, {
      msgUid: newest,
      date: messages[0].dated ? (messages[0].createdAt as Date) : null,
    });
    keyValueStore
      .setItem(CHAT_LAST_MESSAGE_PREFIX + party._id, newest)
      .catch((error: unknown) => Logger.warn('Storing the last seen message failed', error));
  });

  const _onSendFailed = (text: string, error?: unknown) => {
    Logger.warn('Sending a chat message failed', error);
    if (!mounted.current) return;
    // Whatever she began to write meanwhile stays after the message that did not go.
    const restored = typed.current === '' ? text : `${text} ${typed.current}`;
    typed.current = restored;
    updateMessageText(restored);
    setRestoredText(restored);
    showSaveFailedAlert(intl, error);
  };

  const _onPressSend = (composed: IMessage[] = []) => {
    const [first] = composed;
    if (!first || first.text.trim() === '') return;
    const { text } = first;
    client
      .mutate<SendChatMessageData>({
        mutation: SEND_CHAT_MESSAGE,
        variables: {
          message: encodeTextForBackend(text),
          otherId: party._id,
          userId: String(first.user._id),
        },
      })
      .then(
        (result) => {
          const sent = result.data?.sendChatMessage;
          if (sent == null) {
            _onSendFailed(text);
            return;
          }
          Tracking.trackMomMeetingPressSend();
          // The websocket's echo may never come (a socket that is down or gone quiet): the stored
          // message shows from this answer, and the echo, when it comes, is the same uid.
          if (mounted.current) _addMessage(sent);
        },
        (error: unknown) => _onSendFailed(text, error),
      );
  };

  const renderMessage = useCallback(
    (props: MessageProps<RoomMessage>) => <MemoMessage {...props} partyName={party.name} />,
    [party.name],
  );

  const onChangeText = (text: string) => {
    typed.current = text;
    updateMessageText(text);
  };

  return (
    <View testID="ChatRoom" style={styles.fill}>
      <GiftedChat<RoomMessage>
        messages={messages}
        user={user}
        onSend={_onPressSend}
        text={restoredText}
        isUserAvatarVisible
        isAvatarVisibleForEveryMessage
        isSendButtonAlwaysVisible
        isDayAnimationEnabled={false}
        renderMessage={renderMessage}
        renderAvatar={renderAvatar}
        renderBubble={renderBubble}
        renderMessageText={renderMessageText}
        renderTime={renderTime}
        renderDay={renderDay}
        renderInputToolbar={renderInputToolbar}
        renderComposer={renderComposer}
        renderSend={renderSend}
        listProps={LIST_PROPS}
        textInputProps={{
          autoCorrect: false,
          placeholder: intl.formatMessage({ id: 'mommeating/chat/placeholder' }),
          onChangeText,
        }}
      />
    </View>
  );
}

// The chat view hands every drawn row a new renderer on each new message, so each row drawn costs
// on every send: the list keeps a few screens of messages around the one in sight, not the whole
// room, and draws the rest as she scrolls to them.
const LIST_PROPS = { initialNumToRender: 15, maxToRenderPerBatch: 10, windowSize: 5 } as const;

// A message is drawn again only when it or its neighbours change: a new message in a full room
// redraws that message and the one beside it, not the whole list.
const sameNeighbour = (a: Partial<IMessage> | undefined, b: Partial<IMessage> | undefined) =>
  a?._id === b?._id && a?.user?._id === b?.user?._id;

const MemoMessage = memo(
  function LabelledMessage({ partyName, ...props }: MessageProps<RoomMessage> & { partyName: string }) {
    const { currentMessage } = props;
    const author = currentMessage.user._id === props.user?._id ? CONTROL_LABELS.you : partyName;
    const heading = `${author}, ${dayjs(currentMessage.createdAt).format('D.M.YYYY HH:mm')}`;
    return (
      <View {...messageLabel(heading, currentMessage.text)}>
        <Message {...props} />
      </View>
    );
  },
  (before, after) =>
    before.currentMessage === after.currentMessage &&
    before.position === after.position &&
    sameNeighbour(before.previousMessage, after.previousMessage) &&
    sameNeighbour(before.nextMessage, after.nextMessage) &&
    before.user?._id === after.user?._id &&
    before.partyName === after.partyName,
);

// Who wrote a message and when is drawn only by the bubble's side and, now and then, a time. A phone's
// screen reader reads an accessible view by its label alone, so there the label carries the text too.
const messageLabel = (heading: string, text: string) =>
  Platform.OS === 'web'
    ? ({ role: 'group', 'aria-label': heading } as const)
    : { accessible: true, accessibilityLabel: `${heading}: ${text}` };

const renderAvatar = () => (
  <Image source={Images.mommmeating_icon_profile} style={styles.avatar} testID="ChatAvatar" />
);

const renderBubble = (props: BubbleProps<RoomMessage>) => (
  <Bubble
    {...props}
    containerStyle={{ left: styles.bubbleBox, right: styles.bubbleBox }}
    wrapperStyle={{ left: [styles.bubble, styles.leftBubble], right: [styles.bubble, styles.rightBubble] }}
  />
);

const renderMessageText = ({ currentMessage }: { currentMessage: RoomMessage }) => (
  <StyledText fontSize={14} style={styles.messageText}>
    {currentMessage.text}
  </StyledText>
);

const renderTime = ({ currentMessage }: TimeProps<RoomMessage>) =>
  currentMessage.dated ? (
    <StyledText fontSize={10} style={styles.time}>
      {dayjs(currentMessage.createdAt).format('HH:mm')}
    </StyledText>
  ) : null;

const renderDay = ({ createdAt, currentMessage }: DayProps & { currentMessage?: RoomMessage }) =>
  currentMessage && !currentMessage.dated ? null : (
    <StyledText fontSize={11} style={styles.day}>
      {dayjs(createdAt).format('DD.MM.YYYY')}
    </StyledText>
  );

const renderInputToolbar = (props: InputToolbarProps<RoomMessage>) => (
  <InputToolbar {...props} containerStyle={styles.toolbar} />
);

const renderComposer = (props: ComposerProps) => <ChatComposer {...props} />;

// The field stops taking more at the bound; this says why, before she sends.
export const MESSAGE_FULL_TEXT = `Dlhšiu správu už nenapíšeš: najviac ${CHAT_MESSAGE_MAX_LENGTH} znakov.`;

const COMPOSER_MIN_HEIGHT = 40;
const COMPOSER_MAX_HEIGHT = 120;

/**
 * The composer grows with its text up to a few lines and is back to one line once the text is gone,
 * which the chat view's own composer on the web is not after a send.
 */
function ChatComposer({ text = '', textInputProps }: ComposerProps) {
  const [height, setHeight] = useState(COMPOSER_MIN_HEIGHT);
  if (text === '' && height !== COMPOSER_MIN_HEIGHT) setHeight(COMPOSER_MIN_HEIGHT);
  const placeholder = textInputProps?.placeholder;
  return (
    <View style={styles.fill}>
      {text.length >= CHAT_MESSAGE_MAX_LENGTH ? (
        <StyledText fontSize={12} style={styles.full} accessibilityRole="alert">
          {MESSAGE_FULL_TEXT}
        </StyledText>
      ) : null}
      <TextInput
        testID={placeholder}
        accessibilityLabel={placeholder}
        multiline
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        maxLength={CHAT_MESSAGE_MAX_LENGTH}
        {...textInputProps}
        value={text}
        onContentSizeChange={(event) => {
          const content = event.nativeEvent.contentSize.height;
          setHeight(Math.min(COMPOSER_MAX_HEIGHT, Math.max(COMPOSER_MIN_HEIGHT, Math.ceil(content))));
        }}
        style={[styles.composer, { height: text === '' ? COMPOSER_MIN_HEIGHT : height }]}
      />
    </View>
  );
}

const renderSend = (props: SendProps<RoomMessage>) => (
  <Send
    {...props}
    isSendButtonAlwaysVisible
    containerStyle={styles.send}
    sendButtonProps={{ accessibilityLabel: CONTROL_LABELS.send }}
  >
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
  // The bubble's box may shrink below its text's one-line width, so the text wraps inside it; the
  // chat view leaves the box at its content's width, and on the web a long message ran off the screen.
  bubbleBox: { flexShrink: 1, minWidth: 0 },
  bubble: { maxWidth: '100%', flexShrink: 1 },
  leftBubble: { backgroundColor: COLOR_CHAT_LEFT },
  rightBubble: { backgroundColor: COLOR_CHAT_RIGHT },
  messageText: {
    color: 'black',
    marginHorizontal: 10,
    marginTop: 6,
    flexShrink: 1,
    ...BREAK_LONG_WORDS,
  },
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
    paddingVertical: 8,
    marginVertical: 4,
    color: 'black',
  },
  full: { color: 'black', marginTop: 4 },
  send: { justifyContent: 'flex-end', marginLeft: 6 },
  sendPicture: { width: 36, height: 36 },
});
