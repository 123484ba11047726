import type { PhotoToken } from './api/coupons';
import { hasCouponCode } from './api/coupons';

/** What the coupon screen says under its steps, decided by the coupons left. */
export type BottomText =
  /** No coupon to count: only the link to ask the maker for coupons. */
  | { kind: 'request' }
  /** The shown coupon is the last one: the text and the link to ask the maker for more. */
  | { kind: 'last' }
  /** Coupons remain: the count with its word and the link to generate the next coupon. */
  | { kind: 'remaining'; count: number; wordMessageId: string };

export function bottomTextFor(photoToken: PhotoToken | undefined): BottomText {
  const count = photoToken?.remainingTokenCount;
  // A count the server did not send cannot be told; asking the maker still works.
  if (!hasCouponCode(photoToken) || typeof count !== 'number' || !Number.isFinite(count)) {
    return { kind: 'request' };
  }
  if (count <= 1) return { kind: 'last' };
  return {
    kind: 'remaining',
    count,
    wordMessageId:
      count <= 4 ? 'photogalery/bottomtext/coupons2_4/bold' : 'photogalery/bottomtext/coupons5/bold',
  };
}
