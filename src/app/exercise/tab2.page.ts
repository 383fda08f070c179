/*
 * Draws a plain tab screen whose class holds no state and does no work beyond handing the shared
 * address table to its template.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ADDRESSES } from '../addresses';

/** The exercise tab: an invitation to practise and the only way into the quiz. */
@Component({
  selector: 'app-tab2',
  imports: [
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
  ],
  templateUrl: './tab2.page.html',
  styleUrl: './tab2.page.scss',
})
export class Tab2Page {
  /**
   * The table's quiz entry comes out as /questions/level2, counted from the root and so outside
   * the tabs path.
   */
  protected readonly addresses = ADDRESSES;
}
