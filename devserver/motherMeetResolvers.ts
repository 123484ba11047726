import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';
import { randomUUID } from 'node:crypto';
import type { Account, ChatRecord, Coordinates } from './model';
import type { GraphqlContext } from './graphqlContext';
import { connection, motherMeetView } from './resolvers';
import type { Store } from './store';

type Args = Record<string, unknown>;

/**
 * The `never` return type lets a call stand after `??` and narrows types after an `if`, so the
 * code below can rely on the checked value.
 */
function fail(message: string, code: string): never {
  throw new GraphQLError(message, { extensions: { code } });
}

/**
 * The token is checked before the uid: without a valid user the request ends as UNAUTHENTICATED,
 * with a foreign or missing uid as FORBIDDEN.
 */
function requireSelf(context: GraphqlContext, uid: unknown): Account {
  const user = context.user() ?? fail('Unauthorized', 'UNAUTHENTICATED');
  if (uid !== user.uid) fail(`Not allowed for ${String(uid)}`, 'FORBIDDEN');
  return user;
}

/** A coordinate is a number or its decimal text; the empty text stands for "no position yet". */
function coordinate(value: unknown): number | null {
  if (value === '' || value == null) return null;
  // Other types become NaN, so they fail the same finite check as text like "abc" or an infinite
  // number.
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new GraphQLError(`Not a coordinate: ${JSON.stringify(value)}`);
  return number;
}

const Coordinate = new GraphQLScalarType({
  name: 'Coordinate',
  serialize: (value) => value,
  // The value is checked but passed on unchanged, so "48.15" stays text until `coordinatesOf`
  // parses it, and the empty text survives as "no position yet".
  parseValue: (value) => {
    coordinate(value);
    return value;
  },
  parseLiteral: (ast: ValueNode) => {
    if (ast.kind === Kind.STRING) return coordinate(ast.value) === null ? '' : ast.value;
    if (ast.kind === Kind.FLOAT || ast.kind === Kind.INT) return Number(ast.value);
    throw new GraphQLError('Not a coordinate');
  },
});

function coordinatesOf(location: unknown): Coordinates | null {
  // A missing location acts like an empty one, and one absent half voids the whole position:
  // latitude "48.1" with longitude "" gives null.
  const { latitude, longitude } = (location ?? {}) as Args;
  const lat = coordinate(latitude);
  const lon = coordinate(longitude);
  if (lat === null || lon === null) return null;
  // Both limits are inclusive: latitude 90 passes, 90.1 is refused.
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) fail('Coordinates out of range', 'BAD_USER_INPUT');
  return { latitude: lat, longitude: lon };
}

const EARTH_RADIUS_M = 6_371_000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceBetween(a: Coordinates, b: Coordinates): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)));
}

// Metre-exact distances from any position the caller names would locate a mother in three queries.
const DISTANCE_STEP_M = 100;

// Rounding alone does not hide her: the caller picks where distances are measured from, and the
// points where the rounded answer steps up give her away to the metre. Measured from the centre of
// her cell, no sequence of answers tells two places within one cell apart.
export const CELL_SIZE_M = 500;
const CELL_DEGREES = (CELL_SIZE_M / EARTH_RADIUS_M) * (180 / Math.PI);

/** The centre of the grid cell a position lies in: rows of equal height, cells about as wide as high. */
export function cellCentre({ latitude, longitude }: Coordinates): Coordinates {
  const row = Math.floor((latitude + 90) / CELL_DEGREES);
  const centreLatitude = Math.min(90, -90 + (row + 0.5) * CELL_DEGREES);
  // Near the poles a row is one cell around.
  const width = Math.min(360, CELL_DEGREES / Math.cos(rad(centreLatitude)));
  const column = Math.floor((longitude + 180) / width);
  const centreLongitude = Math.min(180, -180 + (column + 0.5) * width);
  return { latitude: centreLatitude, longitude: centreLongitude };
}

/** The distance that other mothers get, and that the distance limit is applied to. */
function roundedDistance(origin: Coordinates, mother: Coordinates): number {
  return Math.round(distanceBetween(origin, cellCentre(mother)) / DISTANCE_STEP_M) * DISTANCE_STEP_M;
}

/** The app's composer keeps the same bound (its constants hold a copy; a test sees that they agree). */
export const CHAT_MESSAGE_MAX_LENGTH = 2000;

/** The length of a message as she typed it: the text its Base64 stands for, or the text itself. */
function typedLength(message: string): number {
  const base64 = message.replace(/[\t\n\f\r ]/g, '');
  if (/^[A-Za-z0-9+/]*={0,2}$/.test(base64) && base64.length % 4 !== 1) {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(base64, 'base64')).length;
    } catch {
      // Not UTF-8: a plain text after all.
    }
  }
  return message.length;
}

const messageView = (record: ChatRecord) => ({ __typename: 'ChatMessage', ...record });

/** A conversation as `viewer` sees it: the other mother with the newest message between them. */
function conversationView(other: Account, lastMessage: ChatRecord) {
  const record = other.motherMeet;
  return {
    __typename: 'Conversation',
    uid: other.uid,
    name: other.nickName,
    activities: [...record.activities],
    avatar: record.avatar,
    babySitOffer: record.babySitOffer,
    babySitSearch: record.babySitSearch,
    showChildrenAge: record.showChildrenAge,
    distance: null,
    lastMessage: messageView(lastMessage),
  };
}

/**
 * Stores a message from `sender` to `receiver`, tells both of them over the chat subscription and
 * records the push the receiver's phone would get.
 */
export function deliverChatMessage(store: Store, sender: Account, receiver: Account, message: string) {
  const record: ChatRecord = {
    msgUid: randomUUID(),
    date: new Date().toISOString(),
    message,
    userId: sender.uid,
    partyId: receiver.uid,
  };
  store.chatMessages.add(record);
  store.chat.publish(receiver.uid, conversationView(sender, record));
  store.chat.publish(sender.uid, conversationView(receiver, record));
  store.pushes.push({
    to: receiver.uid,
    token: receiver.pushToken ?? null,
    title: sender.nickName,
    body: message,
    data: { party_id: sender.uid },
  });
  return messageView(record);
}

/** The nearby mothers, the position and push-token reports, and the chat. */
export function createMotherMeetResolvers(store: Store) {
  return {
    Coordinate,

    Query: {
      getActiveMotherMeetUser: (_: unknown, args: Args, context: GraphqlContext) => {
        const user = requireSelf(context, args.userId);
        const origin = coordinatesOf(args.location) ?? user.location ?? null;
        const limit = typeof args.distanceLimit === 'number' ? args.distanceLimit : Infinity;
        const rows = store.accounts
          .filter((other) => other.uid !== user.uid && other.active && other.motherMeet.motherMeetEnabled)
          .filter(
            (other) =>
              args.babySit !== true || other.motherMeet.babySitOffer || other.motherMeet.babySitSearch,
          )
          .map((other) => ({
            other,
            distance: origin && other.location ? roundedDistance(origin, other.location) : null,
          }))
          .filter((row) => row.distance === null || row.distance <= limit)
          .sort(
            (a, b) =>
              (a.distance ?? Infinity) - (b.distance ?? Infinity) ||
              a.other.nickName.localeCompare(b.other.nickName),
          );
        return connection(
          rows,
          (row) => row.other.uid,
          ({ other, distance }) => ({ ...motherMeetView(other, user), uid: other.uid, distance }),
          args,
        );
      },

      getChat: (_: unknown, args: Args, context: GraphqlContext) => {
        const user = requireSelf(context, args.userId);
        const limit =
          typeof args.messageLimit === 'number' && args.messageLimit > 0 ? args.messageLimit : Infinity;
        const page = typeof args.page === 'number' && args.page > 0 ? args.page : 0;
        const oldestFirst = store.chatMessages.between(user.uid, String(args.partyId));
        // Pages count back from the newest message.
        const end = oldestFirst.length - (page === 0 ? 0 : page * limit);
        const messages = oldestFirst.slice(Math.max(0, end - limit), Math.max(0, end)).reverse();
        return connection(messages, (record) => record.msgUid, messageView, args);
      },

      getChats: (_: unknown, args: Args, context: GraphqlContext) => {
        const user = requireSelf(context, args.userId);
        const conversations = store.chatMessages
          .conversationsOf(user.uid)
          .map(({ otherUid, last }) => ({ other: store.accountByUid(otherUid), record: last }))
          .filter((entry): entry is { other: Account; record: ChatRecord } => entry.other !== undefined);
        return connection(
          conversations,
          (entry) => entry.other.uid,
          (entry) => conversationView(entry.other, entry.record),
          args,
        );
      },
    },

    Mutation: {
      setMotherMeetLocation: (_: unknown, args: Args, context: GraphqlContext) => {
        const user = requireSelf(context, args.userId);
        const location =
          coordinatesOf(args.location) ?? fail('A position needs both coordinates', 'BAD_USER_INPUT');
        user.location = location;
        return true;
      },

      setPushMessageToken: (_: unknown, args: Args, context: GraphqlContext) => {
        const user = requireSelf(context, args.userId);
        user.pushToken = typeof args.token === 'string' && args.token !== '' ? args.token : null;
        return true;
      },

      sendChatMessage: (_: unknown, args: Args, context: GraphqlContext) => {
        const user = requireSelf(context, args.userId);
        const other = store.accountByUid(String(args.otherId));
        if (!other || !other.active || other.uid === user.uid)
          fail(`No such mother: ${String(args.otherId)}`, 'BAD_USER_INPUT');
        if (typeof args.message !== 'string' || args.message === '')
          fail('An empty message', 'BAD_USER_INPUT');
        if (typedLength(args.message) > CHAT_MESSAGE_MAX_LENGTH)
          fail(`A message may have at most ${CHAT_MESSAGE_MAX_LENGTH} characters`, 'BAD_USER_INPUT');
        return deliverChatMessage(store, user, other, args.message);
      },
    },
  };
}
