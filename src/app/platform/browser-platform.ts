import { DOCUMENT, inject, Injectable } from '@angular/core';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

/** The color the browser tints its own bar with, once the light screens are showing. */
export const BROWSER_STATUS_BAR_COLOR = '#ffffff';

/** In a browser the "status bar" is the theme color that tints the browser's own bar. */
@Injectable()
export class BrowserStatusBar extends StatusBarService {
  private readonly document = inject(DOCUMENT);

  styleDefault(): Promise<void> {
    const meta = this.document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', BROWSER_STATUS_BAR_COLOR);
    return Promise.resolve();
  }
}

/**
 * Takes off the page's splash, an overlay drawn while the document has its class, and the
 * notice beside the app for a start that never comes: the body then holds the app alone.
 */
export function hidePageSplash(document: Document): void {
  document.documentElement.classList.remove('splash');
  document.getElementById('start-failed')?.remove();
}

/** In a browser the splash is the page's own, which index.html starts with. */
@Injectable()
export class BrowserSplashScreen extends SplashScreenService {
  private readonly document = inject(DOCUMENT);

  hide(): Promise<void> {
    hidePageSplash(this.document);
    return Promise.resolve();
  }
}
