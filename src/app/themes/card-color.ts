/**
 * Card colors by card number: violet, green, yellow, pink, light grey. A theme screen shows one
 * card of each at most, so the content check reads the limit on a theme's cards from here.
 */
export const CARD_COLORS = ['#EE82EE', '#008000', '#FFFF00', '#FFC0CB', '#DCDCDC'] as const;

/** The color of card `cardNumber` (from 1); the content check keeps numbers within range. */
export function cardColor(cardNumber: number): string {
  const color = CARD_COLORS[cardNumber - 1];
  if (color === undefined) throw new RangeError(`No card color for card ${cardNumber}`);
  return color;
}
