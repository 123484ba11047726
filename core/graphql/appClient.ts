import { gql } from './gql';
import type { AuthGraphql } from '../Auth';
import { createGraphqlClient } from './client';
import { subscriptionSocket } from './socket';

/** The one GraphQL client, built over the websocket that opened at start-up. */
export const client = createGraphqlClient({ socket: subscriptionSocket() });

const VERIFY_CLIENT = gql`
  query VerifyClient($hash: String!, $timestamp: String!, $uid: String!) {
    verifyClient(hash: $hash, timestamp: $timestamp, uid: $uid)
  }
`;

export const authGraphql: AuthGraphql = { client, verifyClientQuery: VERIFY_CLIENT };
