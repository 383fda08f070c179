import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { defer, Observable, switchMap } from 'rxjs';

/**
 * Loads every other screen's unit in the background, starting at the first idle moment after
 * the first screen is up, so the downloads and their start-up work don't hold back its paint.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private idle?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => this.firstIdle()).pipe(switchMap(load));
  }

  /** One idle moment for all units: the first call asks for it, after the first navigation. */
  private firstIdle(): Promise<void> {
    this.idle ??= new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') {
        // A busy phone may never idle; start within two seconds all the same.
        requestIdleCallback(() => resolve(), { timeout: 2000 });
      } else {
        setTimeout(resolve, 200);
      }
    });
    return this.idle;
  }
}
