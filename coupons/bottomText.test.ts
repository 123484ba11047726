/*
 * Feeds `bottomTextFor` a table of coupons and compares the whole returned object, with rows on
 * both sides of each change of wording: one against two, four against five.
 */
import { bottomTextFor } from './bottomText';

/**
 * The default code is not empty, so a row that varies only the count gets past the code check.
 */
const coupon = (remainingTokenCount: number | null | undefined, token: string | null = 'KYV-1') => ({
  uid: 'c1',
  token,
  remainingTokenCount,
  reachedLimit: false,
});

it.each([
  ['no coupon', undefined, { kind: 'request' }],
  ['a coupon without a code', coupon(3, ''), { kind: 'request' }],
  ['a coupon without a count', coupon(null), { kind: 'request' }],
  ['the last coupon', coupon(1), { kind: 'last' }],
  ['a count below one', coupon(0), { kind: 'last' }],
  [
    'two left',
    coupon(2),
    { kind: 'remaining', count: 2, wordMessageId: 'photogalery/bottomtext/coupons2_4/bold' },
  ],
  [
    'four left',
    coupon(4),
    { kind: 'remaining', count: 4, wordMessageId: 'photogalery/bottomtext/coupons2_4/bold' },
  ],
  [
    'five left',
    coupon(5),
    { kind: 'remaining', count: 5, wordMessageId: 'photogalery/bottomtext/coupons5/bold' },
  ],
])('%s', (_case, token, expected) => {
  expect(bottomTextFor(token)).toEqual(expected);
});
