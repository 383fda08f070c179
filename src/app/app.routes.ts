import { Routes } from '@angular/router';
import { TabsPageModule } from './tabs/tabs.routes';
import { SPOILED_BY_RELOAD } from './update/spoiled-by-reload';

/**
 * The theme screens' route keys in the order the route table lists them. The menu lists the
 * same themes in its own order; these paths are distinct, so the order changes no match.
 */
const THEME_ROUTE_KEYS = [
  'temabudibahasa',
  'temakeberanian',
  'temapermuafakatan',
  'temakasihsayang',
  'temaperbuatansiasia',
  'temasemangatpatriotik',
  'temapenyesalan',
  'temadayausaha',
  'temaberhatihati',
  'temakepentinganilmu',
  'temakecantikan',
  'temanasibmalang',
] as const;

/**
 * The first screen's units (the tab shell here, the theme menu in its table) come with the
 * start-up bundle, so they are loaded before their route is first matched and the menu needs no
 * download of its own; every other unit comes in one script (later-screens.ts), fetched on
 * demand or by the idle preloading.
 */
export const routes: Routes = [
  { path: '', loadChildren: () => Promise.resolve(TabsPageModule) },
  ...THEME_ROUTE_KEYS.map((routeKey) => ({
    path: routeKey,
    loadChildren: () => import('./later-screens').then((units) => units.themePageModule(routeKey)),
  })),
  {
    path: 'questions/:level',
    data: SPOILED_BY_RELOAD,
    loadChildren: () => import('./later-screens').then((units) => units.QuestionsPageModule),
  },
  {
    path: 'end',
    data: SPOILED_BY_RELOAD,
    loadChildren: () => import('./later-screens').then((units) => units.EndPageModule),
  },
];
