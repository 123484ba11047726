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
 * Marks the shown coupon as used and asks for the next one. Resolves with the new coupon as the
 * server answered it (possibly none), or `undefined` when a step failed or an exchange is already
 * running, so that a second press never uses up a second coupon.
 */
export function useExchangeToken(userUid: string) {
  const client = useApolloClient();
  const running = useRef(false);

  return useCallback(
    async (
      photoToken: PhotoToken | '' | undefined,
    ): Promise<{ newPhotoToken: PhotoToken | null } | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      try {
        const tokenId = (photoToken && photoToken.uid) || '';
        await client.mutate<ApplyTokenData, ApplyTokenVariables>({
          mutation: APPLY_TOKEN,
          variables: { userId: userUid, tokenId },
        });
        const { data } = await client.mutate<RequestTokenData, RequestTokenVariables>({
          mutation: REQUEST_TOKEN,
          variables: { userId: userUid },
        });
        if (!data) return undefined;
        return { newPhotoToken: data.requestToken ?? null };
      } catch (error) {
        Logger.warn('Coupon exchange failed', error);
        return undefined;
      } finally {
        running.current = false;
      }
    },
    [client, userUid],
  );
}
