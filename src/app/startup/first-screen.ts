import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, first, firstValueFrom } from 'rxjs';

/** Whether a router event ends the first navigation; a cancel that redirects leads to another. */
export function endsFirstNavigation(event: Event): boolean {
  if (event instanceof NavigationCancel) {
    return event.code !== NavigationCancellationCode.Redirect;
  }
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/**
 * Whether the document shows a screen: one page at least, none still waiting to enter, and in
 * the tab shell, its tab selected (the toolkit would mark it only after the page is in).
 */
function screenShown(document: Document): boolean {
  const tabMarked =
    document.querySelector('ion-tab-bar') === null ||
    document.querySelector('ion-tab-bar ion-tab-button.tab-selected') !== null;
  return (
    document.querySelector('.ion-page') !== null &&
    document.querySelector('.ion-page-invisible') === null &&
    tabMarked
  );
}

/**
 * Resolves once the first screen is drawn: its navigation has ended and the toolkit has let its
 * pages in. The splash waits for it, so that lifting the splash never shows an empty screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly document = inject(DOCUMENT);
  private readonly navigated = firstValueFrom(
    inject(Router).events.pipe(filter(endsFirstNavigation), first()),
  );

  // A first navigation that fails shows no screen at all: the splash must not wait for one then.
  readonly drawn: Promise<void> = this.navigated.then((end) =>
    end instanceof NavigationEnd ? this.untilShown() : undefined,
  );

  /** Watches the pages' classes, so the splash can go in the very task that lets the page in. */
  private untilShown(): Promise<void> {
    return new Promise((resolve) => {
      if (screenShown(this.document)) {
        resolve();
        return;
      }
      const observer = new MutationObserver(() => {
        if (!screenShown(this.document)) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(this.document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    });
  }
}
