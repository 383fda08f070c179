import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons/components';
import { images, send, starHalf } from 'ionicons/icons';
import { TABS } from './tabs';

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  protected readonly tabs = TABS;
  /**
   * The tab the shell opens on, marked from the shell's first frame: the toolkit marks it only
   * once the shell's page is in, and after that it follows every change of tab itself.
   */
  protected readonly openingTab = inject(ActivatedRoute).snapshot.firstChild?.routeConfig?.path;

  constructor() {
    addIcons({ 'star-half': starHalf, images, send });
  }
}
