import { Component, ComponentRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/common';
import { IonRouterOutlet as IonRouterOutletDirective } from '@ionic/angular/ion-router-outlet';
import { BehaviorSubject } from 'rxjs';
import { provideIonicScreens } from '../startup/ionic-providers';
import {
  ActivateWith,
  atomicActivation,
  keepsKnownState,
  makeOutletActivationAtomic,
  OutletState,
} from './atomic-outlet-activation';
import { ScreenNotMade } from './screen-not-made';

/** A screen as Ionic's outlet holds it, whose destruction and stack listeners are counted. */
function screen(name: string) {
  // Both spies are also handed back on their own, so a test can count calls without going through
  // the view.
  const [destroy, unlistenEvents] = [vi.fn(), vi.fn()];
  const ref = { instance: { name }, destroy } as unknown as ComponentRef<unknown>;
  return { ref, view: { ref, unlistenEvents }, destroy, unlistenEvents };
}

/** An outlet in the state Ionic 9.0.5 keeps, showing nothing, with `shown` in its stack. */
function fakeOutlet(shown = screen('menu')) {
  const current = { component: shown.ref.instance };
  const outlet = {
    activated: null,
    // Derived from `activated`, so putting that field back to null is enough to make the outlet
    // inactive again.
    get isActivated() {
      return this.activated !== null;
    },
    activatedView: shown.view,
    _activatedRoute: { name: 'menu route' },
    stackCtrl: { views: [shown.view], activeView: shown.view },
    proxyMap: new WeakMap([[shown.ref.instance as object, 'menu proxy']]),
    currentActivatedRoute$: new BehaviorSubject<unknown>(current),
  };
  return { outlet, shown, current };
}
type FakeOutlet = ReturnType<typeof fakeOutlet>['outlet'];

const route = { name: 'theme route' } as unknown as ActivatedRoute;

/**
 * Ionic's own activation, step by step as in 9.0.5, throwing where `failsAt` says: a screen whose
 * constructor throws is never made; one whose first drawing throws is made and on the stack.
 */
function ionicActivation(made: ReturnType<typeof screen>, failsAt?: 'constructor' | 'drawing') {
  // A plain function and not an arrow: `this` has to be the outlet it is called on.
  return function (this: FakeOutlet, activated: ActivatedRoute) {
    this._activatedRoute = activated as never;
    // The route has already been replaced by now, so even a screen that was never made leaves
    // something to put back.
    if (failsAt === 'constructor') throw new RangeError('thrown in the constructor');
    this.activated = made.ref as never;
    // A screen the stack holds keeps its proxy; a new one is given its own.
    const held = this.stackCtrl.views.includes(made.view);
    if (!held) this.proxyMap.set(made.ref.instance as object, 'theme proxy');
    this.currentActivatedRoute$.next({ component: made.ref.instance, activatedRoute: activated });
    this.activatedView = made.view;
    if (!held) this.stackCtrl.views.push(made.view);
    this.stackCtrl.activeView = made.view;
    // Thrown last, when the route, the screen, its proxy, the view and the stack have all changed:
    // the most there can be to undo.
    if (failsAt === 'drawing') throw new RangeError('thrown in the first drawing');
  } as unknown as ActivateWith;
}

/**
 * Hands the error back as a value, or undefined on success, so a test can go on to inspect the
 * outlet.
 */
function activate(outlet: FakeOutlet, activateWith: ActivateWith): unknown {
  try {
    atomicActivation(activateWith).call(outlet as unknown as IonRouterOutlet, route, null);
    return undefined;
  } catch (error) {
    return error;
  }
}

/** What of the outlet a later activation or the Back button reads. */
function stateOf(outlet: FakeOutlet) {
  // The views are copied because activation pushes onto the same array; a kept reference would
  // change along with it and match whatever happened.
  return {
    activated: outlet.activated,
    activatedView: outlet.activatedView,
    route: outlet._activatedRoute,
    views: [...outlet.stackCtrl.views],
    activeView: outlet.stackCtrl.activeView,
    current: outlet.currentActivatedRoute$.value,
  };
}

describe('an outlet activation that fails', () => {
  it.each(['constructor', 'drawing'] as const)(
    'in the screen’s %s leaves the outlet as it was and the screen gone',
    (failsAt) => {
      const { outlet } = fakeOutlet();
      const before = stateOf(outlet);
      const made = screen('theme');
      const emitted: unknown[] = [];
      // A `BehaviorSubject` sends its current value on subscribing, so `emitted` starts with one
      // entry. A failed drawing adds the new route and then the old one put back, three in all; a
      // failed constructor adds none.
      outlet.currentActivatedRoute$.subscribe((current) => emitted.push(current));

      const error = activate(outlet, ionicActivation(made, failsAt));

      expect(error).toBeInstanceOf(ScreenNotMade);
      expect((error as ScreenNotMade).cause).toBeInstanceOf(RangeError);
      expect(stateOf(outlet)).toEqual(before);
      // The same object must be back, which `toEqual` on the whole state does not prove.
      expect(outlet.currentActivatedRoute$.value).toBe(before.current);
      // The screens shown follow the last route: told of the new one, they are told it is gone.
      expect(emitted).toHaveLength(failsAt === 'drawing' ? 3 : 1);
      expect(outlet.isActivated).toBe(false);
      expect(outlet.proxyMap.has(made.ref.instance as object)).toBe(false);
      // A constructor that throws yields no screen, so there is nothing to destroy and no
      // listeners to remove.
      const wasMade = failsAt === 'drawing' ? 1 : 0;
      expect(made.destroy).toHaveBeenCalledTimes(wasMade);
      expect(made.unlistenEvents).toHaveBeenCalledTimes(wasMade);
    },
  );

  it('keeps a screen the stack already held, which was shown again rather than made', () => {
    const { outlet, shown } = fakeOutlet();
    const before = stateOf(outlet);

    // Passing `shown` as the screen to activate puts its view on the stack beforehand. Destroying
    // it on failure would leave the stack holding a dead screen, so only the outlet's state may be
    // put back.
    const error = activate(outlet, ionicActivation(shown, 'drawing'));

    expect(error).toBeInstanceOf(ScreenNotMade);
    expect(stateOf(outlet)).toEqual(before);
    expect(shown.destroy).not.toHaveBeenCalled();
    expect(shown.unlistenEvents).not.toHaveBeenCalled();
    expect(outlet.proxyMap.get(shown.ref.instance as object)).toBe('menu proxy');
  });

  it('changes nothing of an activation that succeeds', () => {
    const { outlet } = fakeOutlet();
    const made = screen('theme');
    const activateWith = vi.fn(ionicActivation(made));
    const injector = {} as EnvironmentInjector;

    atomicActivation(activateWith).call(outlet as unknown as IonRouterOutlet, route, injector);

    // The wrapper must pass on both arguments and the outlet as `this`, since Ionic's method works
    // on its own outlet.
    expect(activateWith).toHaveBeenCalledExactlyOnceWith(route, injector);
    expect(activateWith.mock.contexts[0]).toBe(outlet);
    expect(outlet.activated).toBe(made.ref);
    // The first entry is the menu view that was there before; the new one goes on top.
    expect(outlet.stackCtrl.views).toEqual([expect.anything(), made.view]);
    expect(made.destroy).not.toHaveBeenCalled();
  });

  it('lets an outlet that is already active refuse the activation as Ionic does', () => {
    const { outlet, shown } = fakeOutlet();
    outlet.activated = shown.ref as never;
    const refusal = new Error('Cannot activate an already activated outlet');

    const error = activate(outlet, () => {
      throw refusal;
    });

    // The very same error comes out, not one wrapped in `ScreenNotMade`: a refusal is no failed
    // screen, and the active one stays.
    expect(error).toBe(refusal);
    expect(outlet.activated).toBe(shown.ref);
  });

  it('warns once, and activates as Ionic does, when the outlet no longer keeps that state', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fault = new RangeError('thrown in the first drawing');
    const failing = () => {
      throw fault;
    };
    try {
      // Each round removes one part from a fresh outlet and expects the activation's own error,
      // unwrapped. The warning is counted after the loop: one for all three.
      for (const moved of ['stackCtrl', 'proxyMap', 'currentActivatedRoute$'] as const) {
        const { outlet } = fakeOutlet();
        delete (outlet as Partial<FakeOutlet>)[moved];
        expect(activate(outlet, failing)).toBe(fault);
      }
      expect(warn).toHaveBeenCalledOnce();
      expect(String(warn.mock.calls[0]?.[0])).toMatch(
        /9\.0\.5: a screen .* unable to show another/,
      );
    } finally {
      // Restored even when an expectation fails, so later tests keep their real console.
      warn.mockRestore();
    }
  });

  // Each row spoils one part of an otherwise complete outlet. The plain `Map` is refused although
  // it offers the methods of a `WeakMap`, and the empty object because it is no subject that could
  // be read or told of a route.
  it.each<[string, (outlet: Partial<FakeOutlet>) => void]>([
    ['its stack', (outlet) => delete outlet.stackCtrl],
    ['its stack’s views', (outlet) => Object.assign(outlet, { stackCtrl: { activeView: null } })],
    ['its stack’s active view', (outlet) => Object.assign(outlet, { stackCtrl: { views: [] } })],
    ['its active screen', (outlet) => delete outlet.activated],
    ['its active view', (outlet) => delete outlet.activatedView],
    ['its route', (outlet) => delete outlet._activatedRoute],
    ['its routes by screen', (outlet) => Object.assign(outlet, { proxyMap: new Map() })],
    ['its last route', (outlet) => Object.assign(outlet, { currentActivatedRoute$: {} })],
  ])('knows an outlet without %s as one it cannot put back', (_, change) => {
    const { outlet } = fakeOutlet();
    // Asked before the change too, so that the false afterwards can come only from the part just
    // spoiled.
    expect(keepsKnownState(outlet as unknown as Partial<OutletState>)).toBe(true);
    change(outlet);
    expect(keepsKnownState(outlet as unknown as Partial<OutletState>)).toBe(false);
  });
});

@Component({ template: '<p>menu</p>' })
class MenuScreen {}

/**
 * Fails before an instance exists, so the outlet never receives a screen.
 */
@Component({ template: '<p>theme</p>' })
class ThrowsInConstructor {
  constructor() {
    throw new RangeError('No card color for card 6');
  }
}

/**
 * Its constructor succeeds; the error comes when the template first reads `color()`, by which time
 * the outlet has a screen to get rid of.
 */
@Component({ template: '<p>{{ color() }}</p>' })
class ThrowsInFirstDrawing {
  protected color(): string {
    throw new RangeError('No card color for card 6');
  }
}

@Component({
  imports: [IonRouterOutletDirective],
  template: '<ion-router-outlet />',
})
class Shell {}

describe('the Ionic outlet this app ships', () => {
  it.each([
    ['its constructor', ThrowsInConstructor],
    ['its first drawing', ThrowsInFirstDrawing],
  ])(
    'keeps the state put back, and shows another screen after one that failed in %s',
    async (_, broken) => {
      makeOutletActivationAtomic();
      TestBed.configureTestingModule({
        providers: [
          provideIonicScreens(),
          provideRouter([
            { path: 'menu', component: MenuScreen },
            { path: 'broken', component: broken },
          ]),
        ],
      });
      const shell = TestBed.createComponent(Shell);
      const shown = shell.nativeElement as HTMLElement;
      const router = TestBed.inject(Router);
      // The outlet is the shell's only element, hence the first child.
      const outlet = shell.debugElement.children[0]?.injector.get(IonRouterOutletDirective);
      expect(keepsKnownState(outlet as unknown as Partial<OutletState>)).toBe(true);

      // Made atomic twice, as each test here asks: Ionic's error is wrapped once.
      makeOutletActivationAtomic();
      // The router rejects with the activation's error; catching it turns that into a value to
      // check. A `RangeError` directly as its cause shows a single layer of wrapping.
      const failure = await router.navigateByUrl('/broken').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ScreenNotMade);
      expect((failure as ScreenNotMade).cause).toBeInstanceOf(RangeError);
      expect(shown.querySelector('p')).toBeNull();
      // Works only if the outlet was left inactive, since an active one refuses to activate. The
      // exact text afterwards shows that nothing of the failed screen remains beside the menu.
      await router.navigateByUrl('/menu');
      await shell.whenStable();
      expect(shown.textContent).toBe('menu');
    },
  );
});
