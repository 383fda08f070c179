/*
 * Gives the menu's template two constant tables: the rows, and the drawing for each icon name.
 * Both are ready when the component is constructed, so the first screen waits for no request for
 * them. In the merged lookup "thumbs-up" comes from `MENU_IONICONS`, while "hand", which that
 * table lacks, has to come from `customIcons`; a name in both would take the custom drawing,
 * spread last.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { customIcons } from '../icons/custom-icons';
import { IonIcon } from '../icons/ion-icon';
import { MENU_ENTRIES, MENU_IONICONS } from './menu-entries';

/**
 * `IonIcon` here is the one from ../icons, unlike the other Ionic components. Its selector is
 * `ion-icon` as well, so importing Ionic's own by habit would compile but bring in the second icon
 * runtime.
 */
@Component({
  selector: 'app-tab1',
  imports: [
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
  ],
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
})
export class Tab1Page {
  // The rows alone: the cards' texts come with the theme screens' unit.
  protected readonly themes = MENU_ENTRIES;

  /**
   * Each row's icon by its name in the themes: Ionicons' own, written with the rows, or the
   * app's.
   */
  protected readonly icons: Readonly<Record<string, string>> = { ...MENU_IONICONS, ...customIcons };
}
