/*
 * Shows the quiz screen at the empty path of these routes.
 */
import { Routes } from '@angular/router';
import { QuestionsPage } from './questions.page';

export const QuestionsPageModule: Routes = [{ path: '', component: QuestionsPage }];
