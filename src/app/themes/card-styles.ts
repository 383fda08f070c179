/** Card colours by card number: violet, green, yellow, pink, light grey. */
export const CARD_COLOURS: readonly string[] = [
  '#EE82EE',
  '#008000',
  '#FFFF00',
  '#FFC0CB',
  '#DCDCDC',
];

export function cardColour(cardNumber: number): string {
  return CARD_COLOURS[cardNumber - 1];
}
