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
 * are private. An Ionic that no longer has them is told on the console, once.
 */
export interface OutletState {
  activated: ComponentRef<unknown> | null;
  activatedView: StackView | null;
  _activatedRoute: ActivatedRoute | null;
  stackCtrl: { views: StackView[]; activeView: StackView | undefined };
  /** The route each screen it made is shown with, by screen. */
  proxyMap: WeakMap<object, unknown>;
  /** The last screen activated, with its route; every screen's route follows it. */
  currentActivatedRoute$: { value: unknown; next(value: unknown): void };
}

/** An outlet's `activateWith`. */
export type ActivateWith = (
  this: IonRouterOutlet,
  route: ActivatedRoute,
  injector: EnvironmentInjector | null,
) => void;

/** Whether `outlet` still keeps the state above, in the shape this knows. */
export function keepsKnownState(outlet: Partial<OutletState>): outlet is OutletState {
  return (
    Array.isArray(outlet.stackCtrl?.views) &&
    'activeView' in outlet.stackCtrl &&
    'activated' in outlet &&
    'activatedView' in outlet &&
    '_activatedRoute' in outlet &&
    outlet.proxyMap instanceof WeakMap &&
    typeof outlet.currentActivatedRoute$?.next === 'function'
  );
}

let toldOfUnknownState = false;

/**
 * `activateWith`, all or nothing: when Ionic's own throws, the half-made screen is destroyed,
 * every change it made to the outlet and its stack is put back, and a ScreenNotMade is thrown.
 * Left as Ionic leaves them: the event that told the tabs of the new screen, the outlet the Back
 * button follows (the way back sets both again), and the binding of the route's data to the
 * screen's inputs, which ends itself on an outlet that shows nothing.
 */
export function atomicActivation(activateWith: ActivateWith): ActivateWith {
  return function (this: IonRouterOutlet, route, injector): void {
    const outlet = this as unknown as Partial<OutletState>;
    // Ionic refuses an outlet that is already active before it changes anything.
    if (this.isActivated) return activateWith.call(this, route, injector);
    if (!keepsKnownState(outlet)) {
      if (!toldOfUnknownState) {
        toldOfUnknownState = true;
        console.warn(
          "Ionic's outlet no longer keeps the state it had in @ionic/angular 9.0.5: a screen that " +
            'throws while it is made will leave its outlet unable to show another.',
        );
      }
      return activateWith.call(this, route, injector);
    }
    const stack = outlet.stackCtrl;
    const before = {
      activatedView: outlet.activatedView,
      route: outlet._activatedRoute,
      // Ionic pushes onto its stack's array in place.
      views: [...stack.views],
      activeView: stack.activeView,
      current: outlet.currentActivatedRoute$.value,
    };
    try {
      activateWith.call(this, route, injector);
    } catch (error) {
      const made = outlet.activated;
      // A screen the stack already held is shown again, not made: it stays.
      if (made && !before.views.some((view) => view.ref === made)) {
        stack.views.find((view) => view.ref === made)?.unlistenEvents();
        outlet.proxyMap.delete(made.instance as object);
        made.destroy();
      }
      outlet.activated = null;
      outlet.activatedView = before.activatedView;
      outlet._activatedRoute = before.route;
      stack.views = before.views;
      stack.activeView = before.activeView;
      if (outlet.currentActivatedRoute$.value !== before.current) {
        outlet.currentActivatedRoute$.next(before.current);
      }
      throw new ScreenNotMade(error);
    }
  };
}

const atomic = Symbol('atomic outlet activation');

/**
 * Makes every Ionic outlet's activation all or nothing. Ionic creates the new screen, puts it on
 * its stack and draws it for the first time, all inside the router's activation; a screen that
 * throws there (its constructor or its first drawing) was left in the outlet as its active
 * screen. The router then ends the navigation with an error, but every later activation of that
 * outlet fails with "Cannot activate an already activated outlet": taps do nothing, and a cold
 * start, which redirects to the menu on an error, redirects for ever. With this the navigation
 * fails with a ScreenNotMade instead, which handleNavigationError turns into staying where the
 * pupil was.
 */
export function makeOutletActivationAtomic(): void {
  const outletPrototype = IonRouterOutlet.prototype as IonRouterOutlet & { [atomic]?: true };
  if (outletPrototype[atomic]) return;
  outletPrototype[atomic] = true;
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called on each outlet
  outletPrototype.activateWith = atomicActivation(outletPrototype.activateWith);
}
