import { Provider } from '@angular/core';
import { BrowserSplashScreen, BrowserStatusBar } from './browser-platform';
import { NativeSplashScreen, NativeStatusBar } from './native-platform';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

interface CapacitorGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/** True inside the Capacitor shell, whose bridge is in place before the app's scripts run. */
export function isNativePlatform(global: object = globalThis): boolean {
  return (global as CapacitorGlobal).Capacitor?.isNativePlatform?.() === true;
}

/** One status bar and one splash screen for the whole run: the native plugins or their browser stand-ins. */
export function providePlatformServices(native = isNativePlatform()): Provider[] {
  return native
    ? [
        { provide: StatusBarService, useClass: NativeStatusBar },
        { provide: SplashScreenService, useClass: NativeSplashScreen },
      ]
    : [
        { provide: StatusBarService, useClass: BrowserStatusBar },
        { provide: SplashScreenService, useClass: BrowserSplashScreen },
      ];
}
