import { Routes } from '@angular/router';
import { ADDRESSES, TAB_KEYS, TAB_SHELL_PATH } from '../addresses';
import { Tab1PageModule } from '../menu/tab1.routes';
import { TabsPage } from './tabs.page';

/** The tab shell's unit: "/tabs/tab1" to "/tabs/tab3", and the two ways in that lead to tab1. */
export const TabsPageModule: Routes = [
  {
    path: TAB_SHELL_PATH,
    component: TabsPage,
    children: [
      {
        path: TAB_KEYS.menu,
        children: [
          // The theme menu is the first screen: its unit ships with start-up.
          { path: '', loadChildren: () => Promise.resolve(Tab1PageModule) },
        ],
      },
      {
        path: TAB_KEYS.exercise,
        children: [
          {
            path: '',
            loadChildren: () => import('../later-screens').then((units) => units.Tab2PageModule),
          },
        ],
      },
      {
        path: TAB_KEYS.about,
        children: [
          {
            path: '',
            loadChildren: () => import('../later-screens').then((units) => units.Tab3PageModule),
          },
        ],
      },
      { path: '', redirectTo: ADDRESSES.menu, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: ADDRESSES.menu, pathMatch: 'full' },
];
