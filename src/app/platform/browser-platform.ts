import { DOCUMENT, inject, Injectable } from '@angular/core';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

/** The colour the browser tints its own bar with, once the light screens are showing. */
export const BROWSER_STATUS_BAR_COLOUR = '#ffffff';

/** In a browser the "status bar" is the theme colour that tints the browser's own bar. */
@Injectable()
export class BrowserStatusBar extends StatusBarService {
  private readonly document = inject(DOCUMENT);

  styleDefault(): Promise<void> {
    const meta = this.document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', BROWSER_STATUS_BAR_COLOUR);
    return Promise.resolve();
  }
}

/** In a browser the splash is painted by index.html as an overlay that a class switches on. */
@Injectable()
export class BrowserSplashScreen extends SplashScreenService {
  private readonly document = inject(DOCUMENT);

  hide(): Promise<void> {
    this.document.documentElement.classList.remove('splash');
    return Promise.resolve();
  }
}
