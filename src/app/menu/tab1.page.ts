import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRouterLink,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons/components';
import {
  bicycle,
  bonfire,
  book,
  flag,
  happy,
  heart,
  people,
  thumbsUp,
  thunderstorm,
} from 'ionicons/icons';
import { customIcons } from '../icons/custom-icons';
import { allThemes } from '../themes/catalogue';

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
  protected readonly themes = allThemes();

  constructor() {
    addIcons({
      bonfire,
      people,
      heart,
      flag,
      bicycle,
      thunderstorm,
      book,
      happy,
      'thumbs-up': thumbsUp,
      hand: customIcons.hand,
      'logo-freebsd-devil': customIcons['logo-freebsd-devil'],
      outlet: customIcons.outlet,
    });
  }
}
