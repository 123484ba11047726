import type { IMessage } from 'react-native-gifted-chat';
import { decodeTextFromBackend, parseServerDateTime } from '../core/Utils';
import type { ChatMessage, ChatRoomData } from './api/chat';

/**
 * A message as the chat view draws it. Where the server's date is unreadable, `createdAt` is 0, for
 * which the view draws no day row, and `dated` tells the time renderer to show nothing.
 */
export type RoomMessage = IMessage & { dated: boolean };

const isMessage = (node: ChatMessage | null | undefined): node is ChatMessage =>
  node != null && typeof node.msgUid === 'string' && node.msgUid !== '';

function toRoomMessage(node: ChatMessage): RoomMessage {
  const date = parseServerDateTime(node.date);
  return {
    _id: node.msgUid!,
    // Shown as plain text: another mother's words are never interpreted.
    text: decodeTextFromBackend(node.message) ?? '',
    createdAt: date ?? 0,
    dated: date !== null,
    user: { _id: node.userId ?? '', name: '' },
  };
}

/**
 * Newest first by date. A message without a readable date keeps the place it arrived at (the server
 * lists newest first, a live message comes in front), and the dated ones are ordered around it.
 */
export function inDateOrder(messages: readonly RoomMessage[]): RoomMessage[] {
  const dated = messages.filter((message) => message.dated);
  // Stable: messages of the same instant keep the order they came in.
  const sorted = [...dated].sort((a, b) => (b.createdAt as Date).getTime() - (a.createdAt as Date).getTime());
  let next = 0;
  return messages.map((message) => (message.dated ? sorted[next++] : message));
}

/** The conversation's messages for the chat view, once per message id, newest first. */
export function _parseMessages(data: ChatRoomData | undefined): RoomMessage[] {
  return mergeMessages([], data);
}

/**
 * The shown messages with those of a new answer that are not among them yet. The shown list only
 * grows, and a message already shown keeps its object, so the view redraws only what is new. The same
 * list comes back when the answer brings nothing new.
 */
export function mergeMessages(shown: readonly RoomMessage[], data: ChatRoomData | undefined): RoomMessage[] {
  const edges = Array.isArray(data?.getChat?.edges) ? data.getChat.edges : [];
  return withNewMessages(
    shown,
    edges.map((edge) => edge?.node),
  );
}

const involves = (message: ChatMessage, uid: string) => message.userId === uid || message.partyId === uid;

/**
 * The shown messages with a live one (the websocket's or the send's answer) when it belongs to this
 * room, between the two mothers in either direction, and is not shown yet: a reconnecting websocket
 * may deliver a message again, and the echo of a sent message follows the send's answer. Otherwise the
 * same list.
 */
export function withLiveMessage(
  shown: readonly RoomMessage[],
  message: ChatMessage | null | undefined,
  userId: string,
  partyId: string,
): RoomMessage[] {
  if (!message || !involves(message, userId) || !involves(message, partyId)) return shown as RoomMessage[];
  return withNewMessages(shown, [message]);
}

function withNewMessages(
  shown: readonly RoomMessage[],
  nodes: readonly (ChatMessage | null | undefined)[],
): RoomMessage[] {
  const known = new Set(shown.map((message) => message._id));
  const added: RoomMessage[] = [];
  for (const node of nodes) {
    if (!isMessage(node) || known.has(node.msgUid!)) continue;
    known.add(node.msgUid!);
    added.push(toRoomMessage(node));
  }
  if (added.length === 0) return shown as RoomMessage[];
  return inDateOrder([...added, ...shown]);
}
