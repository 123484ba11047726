import { useCallback, useEffect, useRef, useState } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { useIntl } from 'react-intl';
import { Logger } from '../../core/Logger';
import { showAlert } from '../../core/platform/alert';
import { clipboard } from '../../core/platform/clipboard';
import {
  firstPhotoToken,
  GET_TOKEN,
  hasCouponCode,
  REQUEST_TOKEN,
  type GetTokenData,
  type GetTokenVariables,
  type PhotoToken,
  type RequestTokenData,
  type RequestTokenVariables,
} from '../api/coupons';
import { useCenterToast } from '../../ui/CenterToast';

const COPIED_TOAST_MS = 2000;
const UNAVAILABLE_TOAST_MS = 6000;

/** The coupon screen's coupon: fetched once on mount, requested, copied, and replaced by the dialog's. */
export function usePhotoToken(userUid: string) {
  const client = useApolloClient();
  const intl = useIntl();
  const [photoToken, setPhotoToken] = useState<PhotoToken | undefined>(undefined);
  const [tokenCopied, setTokenCopied] = useState(false);
  const [loading, setLoading] = useState(true);
  const toast = useCenterToast();
  const showToast = toast.show;
  const mounted = useRef(true);
  // A tap while a coupon is being requested or copied is dropped, so a double tap asks once.
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    client
      .mutate<GetTokenData, GetTokenVariables>({
        mutation: GET_TOKEN,
        variables: { userId: userUid, applied: false },
      })
      .then(({ data }) => mounted.current && setPhotoToken(firstPhotoToken(data)))
      .catch((error: unknown) => {
        Logger.warn('GetToken failed', error);
        if (mounted.current) setPhotoToken(undefined);
      })
      .finally(() => mounted.current && setLoading(false));
    return () => {
      mounted.current = false;
    };
  }, [client, userUid]);

  const showUnavailable = useCallback(
    () => showToast(intl.formatMessage({ id: 'photogalery/toast/unavailable/text' }), UNAVAILABLE_TOAST_MS),
    [intl, showToast],
  );

  /**
   * Shows a coupon that arrived, or tells that none is left. Only an empty field asks for a coupon and
   * the dialog delivers one only after the shown coupon was used up, so an empty answer leaves no code.
   */
  const receivePhotoToken = useCallback(
    (received: PhotoToken | null | undefined) => {
      if (!hasCouponCode(received)) {
        setPhotoToken(undefined);
        setTokenCopied(false);
        showUnavailable();
        return;
      }
      setPhotoToken(received);
      setTokenCopied(false);
    },
    [showUnavailable],
  );

  const _onPressCopyToken = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const requesting = !hasCouponCode(photoToken);
    try {
      if (requesting) {
        const { data } = await client.mutate<RequestTokenData, RequestTokenVariables>({
          mutation: REQUEST_TOKEN,
          variables: { userId: userUid },
        });
        if (mounted.current) receivePhotoToken(data?.requestToken);
        return;
      }
      await clipboard.setText(photoToken.token);
      if (!mounted.current) return;
      showToast(intl.formatMessage({ id: 'photogalery/toast/text' }), COPIED_TOAST_MS);
      setTokenCopied(true);
    } catch (error) {
      // A failed request or a refused copy leaves the screen as it was; nothing claims success, and a
      // request that got no coupon says so, or the tap would seem to do nothing.
      Logger.warn('Coupon tap failed', error);
      if (requesting && mounted.current) showAlert(intl.formatMessage({ id: 'info/queryerror/label' }));
    } finally {
      busy.current = false;
    }
  }, [client, intl, photoToken, receivePhotoToken, showToast, userUid]);

  return { photoToken, tokenCopied, loading, toast: toast.text, receivePhotoToken, _onPressCopyToken };
}
