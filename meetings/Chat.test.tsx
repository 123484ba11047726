import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { keyValueEntries, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { encodeTextForBackend } from '../core/Utils';
import { MeetingsStackNavigator } from './MeetingsStackNavigator';
import { createControlledClient, renderInHomeStack, type SentOperation } from './testSupport';

jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));

const Meetings = () => <MeetingsStackNavigator userUid="me" />;
let control: ReturnType<typeof createControlledClient>;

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
const room = (...nodes: ReturnType<typeof message>[]) => ({
  getChat: {
    __typename: 'ChatMessageConnection',
    pageInfo: { __typename: 'PageInfo', hasNextPage: false },
    edges: nodes.map((node) => ({ __typename: 'ChatMessageConnectionEdge', cursor: node.msgUid, node })),
  },
  getMotherMeet: { __typename: 'MotherMeetProfile', name: 'Eva' },
});

const roomQuery = () =>
  control.sent.find((operation) => operation.name === 'GetChat' && 'page' in operation.variables)!;
const subscription = (): SentOperation =>
  control.sent.find((operation) => operation.name === 'GetChat' && !('page' in operation.variables))!;
const sends = () => control.named('SendChatMessage');

async function openChat(answer = room()) {
  resetAnalytics();
  resetKeyValueStore();
  control = createControlledClient();
  renderInHomeStack(Meetings, control.client, {
    screen: 'Chat',
    params: { userId: 'me', partyId: 'eva', partyName: 'Eva' },
  });
  await screen.findByTestId('Spinner');
  expect(roomQuery().variables).toEqual({ messageLimit: 200, page: 0, partyId: 'eva', userId: 'me' });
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
  expect(screen.getByText('<b>Ahoj</b> https://example.test 🙂')).toBeTruthy();
  expect(screen.getByText('Čau, Eva')).toBeTruthy();
  expect(screen.getByText('23.12.2026')).toBeTruthy();
  expect(screen.getAllByText('10:00').length).toBeGreaterThan(0);
  expect(keyValueEntries()).toEqual({ ActiveChatPartyId: 'eva', '@chat:eva': 'm2' });
});

it('adds live messages of this conversation only, and the newest becomes the seen one', async () => {
  await openChat(room(message('m1', 'me', 'eva', 'Ahoj')));
  const event = (lastMessage: object | null) => ({
    getChat: { __typename: 'Conversation', name: 'x', uid: 'x', lastMessage },
  });
  await act(async () => subscription().push(event(message('z1', 'zuzka', 'me', 'Iná konverzácia'))));
  await act(async () => subscription().push(event(null)));
  expect(screen.queryByText('Iná konverzácia')).toBeNull();
  await act(async () => subscription().push(event(message('m2', 'eva', 'me', 'Odpoveď od Evy'))));
  expect(screen.getByText('Odpoveď od Evy')).toBeTruthy();
  expect(keyValueEntries()['@chat:eva']).toBe('m2');
});

it('sends the typed text encoded and adds nothing until the server delivers it back', async () => {
  await openChat();
  expect(keyValueEntries()).toEqual({ ActiveChatPartyId: 'eva' });
  const composer = screen.getByPlaceholderText('Napísať správu...');
  fireEvent.changeText(composer, 'Ideme v sobotu na ihrisko? 😊');
  await act(async () => fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE')));
  expect(sends().map((operation) => operation.variables)).toEqual([
    { message: encodeTextForBackend('Ideme v sobotu na ihrisko? 😊'), otherId: 'eva', userId: 'me' },
  ]);
  expect(screen.queryByText('Ideme v sobotu na ihrisko? 😊')).toBeNull();
  await act(async () => sends()[0].answer({ sendChatMessage: message('m9', 'me', 'eva', 'x') }));
  expect(analyticsEvents().map((event) => event.name)).toEqual(['MessageSend']);

  fireEvent.changeText(composer, 'Druhá');
  await act(async () => fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE')));
  await act(async () => sends()[1].fail());
  expect(analyticsEvents().map((event) => event.name)).toEqual(['MessageSend']);
});

it('leaving with unsent text reports it once; the room forgets its party', async () => {
  await openChat();
  fireEvent.changeText(screen.getByPlaceholderText('Napísať správu...'), 'Nedopísané');
  fireEvent.press(screen.getByTestId('ScreenHeaderLeftButton'));
  expect(await screen.findByTestId('Home')).toBeTruthy();
  expect(analyticsEvents().map((event) => event.name)).toEqual(['MessageNotSend']);
  await act(async () => undefined);
  expect(keyValueEntries()).toEqual({});
});
