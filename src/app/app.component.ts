import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet, Platform } from '@ionic/angular';
import { FirstScreen } from './first-screen';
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
  private readonly firstScreen = inject(FirstScreen);

  constructor() {
    this.initializeApp();
  }

  /** Registers the ready continuation and returns at once; the first screen does not wait for it. */
  initializeApp(): void {
    void this.platform.ready().then(async () => {
      // The splash stays over the app until the status bar is styled.
      await this.statusBar.styleDefault();
      // Lifting it before the first screen is drawn would show an empty page in between.
      await this.firstScreen.drawn;
      await this.splashScreen.hide();
    });
  }
}
