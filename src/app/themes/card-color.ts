/** Card colours by card number: violet, green, yellow, pink, light grey. */
const CARD_COLOURS = ['#EE82EE', '#008000', '#FFFF00', '#FFC0CB', '#DCDCDC'] as const;

/** The colour of card `cardNumber` (from 1); the content check keeps numbers within range. */
export function cardColour(cardNumber: number): string {
  const colour = CARD_COLOURS[cardNumber - 1];
  if (colour === undefined) throw new RangeError(`No card colour for card ${cardNumber}`);
  return colour;
}
