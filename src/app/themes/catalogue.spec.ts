/*
 * Runs the catalogue's lookups against the real theme content. Route keys go in through
 * themeByRouteKey, nextTheme is followed from one theme to the next, and both must agree with the
 * list allThemes returns. The card counts then pin the size of that content, so adding or removing
 * a theme or card means changing the numbers here too.
 */
import { allThemes, nextTheme, themeByRouteKey } from './catalogue';
import { Theme } from './theme';

describe('theme catalogue', () => {
  it('finds each theme by its route key, and nothing for other keys', () => {
    for (const theme of allThemes()) expect(themeByRouteKey(theme.routeKey)).toBe(theme);
    // Near misses on purpose: the lookup matches the exact key, so a changed capital, a leading
    // slash or a further path segment must not be tidied into a hit.
    for (const key of ['', 'tema', 'Temaberhatihati', '/temaberhatihati', 'temaberhatihati/x']) {
      expect(themeByRouteKey(key)).toBeUndefined();
    }
  });

  it('follows the next theme from Keberanian through all twelve, in menu order, to Nasib Malang', () => {
    const walked: Theme[] = [];
    for (let theme = themeByRouteKey('temakeberanian'); theme; theme = nextTheme(theme)) {
      // Also guards the loop: in a chain that circles back, this throws at the first repeated
      // theme instead of walking forever.
      expect(walked).not.toContain(theme);
      walked.push(theme);
    }
    expect(walked).toEqual(allThemes());
    expect(walked.map((theme) => theme.menuLabel)).toEqual([
      'Keberanian',
      'Budi Bahasa',
      'Permuafakatan',
      'Kasih Sayang',
      'Perbuatan Sia Sia',
      'Semangat Patriotik',
      'Penyesalan',
      'Daya Usaha',
      'Berhati Hati',
      'Kepentingan Ilmu',
      'Kecantikan',
      'Nasib Malang',
    ]);
    expect(nextTheme(themeByRouteKey('temanasibmalang')!)).toBeUndefined();
  });

  it('holds 59 cards, four of them in Kecantikan', () => {
    expect(allThemes().flatMap((theme) => theme.cards)).toHaveLength(59);
    expect(themeByRouteKey('temakecantikan')!.cards.map((card) => card.number)).toEqual([
      1, 2, 3, 4,
    ]);
  });

  it('holds five cards in every theme but Kecantikan, found through the lookup', () => {
    // The catalogue's shape as the app describes it, kept apart from the content rules on purpose.
    const keys = allThemes().map((theme) => theme.routeKey);
    const counts = keys.map((key) => themeByRouteKey(key)?.cards.length);
    // Eleven themes of five and one of four give 11 × 5 + 4 = 59, the total held above.
    expect(counts).toEqual(keys.map((key) => (key === 'temakecantikan' ? 4 : 5)));
  });
});
