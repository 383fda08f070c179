import { Routes } from '@angular/router';
import { Tab1PageModule } from '../menu/tab1.routes';
import { TabsPage } from './tabs.page';
import { MENU_ADDRESS } from '../menu-address';

/** The tab shell's unit: "/tabs/tab1" to "/tabs/tab3", and the two ways in that lead to tab1. */
export const TabsPageModule: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'tab1',
        children: [
          // The theme menu is the first screen: its unit ships with start-up.
          { path: '', loadChildren: () => Promise.resolve(Tab1PageModule) },
        ],
      },
      {
        path: 'tab2',
        children: [
          {
            path: '',
            loadChildren: () => import('../later-screens').then((units) => units.Tab2PageModule),
          },
        ],
      },
      {
        path: 'tab3',
        children: [
          {
            path: '',
            loadChildren: () => import('../later-screens').then((units) => units.Tab3PageModule),
          },
        ],
      },
      { path: '', redirectTo: MENU_ADDRESS, pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: MENU_ADDRESS, pathMatch: 'full' },
];
