import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Auth, AuthProvider } from '../core/Auth';
import { notifyWebsocketReconnected } from '../core/graphql/websocketReconnects';
import { resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { encodeTextForBackend } from '../core/Utils';
import { MeetingsStackNavigator } from './MeetingsStackNavigator';
import { _forgetSeen } from './seenMessages';
import type { HeldRequest } from '../test/heldRequests';
import { createControlledClient, renderMeetingsScreen } from './testSupport';

jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));

// How often each conversation's row was drawn, to see what a new answer draws.
const mockRowDraws = new Map<string, number>();
// Jest lifts this call above the declaration of the map. Its factory may still name the map
// because the name begins with `mock`, and the map is touched only when a row draws, by which time
// it exists.
jest.mock('./components/MotherMeetListItem', () => {
  const actual = jest.requireActual('./components/MotherMeetListItem');
  return {
    ...actual,
    // The real row is still drawn; only the call is counted, under the name shown. A row that its
    // memo wrapper skips never gets here, so a missing name means it was not redrawn.
    MotherMeetListItem: (props: { name?: string }) => {
      mockRowDraws.set(props.name ?? '', (mockRowDraws.get(props.name ?? '') ?? 0) + 1);
      return actual.MotherMeetListItem(props);
    },
  };
});

const Meetings = () => <MeetingsStackNavigator userUid="me" />;
// What the chat room showed is remembered for the run; each test starts from a phone that read nothing.
beforeEach(_forgetSeen);
/**
 * Replaced by `openMessages` in each test; the helpers below read it, so they work only after that
 * call.
 */
let control: ReturnType<typeof createControlledClient>;

/**
 * `uid` is the other mother and `from` the sender, and the receiver follows from them: a message
 * from `a` in conversation `a` goes to `me`, one from `me` goes to `a`. Without an explicit id the
 * message gets one such as `seen-Ahoj`, which a test can put in the store to mark it as seen.
 */
const conversation = (uid: string, from: string, text: string, date: string, msgUid = `${uid}-${text}`) => ({
  __typename: 'ConversationConnectionEdge',
  cursor: uid,
  node: {
    __typename: 'Conversation',
    activities: [],
    avatar: '',
    babySitOffer: false,
    babySitSearch: false,
    showChildrenAge: false,
    distance: null,
    name: `Mama ${uid}`,
    uid,
    lastMessage: {
      __typename: 'ChatMessage',
      date,
      message: encodeTextForBackend(text),
      msgUid,
      partyId: from === uid ? 'me' : uid,
      userId: from,
    },
  },
});
/**
 * The conversations travel under `getChats`; `getChat` stays an empty page.
 */
const answer = (...edges: object[]) => ({
  getChat: {
    __typename: 'ChatMessageConnection',
    pageInfo: { __typename: 'PageInfo', hasNextPage: false },
    edges: [],
  },
  getChats: {
    __typename: 'ConversationConnection',
    pageInfo: { __typename: 'PageInfo', hasNextPage: false },
    edges,
  },
});

/**
 * The list query and the subscription share the operation name `GetChat`, so the `page` variable
 * is what tells them apart.
 */
const queries = () =>
  control.sent.filter((operation) => operation.name === 'GetChat' && 'page' in operation.variables);
const subscription = (): HeldRequest =>
  control.sent.find((operation) => operation.name === 'GetChat' && !('page' in operation.variables))!;
/**
 * The dot is judged by whether its element is present, and the rows come in the order drawn, so
 * one comparison covers both sorting and marking.
 */
const rows = () =>
  screen.getAllByTestId('MotherMeetListItemChat').map((row) => ({
    name: within(row).getByText(/^Mama /).props.children,
    dot: within(row).queryByTestId('MotherMeetListItemIndicator') !== null,
  }));

/**
 * Waiting for the spinner makes sure that the list request is out and still open before its
 * variables are checked and it is answered.
 */
async function openMessages(first: Record<string, unknown>) {
  control = createControlledClient();
  renderMeetingsScreen(Meetings, control.client, {
    screen: 'MeetingsBottomTabNavigator',
    params: { screen: 'Messages' },
  });
  await screen.findByTestId('Spinner');
  expect(queries()[0].variables).toEqual({ messageLimit: 1, page: 0, partyId: 'me', userId: 'me' });
  await act(async () => queries()[0].answer(first));
}

it('marks the conversations whose newest message from the other mother she has not seen, newest first', async () => {
  // Only `seen` has a stored id, and it equals that of its newest message. `new` has none and gets
  // a dot; `mine` has none either, but she wrote that message herself.
  resetKeyValueStore({ '@chat:seen': 'seen-Ahoj' });
  await openMessages(
    answer(
      conversation('mine', 'me', 'Ahoj', '2026-12-20T10:00:00.000Z'),
      conversation('seen', 'seen', 'Ahoj', '2026-12-22T10:00:00.000Z'),
      conversation('new', 'new', 'Dobrý deň 🙂', '2026-12-21T10:00:00.000Z'),
    ),
  );
  expect(rows()).toEqual([
    { name: 'Mama seen', dot: false },
    { name: 'Mama new', dot: true },
    { name: 'Mama mine', dot: false },
  ]);
  expect(screen.getByText('Dobrý deň 🙂')).toBeTruthy();
});

it('reads the list again on a chat event without its message, moving a new text up with a dot', async () => {
  resetKeyValueStore({ '@chat:a': 'a-1', '@chat:b': 'b-1' });
  await openMessages(
    answer(
      conversation('a', 'a', 'prvá', '2026-12-22T10:00:00.000Z', 'a-1'),
      conversation('b', 'b', 'druhá', '2026-12-21T10:00:00.000Z', 'b-1'),
    ),
  );
  expect(rows()).toEqual([
    { name: 'Mama a', dot: false },
    { name: 'Mama b', dot: false },
  ]);
  expect(subscription().variables).toEqual({ userId: 'me' });
  act(() => subscription().push({ getChat: null }));
  await act(async () =>
    subscription().push({
      getChat: { __typename: 'Conversation', name: 'Mama b', uid: 'b', lastMessage: null },
    }),
  );
  // Two events without a message arrived while the new read was open, and together they caused
  // just one more request.
  expect(queries()).toHaveLength(2);
  await act(async () =>
    queries()[1].answer(
      answer(
        conversation('b', 'b', 'nová', '2026-12-23T10:00:00.000Z', 'b-2'),
        conversation('a', 'a', 'prvá', '2026-12-22T10:00:00.000Z', 'a-1'),
        conversation('c', 'c', 'ahoj', '2026-12-20T10:00:00.000Z', 'c-1'),
      ),
    ),
  );
  // `b` moves from b-1 to b-2, gaining a dot and the top place. `c` first appears in this answer
  // and is expected without a dot, although nothing is stored for it.
  expect(rows()).toEqual([
    { name: 'Mama b', dot: true },
    { name: 'Mama a', dot: false },
    { name: 'Mama c', dot: false },
  ]);
});

/**
 * An event carries the same conversation node as a list edge, so both are built by one helper.
 */
const event = (uid: string, from: string, text: string, date: string, msgUid: string) => ({
  getChat: conversation(uid, from, text, date, msgUid).node,
});

it('takes a chat event into its own row without reading the list again', async () => {
  resetKeyValueStore({ '@chat:a': 'a-1', '@chat:b': 'b-1' });
  await openMessages(
    answer(
      conversation('a', 'a', 'prvá', '2026-12-22T10:00:00.000Z', 'a-1'),
      conversation('b', 'b', 'druhá', '2026-12-21T10:00:00.000Z', 'b-1'),
    ),
  );
  // Forgets the draws made while opening, so that only those caused by the event count.
  mockRowDraws.clear();
  act(() => subscription().push(event('b', 'b', 'nová', '2026-12-23T10:00:00.000Z', 'b-2')));
  expect(rows()).toEqual([
    { name: 'Mama b', dot: true },
    { name: 'Mama a', dot: false },
  ]);
  expect(screen.getByText('nová')).toBeTruthy();
  expect([...mockRowDraws.keys()]).toEqual(['Mama b']);

  // Her own message raises no dot; an event older than the row it names changes nothing.
  act(() => subscription().push(event('a', 'me', 'moja', '2026-12-24T10:00:00.000Z', 'a-2')));
  act(() => subscription().push(event('b', 'b', 'stará', '2026-12-20T10:00:00.000Z', 'b-0')));
  expect(rows()).toEqual([
    { name: 'Mama a', dot: false },
    { name: 'Mama b', dot: true },
  ]);
  expect(screen.queryByText('stará')).toBeNull();

  // `c` is not in the list yet; the event alone must add it, and its date of 25 December puts it
  // first.
  act(() => subscription().push(event('c', 'c', 'ahoj', '2026-12-25T10:00:00.000Z', 'c-1')));
  expect(rows().map((row) => row.name)).toEqual(['Mama c', 'Mama a', 'Mama b']);
  // Four events came with their message, so the opening request is still the only one.
  expect(queries()).toHaveLength(1);
});

it('shows the info box while she has no conversation', async () => {
  await openMessages(answer());
  expect(screen.getByText(/Zatiaľ nemáš žiadne správy/)).toBeTruthy();
});

it('moves a conversation whose dot is already on to the top with its new text', async () => {
  // With nothing stored both dots start on. The update of `b` therefore changes its text and place
  // but not its dot, and must still count as a change.
  resetKeyValueStore({});
  await openMessages(
    answer(
      conversation('a', 'a', 'prvá', '2026-12-22T10:00:00.000Z', 'a-1'),
      conversation('b', 'b', 'druhá', '2026-12-21T10:00:00.000Z', 'b-1'),
    ),
  );
  expect(rows()).toEqual([
    { name: 'Mama a', dot: true },
    { name: 'Mama b', dot: true },
  ]);
  await act(async () =>
    subscription().push({
      getChat: { __typename: 'Conversation', name: 'Mama b', uid: 'b', lastMessage: null },
    }),
  );
  await act(async () =>
    queries()[1].answer(
      answer(
        conversation('b', 'b', 'ešte jedna', '2026-12-23T10:00:00.000Z', 'b-2'),
        conversation('a', 'a', 'prvá', '2026-12-22T10:00:00.000Z', 'a-1'),
      ),
    ),
  );
  expect(rows()).toEqual([
    { name: 'Mama b', dot: true },
    { name: 'Mama a', dot: true },
  ]);
  expect(screen.getByText('ešte jedna')).toBeTruthy();
});

/** Opens the chat from its row and draws it with these messages, newest first. */
async function readChat(partyUid: string, ...edges: ReturnType<typeof conversation>[]) {
  // Set before the press, so that a session for `me` is there when the room opens. It is not put
  // back and stays for the later tests.
  AuthProvider.auth = {
    getSession: jest.fn().mockResolvedValue({ idToken: 't', expiresIn: 1, userUid: 'me' }),
  } as unknown as Auth;
  await act(async () => fireEvent.press(screen.getByText(`Mama ${partyUid}`)));
  expect(await screen.findByTestId('Chat')).toBeTruthy();
  // The list's own request has `me` as its party, so the other mother's id picks out the request
  // of the room.
  const room = control.sent.find((op) => op.name === 'GetChat' && op.variables.partyId === partyUid)!;
  await act(async () =>
    room.answer({
      getChat: {
        __typename: 'ChatMessageConnection',
        pageInfo: { __typename: 'PageInfo', hasNextPage: false },
        edges: edges.map(({ node: { lastMessage: node } }) => ({
          __typename: 'ChatMessageConnectionEdge',
          cursor: node.msgUid,
          node,
        })),
      },
      getMotherMeet: { __typename: 'MotherMeetProfile', name: `Mama ${partyUid}` },
    }),
  );
  // Nothing is laid out under test, so the room is told its size by hand.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 700 } },
  });
  await act(async () => fireEvent.press(screen.getByTestId('ScreenHeaderLeftButton')));
}

it('the first return from a chat already clears the dot of the conversation she read there', async () => {
  // The stored id differs from `a-1`, so the dot is on before the chat is opened.
  resetKeyValueStore({ '@chat:a': 'seen-before' });
  const first = conversation('a', 'a', 'prvá', '2026-12-22T10:00:00.000Z', 'a-1');
  await openMessages(answer(first));
  expect(rows()).toEqual([{ name: 'Mama a', dot: true }]);
  await readChat('a', first);
  expect(rows()).toEqual([{ name: 'Mama a', dot: false }]);
});

it('a list answer asked before she read the chat, landing after her return, leaves it read', async () => {
  resetKeyValueStore({ '@chat:a': 'a-1' });
  const first = conversation('a', 'a', 'prvá', '2026-12-22T10:00:00.000Z', 'a-1');
  const second = conversation('a', 'a', 'druhá', '2026-12-22T11:00:00.000Z', 'a-2');
  await openMessages(answer(first, conversation('b', 'b', 'iná', '2026-12-21T10:00:00.000Z', 'b-1')));
  await act(async () =>
    subscription().push({
      getChat: { __typename: 'Conversation', name: 'Mama a', uid: 'a', lastMessage: null },
    }),
  );
  // Stays unanswered while she reads the chat, which creates the overlap this test is about.
  const late = queries()[1];
  await readChat('a', second, first);
  // Her row still holds the older text, which she has read too.
  expect(rows()).toEqual([
    { name: 'Mama a', dot: false },
    { name: 'Mama b', dot: true },
  ]);
  // The late answer brings `a-2`, which the room has already shown, so `a` must stay without a
  // dot. `b-2` was never opened and keeps its dot; at 09:00 it sorts below `a` at 11:00.
  await act(async () =>
    late.answer(answer(second, conversation('b', 'b', 'iná 2', '2026-12-22T09:00:00.000Z', 'b-2'))),
  );
  expect(screen.getByText('druhá')).toBeTruthy();
  expect(rows()).toEqual([
    { name: 'Mama a', dot: false },
    { name: 'Mama b', dot: true },
  ]);
});

it('reads the list again when the websocket reconnects', async () => {
  resetKeyValueStore();
  await openMessages(answer(conversation('a', 'a', 'prvá', '2026-12-22T10:00:00.000Z', 'a-1')));
  act(() => notifyWebsocketReconnected());
  expect(queries()).toHaveLength(2);
  // Cleared after the request went out, so only draws caused by its answer are counted.
  mockRowDraws.clear();
  await act(async () =>
    queries()[1].answer(
      answer(
        conversation('b', 'b', 'počas výpadku', '2026-12-23T10:00:00.000Z', 'b-1'),
        conversation('a', 'a', 'prvá', '2026-12-22T10:00:00.000Z', 'a-1'),
      ),
    ),
  );
  expect(screen.getByText('počas výpadku')).toBeTruthy();
  // The unchanged conversation keeps its row as drawn.
  expect([...mockRowDraws.keys()]).toEqual(['Mama b']);
});
