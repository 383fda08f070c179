import { inject, Injectable, Injector } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

/**
 * The `info` of a navigation that activates every route of its address afresh, so that each
 * outlet on the way is told again what it shows. Ionic finds the screens it already holds by
 * their address and shows them again; none is made anew.
 */
export const REBUILD_ROUTES = Symbol('rebuild routes');

/** Ionic's strategy, except that a navigation marked REBUILD_ROUTES keeps no route. */
@Injectable()
export class RebuildingRouteStrategy extends IonicRouteStrategy {
  // The router asks for this strategy while it is itself being made, so it is looked up later.
  private readonly injector = inject(Injector);

  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    const navigation = this.injector.get(Router).currentNavigation();
    return navigation?.extras.info !== REBUILD_ROUTES && super.shouldReuseRoute(future, curr);
  }
}
