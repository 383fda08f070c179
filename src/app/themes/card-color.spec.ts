/*
 * Checks the color of each card number from 1 to 5 and the RangeError for others.
 */
import { cardColor } from './card-color';

describe('cardColor', () => {
  it.each([
    [1, '#EE82EE'],
    [2, '#008000'],
    [3, '#FFFF00'],
    [4, '#FFC0CB'],
    [5, '#DCDCDC'],
  ])('gives card %i the color %s', (cardNumber, color) => {
    expect(cardColor(cardNumber)).toBe(color);
  });

  // 1.5 reads index 0.5, which the array lacks.
  it.each([0, 6, 1.5])('refuses card %s, which has no color', (cardNumber) => {
    expect(() => cardColor(cardNumber)).toThrow(
      new RangeError(`No card color for card ${cardNumber}`),
    );
  });
});
