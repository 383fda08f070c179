import { TAMIL_FONT_CHARACTERS } from './tamil-font-coverage';
import { allThemes } from '../app/themes/catalogue';
import { MEANING_LINES } from '../app/themes/meaning-lines';

/** Tamil characters the app draws; the font subset must cover each or Tamil falls back to a system font. */
function tamilCharacters(texts: readonly string[]): Set<string> {
  return new Set([...texts.join('')].filter((char) => char >= '\u0b80' && char <= '\u0bff'));
}

describe('Tamil font subset', () => {
  it('covers every Tamil character of the proverb meanings and captions', () => {
    const texts = [
      ...allThemes().flatMap((theme) => theme.cards.map((card) => card.tamil)),
      ...MEANING_LINES.map((line) => line.caption),
    ];
    const missing = [...tamilCharacters(texts)].filter(
      (char) => !TAMIL_FONT_CHARACTERS.includes(char),
    );
    expect(missing, 'run "npm run content", which remakes the font subset').toEqual([]);
  });
});
