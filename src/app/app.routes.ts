import { Routes } from '@angular/router';
import { QUIZ_PATH, RESULTS_PATH } from './addresses';
import { MENU_ENTRIES } from './menu/menu-entries';
import { TabsPageModule } from './tabs/tabs.routes';
import { SPOILED_BY_RELOAD } from './update/spoiled-by-reload';

/**
 * The first screen's units (the tab shell here, the theme menu in its table) come with the
 * start-up bundle, so they are loaded before their route is first matched and the menu needs no
 * download of its own; every other unit comes in one script (later-screens.ts), fetched on
 * demand or by the idle preloading.
 * The theme routes are the themes' own route keys, read from the menu's rows (written from the
 * content, and already in the start-up bundle), in menu order: their paths are distinct, so the
 * order changes no match.
 */
export const routes: Routes = [
  { path: '', loadChildren: () => Promise.resolve(TabsPageModule) },
  ...MENU_ENTRIES.map(({ routeKey }) => ({
    path: routeKey,
    loadChildren: () => import('./later-screens').then((units) => units.themePageModule(routeKey)),
  })),
  {
    path: `${QUIZ_PATH}/:level`,
    data: SPOILED_BY_RELOAD,
    loadChildren: () => import('./later-screens').then((units) => units.QuestionsPageModule),
  },
  {
    path: RESULTS_PATH,
    data: SPOILED_BY_RELOAD,
    loadChildren: () => import('./later-screens').then((units) => units.EndPageModule),
  },
];
