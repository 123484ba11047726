import type { IMessage } from 'react-native-gifted-chat';
import { decodeTextFromBackend } from '../core/Utils';
import type { ChatMessage, ChatRoomData } from './api/chat';
import { parseChatDate } from './listLabels';

/** The conversation's messages for the chat view, newest first; edges without a message id are left out. */
export function _parseMessages(data: ChatRoomData | undefined): IMessage[] {
  const edges = Array.isArray(data?.getChat?.edges) ? data.getChat.edges : [];
  return edges
    .map((edge) => edge?.node)
    .filter(
      (node): node is ChatMessage => node != null && typeof node.msgUid === 'string' && node.msgUid !== '',
    )
    .map((node) => ({
      _id: node.msgUid!,
      // Shown as plain text: another mother's words are never interpreted.
      text: decodeTextFromBackend(node.message) ?? '',
      createdAt: parseChatDate(node.date) ?? new Date(0),
      user: { _id: node.userId ?? '', name: '' },
    }));
}

/** The newest message of the cached conversation, the one that counts as seen while the room is open. */
export function newestMessageUid(data: ChatRoomData | undefined): string | undefined {
  const first = Array.isArray(data?.getChat?.edges) ? data.getChat.edges[0] : undefined;
  const uid = first?.node?.msgUid;
  return typeof uid === 'string' && uid !== '' ? uid : undefined;
}

const involves = (message: ChatMessage, uid: string) => message.userId === uid || message.partyId === uid;

/**
 * The cached conversation with a live message put in front, when the message belongs to this room
 * (between the two mothers, in either direction); otherwise the conversation as it was.
 */
export function withLiveMessage(
  previous: ChatRoomData,
  message: ChatMessage | null | undefined,
  userId: string,
  partyId: string,
): ChatRoomData {
  if (!message || !involves(message, userId) || !involves(message, partyId)) return previous;
  const edge = {
    __typename: 'ChatMessageConnectionEdge',
    cursor: message.msgUid ?? '',
    node: {
      __typename: 'ChatMessage',
      date: message.date ?? null,
      message: message.message ?? null,
      msgUid: message.msgUid ?? null,
      partyId: message.partyId ?? null,
      userId: message.userId ?? null,
    },
  };
  return {
    ...previous,
    getChat: {
      __typename: 'ChatMessageConnection',
      pageInfo: { ...(previous.getChat?.pageInfo ?? { __typename: 'PageInfo', hasNextPage: false }) },
      edges: [edge, ...(previous.getChat?.edges ?? [])],
    },
  };
}
