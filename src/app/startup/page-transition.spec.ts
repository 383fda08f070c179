import type { TransitionOptions } from '@ionic/core/components';
import { pageTransition } from './page-transition';

/** A screen as Ionic's outlet hands it to a transition. */
function screen(): HTMLElement {
  const page = document.createElement('div');
  page.classList.add('ion-page');
  document.body.append(page);
  return page;
}

describe('pageTransition', () => {
  // Ionic's own slides: 280 ms forward in Material Design, 540 ms on iOS.
  it.each([
    ['md', 280],
    ['ios', 540],
  ] as const)('slides as Ionic does in %s mode', (mode, duration) => {
    const options: TransitionOptions = {
      mode,
      direction: 'forward',
      baseEl: document.body,
      enteringEl: screen(),
      leavingEl: screen(),
    };
    expect(pageTransition(document.body, options).getDuration()).toBe(duration);
  });
});
