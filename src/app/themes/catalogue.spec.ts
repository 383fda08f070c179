import { FIXTURE_THEMES } from '../../testing/content-fixture';
import { catalogueOf } from './catalogue';
import { Theme } from './theme';

// The fixture's three themes: the app's own content may change without breaking these. Whether
// that content holds the expected themes, cards and chain is the content check's to say.
const { allThemes, nextTheme, themeByRouteKey } = catalogueOf(FIXTURE_THEMES);

describe('theme catalogue', () => {
  it('finds each theme by its route key, and nothing for other keys', () => {
    for (const theme of allThemes()) expect(themeByRouteKey(theme.routeKey)).toBe(theme);
    for (const key of ['', 'tema', 'Temaapi', '/temaapi', 'temaapi/x', 'api']) {
      expect(themeByRouteKey(key)).toBeUndefined();
    }
  });

  it('follows the next theme from the first through all of them, in menu order, to the last', () => {
    const walked: Theme[] = [];
    for (let theme = themeByRouteKey('temaair'); theme; theme = nextTheme(theme)) {
      expect(walked).not.toContain(theme);
      walked.push(theme);
    }
    expect(walked).toEqual(FIXTURE_THEMES);
    expect(walked.map((theme) => theme.menuLabel)).toEqual(['Air', 'Api', 'Batu']);
    expect(nextTheme(themeByRouteKey('temabatu')!)).toBeUndefined();
  });
});
