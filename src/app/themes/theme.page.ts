/*
 * Renders one theme from a single required input; the other values the template reads follow from
 * it or are constants. When the theme changes, the computed signals work out the next theme and
 * the background again, so the same instance can show another theme. The card color function and
 * the meaning lines are fields because a template reaches only members of its class. The icons are
 * registered by name in the constructor, before the template is first rendered.
 */
import { Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons/components';
import { KeyboardScroll } from '../a11y/keyboard-scroll.directive';
import { customIcons } from '../icons/custom-icons';
import { IonIcon } from '../icons/ion-icon';
import { cardColor } from './card-color';
import { nextTheme } from './catalogue';
import { MEANING_LINES } from './meaning-lines';
import { Theme } from './theme';

/** The screen of one theme: its proverbs as colored cards and the way on to the next theme. */
@Component({
  selector: 'app-theme',
  imports: [
    KeyboardScroll,
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  templateUrl: './theme.page.html',
  styleUrl: './theme.page.scss',
})
export class ThemePage {
  /** Given by the theme's route. */
  readonly theme = input.required<Theme>();

  /**
   * Undefined for a theme whose next is null, and also for a key the catalogue does not have.
   */
  protected readonly next = computed(() => nextTheme(this.theme()));
  /** White under the picture, so a picture that fails to load leaves the cards on white. */
  protected readonly background = computed(
    () => `#fff url("${this.theme().background}") center / cover no-repeat`,
  );
  /**
   * Throws a RangeError for a number outside 1 to 5, which would break the rendering of the
   * screen.
   */
  protected readonly cardColor = cardColor;
  protected readonly meaningLines = MEANING_LINES;

  constructor() {
    addIcons({
      'arrow-dropleft-circle': customIcons['arrow-dropleft-circle'],
      'arrow-dropright-circle': customIcons['arrow-dropright-circle'],
    });
  }
}
