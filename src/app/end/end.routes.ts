/*
 * Shows the results screen at the address its parent route matched.
 */
import { Routes } from '@angular/router';
import { EndPage } from './end.page';

export const EndPageModule: Routes = [{ path: '', component: EndPage }];
