import { Routes } from '@angular/router';
import { allThemes } from './catalogue';
import { ThemePage } from './theme.page';
import { themeUnitName } from './theme-unit-name';

/** One unit per theme, e.g. "TemaberhatihatiPageModule", each opening ThemePage with its theme. */
const themePageModules: Readonly<Record<string, Routes>> = Object.fromEntries(
  allThemes().map((theme) => [
    themeUnitName(theme.routeKey),
    [{ path: '', component: ThemePage, data: { theme } }],
  ]),
);

/** The unit of the theme `routeKey`; the route table has routes for the catalogue's themes only. */
export function themePageModule(routeKey: string): Routes {
  const unit = themePageModules[themeUnitName(routeKey)];
  if (!unit) throw new Error(`No theme screen unit for "${routeKey}"`);
  return unit;
}
