/** Card colors by card number: violet, green, yellow, pink, light grey. */
const CARD_COLORS = ['#EE82EE', '#008000', '#FFFF00', '#FFC0CB', '#DCDCDC'] as const;

/** The color of card `cardNumber` (from 1); the content check keeps numbers within range. */
export function cardColor(cardNumber: number): string {
  const color = CARD_COLORS[cardNumber - 1];
  if (color === undefined) throw new RangeError(`No card color for card ${cardNumber}`);
  return color;
}
