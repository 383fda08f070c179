import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet, Platform } from '@ionic/angular';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class AppComponent {
  readonly platform = inject(Platform);
  readonly splashScreen = inject(SplashScreenService);
  readonly statusBar = inject(StatusBarService);

  constructor() {
    this.initializeApp();
  }

  /** Registers the ready continuation and returns at once; the first screen does not wait for it. */
  initializeApp(): void {
    void this.platform
      .ready()
      .then(async () => {
        // The splash stays over the app until the status bar is styled, but a status bar that
        // cannot be styled must not leave the splash covering the app for good.
        try {
          await this.statusBar.styleDefault();
        } catch (error) {
          console.error(error);
        }
        await this.splashScreen.hide();
      })
      .catch((error: unknown) => console.error(error));
  }
}
