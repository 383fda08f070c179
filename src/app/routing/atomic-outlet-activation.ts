import { ComponentRef, EnvironmentInjector } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/common';
import { ScreenNotMade } from './screen-not-made';

/** A screen in an outlet's stack, as Ionic's stack controller keeps it. */
interface StackView {
  ref: ComponentRef<unknown>;
  unlistenEvents(): void;
}

/**
 * The state an outlet changes while it activates a route. Follows @ionic/angular 9.0.5,
 * dist/common/directives/navigation/router-outlet.js and stack-controller.js, where these fields
 * are private; e2e/failing-screen.spec.ts fails when an Ionic update moves them.
 */
interface OutletState {
  activated: ComponentRef<unknown> | null;
  activatedView: StackView | null;
  _activatedRoute: ActivatedRoute | null;
  stackCtrl: { views: StackView[]; activeView: StackView | undefined };
}

const atomic = Symbol('atomic outlet activation');

/**
 * Makes every Ionic outlet's activation all or nothing. Ionic creates the new screen, puts it on
 * its stack and draws it for the first time, all inside the router's activation; a screen that
 * throws there (its constructor or its first drawing) was left in the outlet as its active
 * screen. The router then ends the navigation with an error, but every later activation of that
 * outlet fails with "Cannot activate an already activated outlet": taps do nothing, and a cold
 * start, which redirects to the menu on an error, redirects for ever. Here the half-made screen
 * is destroyed and the outlet and its stack are put back as they were, and the navigation fails
 * with a ScreenNotMade, which handleNavigationError turns into staying where the pupil was.
 */
export function makeOutletActivationAtomic(): void {
  const outletPrototype = IonRouterOutlet.prototype as IonRouterOutlet & { [atomic]?: true };
  if (outletPrototype[atomic]) return;
  outletPrototype[atomic] = true;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called on each outlet below
  const activateWith = outletPrototype.activateWith;
  outletPrototype.activateWith = function (
    this: IonRouterOutlet,
    route: ActivatedRoute,
    injector: EnvironmentInjector | null,
  ): void {
    const outlet = this as unknown as OutletState;
    const stack = outlet.stackCtrl as OutletState['stackCtrl'] | undefined;
    // Ionic refuses an outlet that is already active before it changes anything; and an Ionic
    // whose outlet no longer keeps the state above activates as it would without this.
    if (this.isActivated || !Array.isArray(stack?.views)) {
      return activateWith.call(this, route, injector);
    }
    const before = {
      activatedView: outlet.activatedView,
      route: outlet._activatedRoute,
      // Ionic pushes onto its stack's array in place.
      views: [...stack.views],
      activeView: stack.activeView,
    };
    try {
      activateWith.call(this, route, injector);
    } catch (error) {
      const made = outlet.activated;
      // A screen the stack already held is shown again, not made: it stays.
      if (made && !before.views.some((view) => view.ref === made)) {
        stack.views.find((view) => view.ref === made)?.unlistenEvents();
        made.destroy();
      }
      outlet.activated = null;
      outlet.activatedView = before.activatedView;
      outlet._activatedRoute = before.route;
      stack.views = before.views;
      stack.activeView = before.activeView;
      throw new ScreenNotMade(error);
    }
  };
}
