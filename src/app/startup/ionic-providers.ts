import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';
import { pageTransition } from './page-transition';

/** Ionic's settings: its defaults, with the screens' slide given rather than downloaded. */
export const IONIC_CONFIG: IonicConfig = { navAnimation: pageTransition };

/**
 * What provideIonicAngular() sets up, less the modal and popover controllers: the app opens
 * no overlays, and leaving them out keeps about 15 KB of compressed script off the first screen.
 *
 * Follows @ionic/angular 9.0.5, dist/standalone/providers/ionic-angular.js.
 * ionic-providers.spec.ts fails when upstream's providers or what its initializer does to the
 * document change, so an Ionic update cannot leave this copy behind.
 */
export function provideIonicScreens(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: IONIC_CONFIG },
    provideAppInitializer(() => {
      // Ionic hides custom elements until they upgrade unless this class is set.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(IONIC_CONFIG);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
