/*
 * Holds the GraphQL documents of the chat and the types of their answers. The room query loads a
 * page of messages, the subscription brings later ones, and the send mutation answers with the
 * stored message. All of them select the same five message fields, so one conversion can serve
 * every source.
 */
import { gql } from '../../core/graphql/gql';

/** One chat message; `message` is Base64 of UTF-8, `userId` the sender and `partyId` the receiver. */
export type ChatMessage = {
  __typename?: string;
  date?: string | null;
  message?: string | null;
  /**
   * Identifies a message when lists are merged: one whose uid is already shown is skipped, and so
   * is one with a missing or empty uid.
   */
  msgUid?: string | null;
  partyId?: string | null;
  userId?: string | null;
};

export type ChatMessageConnection = {
  __typename?: string;
  pageInfo?: { __typename?: string; hasNextPage?: boolean | null } | null;
  /** Newest first. */
  edges?: ({ __typename?: string; cursor?: string | null; node?: ChatMessage | null } | null)[] | null;
};

/** The other mother of a conversation with its newest message. */
export type Conversation = {
  uid?: string | null;
  name?: string | null;
  lastMessage?: ChatMessage | null;
};

export type ChatRoomData = {
  getChat?: ChatMessageConnection | null;
  getMotherMeet?: { name?: string | null } | null;
};

/**
 * `after` and `first`, which the query also declares, are not part of this type; they are nullable
 * there, so they may stay unset.
 */
export type ChatRoomVariables = {
  messageLimit: number;
  page: number;
  partyId: string;
  userId: string;
};

export type ChatListData = {
  getChats?: {
    edges?: ({ cursor?: string | null; node?: Conversation | null } | null)[] | null;
  } | null;
};

/**
 * Here `getChat` is a single conversation, not the page of messages that the queries return under
 * the same name.
 */
export type ChatSubscriptionData = { getChat?: Conversation | null };

/**
 * The room treats a null `sendChatMessage` as a failed send and puts the text back into the
 * composer.
 */
export type SendChatMessageData = { sendChatMessage?: ChatMessage | null };

/** One page of a chat's messages, as both chat documents read it. */
export const CHAT_MESSAGE_PAGE = gql`
  fragment ChatMessagePage on ChatMessageConnection {
    pageInfo {
      hasNextPage
    }
    edges {
      cursor
      node {
        date
        message
        msgUid
        partyId
        userId
      }
    }
  }
`;

/**
 * The name comes from the record of `$partyId`, so it is the other mother's. The fragment has to
 * be interpolated at the end, because a document that spreads it must also contain its definition.
 */
export const CHAT_ROOM_QUERY = gql`
  query GetChat($after: String, $first: Int, $messageLimit: Int, $page: Int, $partyId: ID!, $userId: ID!) {
    getChat(
      after: $after
      first: $first
      messageLimit: $messageLimit
      page: $page
      partyId: $partyId
      userId: $userId
    ) {
      ...ChatMessagePage
    }
    getMotherMeet(userId: $partyId) {
      name
    }
  }
  ${CHAT_MESSAGE_PAGE}
`;

/**
 * `after` and `first` feed both the message page and the conversation list, so they cannot be set
 * for one alone.
 */
export const CHAT_LIST_QUERY = gql`
  query GetChat($after: String, $first: Int, $messageLimit: Int, $page: Int, $partyId: ID!, $userId: ID!) {
    getChat(
      after: $after
      first: $first
      messageLimit: $messageLimit
      page: $page
      partyId: $partyId
      userId: $userId
    ) {
      ...ChatMessagePage
    }
    getChats(after: $after, first: $first, userId: $userId) {
      pageInfo {
        hasNextPage
      }
      edges {
        cursor
        node {
          activities
          avatar
          babySitOffer
          babySitSearch
          showChildrenAge
          distance
          name
          uid
          lastMessage {
            date
            message
            msgUid
            partyId
            userId
          }
        }
      }
    }
  }
  ${CHAT_MESSAGE_PAGE}
`;

/**
 * Filters by user alone, so messages of her other conversations can arrive too; the room keeps
 * those that involve both its mothers.
 */
export const CHAT_SUBSCRIPTION = gql`
  subscription GetChat($userId: ID!) {
    getChat(userId: $userId) {
      name
      uid
      lastMessage {
        date
        message
        msgUid
        partyId
        userId
      }
    }
  }
`;

/**
 * `message` must already be encoded for the back end, as the room does before sending. The uid in
 * the answer lets the room show the message at once and ignore its later echo.
 */
export const SEND_CHAT_MESSAGE = gql`
  mutation SendChatMessage($message: String!, $otherId: ID!, $userId: ID!) {
    sendChatMessage(message: $message, otherId: $otherId, userId: $userId) {
      date
      message
      msgUid
      partyId
      userId
    }
  }
`;
