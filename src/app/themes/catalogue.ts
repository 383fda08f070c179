import { Theme } from './theme';
import { THEMES } from './theme-content';

/** The lookups of a list of themes in menu order, which is also the order of the next-theme chain. */
export function catalogueOf(themes: readonly Theme[]) {
  const byRouteKey = new Map(themes.map((theme) => [theme.routeKey, theme]));
  /** The theme of a route key; undefined for a key no theme has. */
  const themeByRouteKey = (routeKey: string): Theme | undefined => byRouteKey.get(routeKey);
  return {
    /** Every theme, in menu order. */
    allThemes: (): readonly Theme[] => themes,
    themeByRouteKey,
    /** The theme the next-theme icon opens; undefined for the last theme. */
    nextTheme: (theme: Theme): Theme | undefined =>
      theme.next === null ? undefined : themeByRouteKey(theme.next),
  };
}

/** The app's own twelve themes (theme-content.ts). */
export const { allThemes, themeByRouteKey, nextTheme } = catalogueOf(THEMES);
