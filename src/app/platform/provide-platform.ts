import {
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  Provider,
} from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { from, race, timer } from 'rxjs';
import { IdlePreloading } from '../startup/idle-preloading';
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
 * It is registered once the other screens' script is in (at most 30 s after start-up): its own
 * downloads, its script and its manifest, then leave the phone's link to the first screen and to
 * the screen a pupil may open next.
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
        const preloading = inject(IdlePreloading);
        const laterScreens = () => preloading.laterScreens().catch(() => undefined);
        return {
          enabled: !native && !devMode,
          registrationStrategy: () => race(from(laterScreens()), timer(30_000)),
        };
      },
    },
  ]);
}
