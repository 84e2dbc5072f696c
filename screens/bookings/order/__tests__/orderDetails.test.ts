/*
 * Pins which typed amounts may be saved and how they add to a price.
 */
import { isSavableAmount, orderTotal } from '../orderDetails';

describe('the additional amount', () => {
  // Only text passes, with at most two decimals, so the number 0 is refused while '0' is accepted.
  it.each([
    ['150', true],
    ['99.5', true],
    ['0.25', true],
    [' 150 ', true],
    ['0', true],
    ['', false],
    ['.', false],
    ['1.2.3', false],
    ['-500', false],
    ['1.234', false],
    ['1e3', false],
    ['12abc', false],
    [0, false],
  ])('%p can be saved: %p', (held, savable) => {
    expect(isSavableAmount(held)).toBe(savable);
  });
});

describe('orderTotal', () => {
  // Plain addition makes 0.1 + 0.2 slightly more than 0.3, so the exact comparison needs a rounded
  // sum.
  it.each([
    [800, '150', 950],
    [800, 0, 800],
    [800, '', 800],
    [15000, '99.99', 15099.99],
    ['1200', '0.1', 1200.1],
    [0.1, '0.2', 0.3],
  ])('%p plus %p is %p', (price, held, total) => {
    expect(orderTotal(price, held)).toBe(total);
  });

  // Null keeps "no total" apart from a real total of 0.
  it.each([
    [800, '1.2.3'],
    [800, '-500'],
    [800, '.'],
    [null, '150'],
    [undefined, 0],
    ['free', 0],
    [-100, 0],
  ])('%p plus %p gives no total', (price, held) => {
    expect(orderTotal(price, held)).toBeNull();
  });
});
