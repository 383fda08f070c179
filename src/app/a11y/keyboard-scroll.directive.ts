import { afterNextRender, Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * Lets a keyboard or switch user reach a content area that scrolls but holds no control, such
 * as a theme's cards, and scroll it with the arrow keys. The scrolling element is the one
 * Ionic draws inside the content.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScroll {
  constructor() {
    const content = inject(IonContent);
    afterNextRender(() => {
      void content.getScrollElement().then((scroller) => (scroller.tabIndex = 0));
    });
  }
}
