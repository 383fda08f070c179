import { Component, inject, Injectable, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * A screen whose script could not be loaded, even after the page was opened again for it
 * (missing-screen.ts): the pupil is told, and may try again, instead of a tap that does nothing.
 */
@Injectable({ providedIn: 'root' })
export class MissingScreenNotice {
  private readonly navController = inject(NavController);
  /** The address that could not be opened, while the notice shows. */
  readonly address = signal<string | null>(null);
  /** Whether the next screen to come in is the theme menu that a cold start falls back to. */
  private fallbackComing = false;

  constructor() {
    // Any screen the pupil reaches afterwards takes the notice away: it spoke of another.
    inject(Router).events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      if (this.fallbackComing) {
        this.fallbackComing = false;
        return;
      }
      this.address.set(null);
    });
  }

  /**
   * Shows the notice for `address`. On a cold start the theme menu opens in its place, and the
   * notice stays over it.
   */
  show(address: string, fallbackComing: boolean): void {
    this.fallbackComing = fallbackComing;
    this.address.set(address);
  }

  /** Asks for the screen again: the script may come now that the network is back. */
  retry(address: string): void {
    this.address.set(null);
    // A failure again brings the notice back, by way of the router's error handler.
    this.navController.navigateForward(address).catch((error: unknown) => console.error(error));
  }
}

/** The notice itself, in a live region that a screen reader reads out as it fills. */
@Component({
  selector: 'app-missing-screen-notice',
  template: `
    @if (notice.address(); as address) {
      <div class="notice">
        <p>Halaman ini tidak dapat dibuka.</p>
        <button type="button" (click)="notice.retry(address)">Cuba lagi</button>
      </div>
    }
  `,
  styles: `
    :host {
      position: absolute;
      inset: auto 16px calc(72px + var(--ion-safe-area-bottom, 0px)) 16px;
      z-index: 10;
    }
    .notice {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 8px 16px;
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--ion-color-dark);
      color: var(--ion-color-dark-contrast);
      box-shadow: 0 4px 12px rgb(0 0 0 / 30%);
    }
    p {
      margin: 0;
      font-size: 16px;
      line-height: 1.4;
    }
    button {
      min-height: 48px;
      padding: 0 20px;
      border: 2px solid currentcolor;
      border-radius: 24px;
      background: transparent;
      color: inherit;
      font: inherit;
      font-weight: 700;
    }
  `,
  host: { role: 'alert', lang: 'ms' },
})
export class MissingScreenNoticeComponent {
  protected readonly notice = inject(MissingScreenNotice);
}
