/*
 * Fixes the exact text that values take in a request address, first singly and then joined into a
 * query.
 */
import { encodeComponent, pageQuery, withQuery } from '../api/encoding';

describe('query and path encoding', () => {
  // encodeURIComponent alone leaves the quote, brackets, star and exclamation mark as they are, so
  // the fourth row needs escaping beyond it.
  it.each([
    ['SAVE 10', 'SAVE%2010'],
    ['A&B=C', 'A%26B%3DC'],
    ['50%', '50%25'],
    ["it's(*)!", 'it%27s%28%2A%29%21'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['09:30', '09%3A30'],
    ['ñ', '%C3%B1'],
  ])('encodes %p as %p', (value, wire) => {
    expect(encodeComponent(value)).toBe(wire);
  });

  it.each([
    [42, '42'],
    ['28-12-2026', '28-12-2026'],
    ['Accepted', 'Accepted'],
    [true, 'true'],
    [false, 'false'],
    ['a_b.c~d', 'a_b.c~d'],
    [null, ''],
    [undefined, ''],
  ])('leaves %p readable as %p', (value, wire) => {
    expect(encodeComponent(value)).toBe(wire);
  });

  it('keeps the key order and keeps a typed "&" inside its own value', () => {
    // With its "&" sent as %26, the coupon code stays one value; a bare one would split the query
    // into five parts instead of four.
    expect(withQuery('/discount/apply-coupon-code', { amount: 500, couponCode: 'NEW & OLD', type: 'PARTNER', userId: 3 })).toBe(
      '/discount/apply-coupon-code?amount=500&couponCode=NEW%20%26%20OLD&type=PARTNER&userId=3',
    );
  });

  it('asks pages from 0, newest first', () => {
    expect(withQuery('/x', { ...pageQuery(0), partnerId: 9 })).toBe('/x?pageNo=0&pageSize=10&sortBy=id&sortOrder=DESC&partnerId=9');
  });
});
