// A screen's imports that ESLint refuses (e2e/lint-rules.spec.ts): the lines marked "refused".
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent, IonItem } from '@ionic/angular'; // refused
import { IonTabs } from '@ionic/angular/ion-tabs'; // refused
import { IonIcon } from '@ionic/angular/ion-icon'; // refused
import { addIcons } from 'ionicons'; // refused
import { FIXTURE_THEMES } from '../../testing/content-fixture'; // refused

@Component({
  selector: 'app-fixture',
  imports: [IonButton, IonContent, IonItem, IonTabs, IonIcon],
  template: '',
})
export class FixturePage {
  protected readonly themes = FIXTURE_THEMES;

  constructor() {
    addIcons({});
  }
}
