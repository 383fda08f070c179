import { DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

/**
 * Moves focus to the title of each screen once it has come in, so that a screen reader starts
 * there and the keyboard starts from the top, instead of staying on a control of the screen
 * that has just gone. The tab shell brings no title of its own: the tab screen inside it does.
 */
function focusScreenTitle(screen: EventTarget | null): void {
  if (!(screen instanceof HTMLElement)) return;
  // Coming back to the shell shows its tab screen again, which has no event of its own.
  const shown = screen.querySelector('ion-tabs')
    ? screen.querySelector('ion-tabs .ion-page:not(.ion-page-hidden)')
    : screen;
  const title = shown?.querySelector<HTMLElement>(':scope > ion-header ion-title');
  // A pupil who has already moved into the new screen during its transition stays where they are.
  if (!title || shown?.contains(screen.ownerDocument.activeElement)) return;
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

/** Listens for every screen Ionic shows; its lifecycle events do not bubble, so this captures. */
export function provideScreenFocus(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(DOCUMENT).addEventListener(
      'ionViewDidEnter',
      (event) => {
        // Focusing lays the page out at once. Ionic tells of the first screen while its
        // components are still drawing, so the focus waits until the frame that shows it is out.
        const screen = event.target;
        requestAnimationFrame(() => setTimeout(() => focusScreenTitle(screen)));
      },
      true,
    );
  });
}
