/*
 * Hands the template the fixed `CREDITS` record and the headings for its first two sections.
 * Nothing is loaded or changed while the screen is open: both fields are set when the component is
 * created and only read afterwards. `KeyboardScroll` acts only where the template puts its
 * attribute on the content.
 */
import { Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KeyboardScroll } from '../a11y/keyboard-scroll.directive';
import { CREDITS } from './credits';

/** The about tab: what the app holds, and the bodies and people behind it. */
@Component({
  selector: 'app-tab3',
  imports: [
    KeyboardScroll,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonAvatar,
  ],
  templateUrl: './tab3.page.html',
  styleUrl: './tab3.page.scss',
})
export class Tab3Page {
  /**
   * A template can reach only members of its class, not an imported constant, so the record is
   * exposed here; `protected` is enough for that.
   */
  protected readonly credits = CREDITS;
  /** The first two sections show a body by its logo alone. */
  protected readonly logoSections = [
    { tamil: 'நிதியுதவி', english: 'FUNDED BY :', body: CREDITS.funder },
    { tamil: 'செயற்திட்டம்', english: 'PROJECT BY :', body: CREDITS.projectBody },
  ];
}
