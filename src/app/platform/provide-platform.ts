import { EnvironmentProviders, isDevMode, Provider } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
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

/**
 * The offline worker, in a production build in a browser only. Inside the shell every file is
 * already on the phone, and a worker would go on serving an updated app's old files until a
 * later reload; the update logic does nothing while no worker runs. It registers as Angular does
 * by default: once the app is stable, so that it never competes with the first screen, or 30
 * seconds after start at the latest.
 */
export function provideOfflineWorker(
  native = isNativePlatform(),
  devMode = isDevMode(),
): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: !native && !devMode,
  });
}
