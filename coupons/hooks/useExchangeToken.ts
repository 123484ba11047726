import { useCallback, useRef } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { Logger } from '../../core/Logger';
import {
  APPLY_TOKEN,
  REQUEST_TOKEN,
  type ApplyTokenData,
  type ApplyTokenVariables,
  type PhotoToken,
  type RequestTokenData,
  type RequestTokenVariables,
} from '../api/coupons';

/**
 * How an exchange ended. `applied` false: the shown coupon was not marked as used (a failed request,
 * or an answer other than true), so it stays. `applied` true: it is used up, and `newPhotoToken` is
 * the next coupon, or null when none came (none left, or the request for it failed).
 */
export type ExchangeOutcome = { applied: false } | { applied: true; newPhotoToken: PhotoToken | null };

/**
 * Marks the shown coupon as used and asks for the next one. Resolves `undefined` for a press while
 * an exchange is already running, so that a second press never uses up a second coupon.
 */
export function useExchangeToken(userUid: string) {
  const client = useApolloClient();
  const running = useRef(false);

  return useCallback(
    async (photoToken: PhotoToken | '' | undefined): Promise<ExchangeOutcome | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      try {
        const tokenId = (photoToken && photoToken.uid) || '';
        try {
          const { data } = await client.mutate<ApplyTokenData, ApplyTokenVariables>({
            mutation: APPLY_TOKEN,
            variables: { userId: userUid, tokenId },
          });
          if (data?.applyToken !== true) {
            Logger.warn('ApplyToken was not accepted', data?.applyToken);
            return { applied: false };
          }
        } catch (error) {
          Logger.warn('ApplyToken failed', error);
          return { applied: false };
        }
        try {
          const { data } = await client.mutate<RequestTokenData, RequestTokenVariables>({
            mutation: REQUEST_TOKEN,
            variables: { userId: userUid },
          });
          return { applied: true, newPhotoToken: data?.requestToken ?? null };
        } catch (error) {
          Logger.warn('RequestToken after ApplyToken failed', error);
          return { applied: true, newPhotoToken: null };
        }
      } finally {
        running.current = false;
      }
    },
    [client, userUid],
  );
}
