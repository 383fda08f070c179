/*
 * A single-entry table that shows Tab3Page at its parent route's own path.
 */
import { Routes } from '@angular/router';
import { Tab3Page } from './tab3.page';

export const Tab3PageModule: Routes = [{ path: '', component: Tab3Page }];
