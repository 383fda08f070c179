import { DOCUMENT, inject, Injectable } from '@angular/core';
import { hidePageSplash } from './browser-platform';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

// The Capacitor plugins are loaded only inside the native shell, so a browser never downloads them.

@Injectable()
export class NativeStatusBar extends StatusBarService {
  async styleDefault(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Capacitor's "Light" style is dark text for a light background.
    await StatusBar.setStyle({ style: Style.Light });
  }
}

/**
 * The shell shows the same index.html, so its overlay comes off too, under the native splash,
 * before that one fades: otherwise it would go on covering the app and catching every tap.
 */
@Injectable()
export class NativeSplashScreen extends SplashScreenService {
  private readonly document = inject(DOCUMENT);

  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    hidePageSplash(this.document);
    await SplashScreen.hide();
  }
}
