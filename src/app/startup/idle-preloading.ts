import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { defer, Observable, switchMap } from 'rxjs';
import { FirstScreen } from './first-screen';

/**
 * Loads every other screen's unit in the background, starting at the first idle moment after
 * the first screen is drawn, so the downloads and their start-up work don't hold back its paint.
 * (The first navigation ends before the toolkit has drawn its pages; an idle moment in between
 * would otherwise be spent on other screens.)
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);
  private idle?: Promise<void>;
  private later?: Promise<unknown>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => this.firstIdle()).pipe(switchMap(load));
  }

  /**
   * Resolves once the other screens' script is in: the one download that every unit's
   * preloading shares (later-screens.ts), so the same moment. The offline worker's downloads
   * wait for it, and leave the phone's link to it.
   */
  laterScreens(): Promise<unknown> {
    // A download cut short is asked for again next time, not kept as failed.
    this.later ??= this.firstIdle()
      .then(() => this.download())
      .catch((error: unknown) => {
        this.later = undefined;
        throw error;
      });
    return this.later;
  }

  /** Downloads the other screens' script: a method of its own, so that a test can cut it short. */
  protected download(): Promise<unknown> {
    return import('../later-screens');
  }

  /** One idle moment for all units, asked for once the first screen is drawn. */
  private firstIdle(): Promise<void> {
    this.idle ??= this.firstScreen.drawn.then(
      () =>
        new Promise<void>((resolve) => {
          if (typeof requestIdleCallback === 'function') {
            // A busy phone may never idle; start within two seconds all the same.
            requestIdleCallback(() => resolve(), { timeout: 2000 });
          } else {
            setTimeout(resolve, 200);
          }
        }),
    );
    return this.idle;
  }
}
