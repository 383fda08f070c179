import {
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  Provider,
} from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { from, race, timer } from 'rxjs';
import { FirstScreen } from '../startup/first-screen';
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
 * later reload; the update logic does nothing while no worker runs.
 * It is registered once the first screen is drawn (at most 30 s after start-up): its own
 * downloads, its script and its manifest, then leave the phone's link to the first screen, and
 * it takes charge early enough that the app opened again soon after starts from its copy.
 */
export function provideOfflineWorker(
  native = isNativePlatform(),
  devMode = isDevMode(),
): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const firstScreen = inject(FirstScreen);
        return {
          enabled: !native && !devMode,
          registrationStrategy: () => race(from(firstScreen.drawn), timer(30_000)),
        };
      },
    },
  ]);
}
