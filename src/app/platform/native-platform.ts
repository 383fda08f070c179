import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { hidePageSplash } from './browser-platform';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

/**
 * The Capacitor plugins, loaded on first use: they are imported only inside the native shell,
 * so a browser never downloads them.
 */
export interface NativePlugins {
  statusBar(): Promise<Pick<typeof import('@capacitor/status-bar'), 'StatusBar' | 'Style'>>;
  splashScreen(): Promise<Pick<typeof import('@capacitor/splash-screen'), 'SplashScreen'>>;
}

export const NATIVE_PLUGINS = new InjectionToken<NativePlugins>('Capacitor plugins', {
  factory: () => ({
    statusBar: () => import('@capacitor/status-bar'),
    splashScreen: () => import('@capacitor/splash-screen'),
  }),
});

@Injectable()
export class NativeStatusBar extends StatusBarService {
  private readonly plugins = inject(NATIVE_PLUGINS);

  async styleDefault(): Promise<void> {
    const { StatusBar, Style } = await this.plugins.statusBar();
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
  private readonly plugins = inject(NATIVE_PLUGINS);

  async hide(): Promise<void> {
    const { SplashScreen } = await this.plugins.splashScreen();
    hidePageSplash(this.document);
    await SplashScreen.hide();
  }
}
