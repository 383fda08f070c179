import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonIcon } from '../icons/ion-icon';
import { IonTabs } from './ion-tabs';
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
}
