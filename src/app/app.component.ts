import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { prefersReducedMotion } from './a11y/reduced-motion';
import { FirstScreen } from './startup/first-screen';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';
import { MissingScreenNoticeComponent } from './update/missing-screen-notice';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, MissingScreenNoticeComponent],
  // With less motion asked for, screens change in place instead of sliding. Over every screen,
  // the word for one whose script could not be loaded.
  template: `<ion-app>
    <ion-router-outlet [animated]="!reducedMotion()" />
    <app-missing-screen-notice />
  </ion-app>`,
})
export class AppComponent {
  readonly platform = inject(Platform);
  readonly splashScreen = inject(SplashScreenService);
  readonly statusBar = inject(StatusBarService);
  protected readonly reducedMotion = prefersReducedMotion();
  private readonly firstScreen = inject(FirstScreen);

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
        // Lifting it before the first screen is drawn would show an empty page in between.
        await this.firstScreen.drawn;
        await this.splashScreen.hide();
      })
      .catch((error: unknown) => console.error(error));
  }
}
