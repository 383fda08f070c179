import { Theme } from './theme';
import { THEMES } from './theme-content';

const byRouteKey = new Map(THEMES.map((theme) => [theme.routeKey, theme]));

/** The twelve themes in menu order, which is also the order of the next-theme chain. */
export function allThemes(): readonly Theme[] {
  return THEMES;
}

/** The theme of a route key; undefined for a key no theme has. */
export function themeByRouteKey(routeKey: string): Theme | undefined {
  return byRouteKey.get(routeKey);
}

/** The theme the next-theme icon opens; undefined for the last theme. */
export function nextTheme(theme: Theme): Theme | undefined {
  return theme.next === null ? undefined : themeByRouteKey(theme.next);
}
