import { gql } from '../../core/graphql/gql';

/** One photo-book coupon of the signed-in mother. */
export type PhotoToken = {
  /** Its meaning lies with the server; no screen reads it. */
  reachedLimit?: boolean | null;
  /** How many coupons remain for her, the shown one included. */
  remainingTokenCount?: number | null;
  /** The code she copies into the partner's app. */
  token?: string | null;
  /** `ApplyToken` takes it as `tokenId`. */
  uid?: string | null;
};

export type GetTokenVariables = { userId: string; applied: boolean };
export type GetTokenData = { getToken?: (PhotoToken | null)[] | null };

export type RequestTokenVariables = { userId: string };
export type RequestTokenData = { requestToken?: PhotoToken | null };

export type ApplyTokenVariables = { userId: string; tokenId: string };
export type ApplyTokenData = { applyToken?: unknown };

// The server offers the coupon list as a mutation, so it is never answered from the cache.
export const GET_TOKEN = gql`
  mutation GetToken($userId: ID!, $applied: Boolean!) {
    getToken(userId: $userId, applied: $applied) {
      reachedLimit
      remainingTokenCount
      token
      uid
    }
  }
`;

export const REQUEST_TOKEN = gql`
  mutation RequestToken($userId: ID!) {
    requestToken(userId: $userId) {
      reachedLimit
      remainingTokenCount
      token
      uid
    }
  }
`;

export const APPLY_TOKEN = gql`
  mutation ApplyToken($userId: ID!, $tokenId: String!) {
    applyToken(userId: $userId, tokenId: $tokenId)
  }
`;

/** The first coupon of a `GetToken` answer, or none. */
export function firstPhotoToken(data: GetTokenData | null | undefined): PhotoToken | undefined {
  const tokens = data?.getToken;
  if (!Array.isArray(tokens)) return undefined;
  return tokens.find((token): token is PhotoToken => token != null);
}

/** Whether a `RequestToken` answer holds a usable coupon; an empty answer means none is available. */
export function hasCouponCode(token: PhotoToken | null | undefined): token is PhotoToken & { token: string } {
  return typeof token?.token === 'string' && token.token !== '';
}
