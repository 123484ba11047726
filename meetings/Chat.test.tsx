/*
 * Drives the chat room through the meetings navigator with a hand-answered client and in-memory
 * fakes for alerts, analytics and storage. Nearly every test starts with openChat, which resets
 * the fakes, mounts the room, answers its first query and gives the list a height. After that the
 * tests push live messages through the held subscription, settle sends as success or failure, or
 * announce a websocket reconnect. They then compare what is on screen with what was stored as
 * seen, tracked or alerted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { notifyWebsocketReconnected } from '../core/graphql/websocketReconnects';
import { resetAlerts, shownAlerts } from '../core/platform/alert/fake';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { keyValueEntries, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { CHAT_MESSAGE_MAX_LENGTH } from '../core/Constants';
import { encodeTextForBackend } from '../core/Utils';
import { MESSAGE_FULL_TEXT } from './components/ChatRoom';
import { MeetingsStackNavigator } from './MeetingsStackNavigator';
import type { HeldRequest } from '../test/heldRequests';
import { createControlledClient, renderMeetingsScreen } from './testSupport';

// These calls are lifted above the imports by babel-jest, and each factory hands out the same fake
// the test imports directly, so shownAlerts, analyticsEvents and keyValueEntries see what the
// screens did.
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/alert', () => require('../core/platform/alert/fake'));

const Meetings = () => <MeetingsStackNavigator userUid="me" />;
const NETWORK = 'Skontroluj svoje internetové pripojenie. Pravdepodobne si offline';
const SERVER = 'Nastala chyba pri komunikácii so serverom.';
/**
 * Replaced by each openChat. The helpers below read it when they are called, so they look at the
 * current test's client.
 */
let control: ReturnType<typeof createControlledClient>;

/**
 * The sender goes into userId and the receiver into partyId, so 'eva' to 'me' is an incoming
 * message. The text is encoded as the backend would deliver it. Messages built without a date
 * share one moment, which leaves their order to the list they come in.
 */
const message = (
  msgUid: string,
  from: string,
  to: string,
  text: string,
  date = '2026-12-23T09:00:00.000Z',
) => ({
  __typename: 'ChatMessage',
  date,
  message: encodeTextForBackend(text),
  msgUid,
  partyId: to,
  userId: from,
});
/**
 * Keeps the nodes in the order given; the tests pass them newest first. Called with nothing, it is
 * an empty conversation with Eva.
 */
const room = (...nodes: ReturnType<typeof message>[]) => ({
  getChat: {
    __typename: 'ChatMessageConnection',
    pageInfo: { __typename: 'PageInfo', hasNextPage: false },
    edges: nodes.map((node) => ({ __typename: 'ChatMessageConnectionEdge', cursor: node.msgUid, node })),
  },
  getMotherMeet: { __typename: 'MotherMeetProfile', name: 'Eva' },
});

/**
 * The room's query and its subscription are both named GetChat and differ here by the page
 * variable, which the query alone carries. find returns the earliest match, so this stays the
 * first load even after a refetch.
 */
const roomQuery = () =>
  control.sent.find((operation) => operation.name === 'GetChat' && 'page' in operation.variables)!;
/**
 * The GetChat without a page: the held live channel, which tests feed with push.
 */
const subscription = (): HeldRequest =>
  control.sent.find((operation) => operation.name === 'GetChat' && !('page' in operation.variables))!;
const sends = () => control.named('SendChatMessage');

/**
 * Leaves the room loaded and laid out, ready to type in. The resets come before mounting because
 * opening the room already writes to the store.
 */
async function openChat(answer = room()) {
  resetAnalytics();
  resetAlerts();
  resetKeyValueStore();
  control = createControlledClient();
  renderMeetingsScreen(Meetings, control.client, {
    screen: 'Chat',
    params: { userId: 'me', partyId: 'eva', partyName: 'Eva' },
  });
  await screen.findByTestId('Spinner');
  expect(roomQuery().variables).toEqual({ messageLimit: 200, page: 0, partyId: 'eva', userId: 'me' });
  // act lets the state updates caused by the answer finish before the list is laid out and
  // inspected.
  await act(async () => roomQuery().answer(answer));
  // The chat view draws its content only once it knows its height.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 700 } },
  });
}

it('shows the conversation as plain text and counts its newest message as seen', async () => {
  await openChat(
    room(
      message('m2', 'eva', 'me', '<b>Ahoj</b> https://example.test 🙂'),
      message('m1', 'me', 'eva', 'Čau, Eva'),
    ),
  );
  expect(screen.getByText('Eva')).toBeTruthy();
  // Tags and the address stay literal characters within one text node; were either turned into
  // markup or a link of its own, this exact match would fail.
  expect(screen.getByText('<b>Ahoj</b> https://example.test 🙂')).toBeTruthy();
  expect(screen.getByText('Čau, Eva')).toBeTruthy();
  expect(screen.getByText('23.12.2026')).toBeTruthy();
  // Both messages carry 09:00 UTC, shown as 10:00 in the tests' winter time, hence getAllByText
  // and not getByText.
  expect(screen.getAllByText('10:00').length).toBeGreaterThan(0);
  // Two entries: the party whose room is open, and the uid of the newest message seen with her.
  expect(keyValueEntries()).toEqual({ ActiveChatPartyId: 'eva', '@chat:eva': 'm2' });
});

it('adds live messages of this conversation only, and the newest becomes the seen one', async () => {
  await openChat(room(message('m1', 'me', 'eva', 'Ahoj')));
  // The shape of a live event; lastMessage may be null, which the room has to survive.
  const event = (lastMessage: object | null) => ({
    getChat: { __typename: 'Conversation', name: 'x', uid: 'x', lastMessage },
  });
  // A message from zuzka to the same user comes through this subscription as well, so the room
  // must sort out by party what belongs to it.
  await act(async () => subscription().push(event(message('z1', 'zuzka', 'me', 'Iná konverzácia'))));
  await act(async () => subscription().push(event(null)));
  expect(screen.queryByText('Iná konverzácia')).toBeNull();
  // m2 has the same date as m1, yet it becomes the seen one: on a tie the later arrival counts as
  // newer.
  await act(async () => subscription().push(event(message('m2', 'eva', 'me', 'Odpoveď od Evy'))));
  expect(screen.getByText('Odpoveď od Evy')).toBeTruthy();
  expect(keyValueEntries()['@chat:eva']).toBe('m2');
});

it('sends the typed text encoded and shows the stored message from the answer, once with its echo', async () => {
  // Dated 07:00 UTC, an hour before the stored reply below, so that the sent message is clearly
  // the newest.
  await openChat(room(message('m1', 'eva', 'me', 'Ahoj', '2026-12-23T07:00:00.000Z')));
  expect(keyValueEntries()).toEqual({ ActiveChatPartyId: 'eva', '@chat:eva': 'm1' });
  const text = 'Ideme v sobotu na ihrisko? 😊';
  fireEvent.changeText(screen.getByPlaceholderText('Napísať správu...'), text);
  await act(async () => fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE')));
  // The variables carry no uid or date for the message; both are taken from the server's answer.
  expect(sends().map((operation) => operation.variables)).toEqual([
    { message: encodeTextForBackend(text), otherId: 'eva', userId: 'me' },
  ]);
  // Nothing is shown on a guess: only what the server stored.
  expect(screen.queryByText(text)).toBeNull();
  const stored = message('m9', 'me', 'eva', text, '2026-12-23T08:00:00.000Z');
  // The answer alone puts the message on screen, and her own message moves the seen mark from m1
  // to m9.
  await act(async () => sends()[0].answer({ sendChatMessage: stored }));
  expect(screen.getAllByText(text)).toHaveLength(1);
  expect(keyValueEntries()['@chat:eva']).toBe('m9');
  expect(analyticsEvents().map((event) => event.name)).toEqual(['MessageSend']);

  // The subscription delivers the same msgUid again, as it would for any stored message. The room
  // must recognise m9 and still show it once.
  await act(async () =>
    subscription().push({
      getChat: { __typename: 'Conversation', name: 'Eva', uid: 'eva', lastMessage: stored },
    }),
  );
  expect(screen.getAllByText(text)).toHaveLength(1);
  expect(shownAlerts()).toEqual([]);
});

describe('a send that does not go through', () => {
  // Each row gives a way to settle the held send and the alert it must lead to. A null answer is a
  // completed request, but it stored nothing and so counts as a server failure.
  it.each([
    ['fails in transport', (op: HeldRequest) => op.fail(), NETWORK],
    ['is answered null', (op: HeldRequest) => op.answer({ sendChatMessage: null }), SERVER],
  ])('%s: the text is back in the composer and an alert says so', async (_, settle, alertText) => {
    await openChat();
    const composer = screen.getByPlaceholderText('Napísať správu...');
    fireEvent.changeText(composer, 'Druhá správa');
    await act(async () => fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE')));
    // The composer empties on the press, before any answer, so a failed send has to put the text
    // back.
    expect(composer.props.value).toBe('');
    await act(async () => settle(sends()[0]));
    expect(screen.getByPlaceholderText('Napísať správu...').props.value).toBe('Druhá správa');
    expect(shownAlerts()).toHaveLength(1);
    expect(shownAlerts()[0].message).toBe(alertText);
    // MessageSend is tracked for a stored message, not for an attempt.
    expect(analyticsEvents()).toEqual([]);

    // The restored text is hers again: she can change it and send it once more.
    fireEvent.changeText(screen.getByPlaceholderText('Napísať správu...'), 'Druhá správa!');
    // A second request must go out, which shows that the failure left no lock on sending.
    await act(async () => fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE')));
    expect(sends()[1].variables.message).toBe(encodeTextForBackend('Druhá správa!'));
  });

  it('keeps what she typed meanwhile after the restored text, and back then counts it as unsent', async () => {
    await openChat();
    fireEvent.changeText(screen.getByPlaceholderText('Napísať správu...'), 'Prvá');
    await act(async () => fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE')));
    // Typed while the first send is still open, so the failure finds the composer in use.
    fireEvent.changeText(screen.getByPlaceholderText('Napísať správu...'), 'a ďalšia');
    await act(async () => sends()[0].fail());
    // The failed text goes first, then a space, then the new words: 'Prvá' and 'a ďalšia' join
    // without either being lost.
    expect(screen.getByPlaceholderText('Napísať správu...').props.value).toBe('Prvá a ďalšia');
    fireEvent.press(screen.getByTestId('ScreenHeaderLeftButton'));
    // Back reads the text the room last reported to Chat, so this holds only if the composer's
    // unsent content has been reported there too.
    expect(analyticsEvents().map((event) => event.name)).toEqual(['MessageNotSend']);
  });
});

it('takes no more than the server takes, and says so by the composer before she sends', async () => {
  await openChat();
  const composer = screen.getByPlaceholderText('Napísať správu...');
  // The native input enforces maxLength by itself, but fireEvent.changeText calls the handler
  // directly, so the prop is checked separately.
  expect(composer.props.maxLength).toBe(CHAT_MESSAGE_MAX_LENGTH);
  // One character below the limit shows no notice; the next line of typing reaches the limit
  // exactly and does.
  fireEvent.changeText(composer, 'a'.repeat(CHAT_MESSAGE_MAX_LENGTH - 1));
  expect(screen.queryByText(MESSAGE_FULL_TEXT)).toBeNull();
  fireEvent.changeText(composer, 'a'.repeat(CHAT_MESSAGE_MAX_LENGTH));
  expect(screen.getByRole('alert')).toHaveTextContent(
    `Dlhšiu správu už nenapíšeš: najviac ${CHAT_MESSAGE_MAX_LENGTH} znakov.`,
  );
  expect(sends()).toEqual([]);
});

it('leaving with unsent text reports it once; the room forgets its party', async () => {
  await openChat();
  fireEvent.changeText(screen.getByPlaceholderText('Napísať správu...'), 'Nedopísané');
  fireEvent.press(screen.getByTestId('ScreenHeaderLeftButton'));
  expect(await screen.findByTestId('Home')).toBeTruthy();
  expect(analyticsEvents().map((event) => event.name)).toEqual(['MessageNotSend']);
  // An empty act gives the pending storage promises a turn, so the removal started by unmounting
  // is done before the store is read.
  await act(async () => undefined);
  // The room was empty, so no seen mark was written, and with the open party removed nothing
  // remains.
  expect(keyValueEntries()).toEqual({});
});

describe('messages arriving late, twice or out of order', () => {
  const event = (lastMessage: object) => ({
    getChat: { __typename: 'Conversation', name: 'Eva', uid: 'eva', lastMessage },
  });
  // Returns the matching texts in tree order. The anchored pattern lists every text used in this
  // group, so a new one has to be added here to be seen.
  const shownTexts = () =>
    screen.getAllByText(/^(Ráno|Obed|Večer|Bez dátumu)$/).map((node) => node.props.children as string);

  it('keeps each message once and shows them in date order, newest nearest the composer', async () => {
    await openChat(room(message('m2', 'eva', 'me', 'Obed', '2026-12-23T11:00:00.000Z')));
    const evening = message('m3', 'eva', 'me', 'Večer', '2026-12-23T18:00:00.000Z');
    const morning = message('m1', 'me', 'eva', 'Ráno', '2026-12-23T07:00:00.000Z');
    await act(async () => subscription().push(event(evening)));
    // Older than what is already shown: it must slot in below and not land on top just because it
    // came last.
    await act(async () => subscription().push(event(morning)));
    await act(async () => subscription().push(event(evening)));
    // The list is drawn inverted: the first in the tree is the newest.
    expect(shownTexts()).toEqual(['Večer', 'Obed', 'Ráno']);
    // The mark follows the date and not the arrival: the morning message came after the evening
    // one but does not pull it back.
    expect(keyValueEntries()['@chat:eva']).toBe('m3');
  });

  it('reads the conversation again after the websocket reconnects and adds what it missed', async () => {
    await openChat(room(message('m1', 'eva', 'me', 'Ráno', '2026-12-23T07:00:00.000Z')));
    act(() => notifyWebsocketReconnected());
    // Counts the first load as well, so two entries mean exactly one new read for the reconnect.
    const refetches = control.sent.filter((op) => op.name === 'GetChat' && 'page' in op.variables);
    expect(refetches).toHaveLength(2);
    // The new answer overlaps the old one: m1 is in both and must merge into one row, while m2 is
    // the message missed during the break.
    await act(async () =>
      refetches[1].answer(
        room(
          message('m2', 'eva', 'me', 'Obed', '2026-12-23T11:00:00.000Z'),
          message('m1', 'eva', 'me', 'Ráno', '2026-12-23T07:00:00.000Z'),
        ),
      ),
    );
    expect(shownTexts()).toEqual(['Obed', 'Ráno']);
    expect(keyValueEntries()['@chat:eva']).toBe('m2');
  });

  // One text that is no date, one shaped like a date with impossible parts, and no date at all.
  it.each(['nonsense', '2024-13-45T99:99:99', null])(
    'a message dated %p keeps its place and shows no date or time',
    async (date) => {
      await openChat(
        room(
          message('m3', 'eva', 'me', 'Obed', '2026-12-23T11:00:00.000Z'),
          { ...message('m2', 'eva', 'me', 'Bez dátumu'), date: date as string },
          message('m1', 'me', 'eva', 'Ráno', '2026-12-23T07:00:00.000Z'),
        ),
      );
      // The undated message cannot be sorted by time, so it stays between the neighbours it had in
      // the answer.
      expect(shownTexts()).toEqual(['Obed', 'Bez dátumu', 'Ráno']);
      // Two times for three messages: 11:00 and 07:00 UTC read as 12:00 and 08:00, and the undated
      // one adds none.
      expect(screen.getAllByText(/^\d\d:\d\d$/).map((node) => node.props.children)).toEqual([
        '12:00',
        '08:00',
      ]);
      // 1970 is what a null date turns into when read as zero, and 2025 is where month 13 of 2024
      // lands if it rolls over.
      expect(screen.queryByText(/1970|2025/)).toBeNull();
    },
  );
});
