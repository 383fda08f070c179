import { Routes } from '@angular/router';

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

export const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./tabs/tabs.routes').then((unit) => unit.TabsPageModule),
  },
  ...THEME_ROUTE_KEYS.map((routeKey) => ({
    path: routeKey,
    loadChildren: () =>
      import('./themes/theme.routes').then((units) => units.themePageModule(routeKey)),
  })),
  {
    path: 'questions/:level',
    loadChildren: () =>
      import('./questions/questions.routes').then((unit) => unit.QuestionsPageModule),
  },
  {
    path: 'end',
    loadChildren: () => import('./end/end.routes').then((unit) => unit.EndPageModule),
  },
];
