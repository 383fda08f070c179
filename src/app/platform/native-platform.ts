import { Injectable } from '@angular/core';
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

@Injectable()
export class NativeSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
