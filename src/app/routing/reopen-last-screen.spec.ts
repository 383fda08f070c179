/*
 * Runs a real router over three routes and checks what follows when one of them fails with a
 * ScreenNotMade. No outlet takes part: a guard throws the error for a path held in the shared set,
 * and the router passes it to handleNavigationError. The outcome is read from the address, the
 * history and the mocked console. The last test breaks no path and compares route objects instead.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  provideRouter,
  Router,
  RouteReuseStrategy,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { handleNavigationError } from '../app.config';
import { ADDRESSES } from '../addresses';
import { REBUILD_ROUTES, RebuildingRouteStrategy } from './rebuilding-route-strategy';
import { ScreenNotMade } from './screen-not-made';

@Component({ template: '' })
class Screen {}

/** A route whose screen cannot be made while `broken` holds its path. */
const broken = new Set<string>();
const route = (path: string) => ({
  path,
  component: Screen,
  canActivate: [
    () => {
      // The set is read on each run of the guard, so a test can open one path first and break
      // another afterwards.
      if (broken.has(path)) throw new ScreenNotMade(new RangeError(`${path} cannot be drawn`));
      return true;
    },
  ],
});

function setUp(...features: ReturnType<typeof withRouterConfig>[]): Router {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [route(ADDRESSES.menu.slice(1)), route('temakeberanian'), route('temakecantikan')],
        withNavigationErrorHandler(handleNavigationError),
        ...features,
      ),
      { provide: RouteReuseStrategy, useClass: RebuildingRouteStrategy },
    ],
  });
  return TestBed.inject(Router);
}

/** What the console was told, one entry a call: its message and the cause's message. */
const told = () =>
  vi.mocked(console.error).mock.calls.map((call: unknown[]) => {
    const [message, cause] = call;
    return [message, (cause as Error).message];
  });

describe('a screen that cannot be made', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // The set outlives a test, so a path left in it would fail in the next one too.
    broken.clear();
    vi.restoreAllMocks();
  });

  it('leaves the pupil on the screen they were on, and says why once', async () => {
    const router = setUp();
    await router.navigateByUrl('/temakecantikan');
    broken.add('temakeberanian');
    // The redirect takes over the promise of the failed navigation, which therefore resolves to
    // true once the way back has succeeded.
    await expect(router.navigateByUrl('/temakeberanian')).resolves.toBe(true);
    expect(router.url).toBe('/temakecantikan');
    expect(told()).toEqual([
      [
        'The screen at /temakeberanian could not be made; /temakecantikan stays open:',
        'temakeberanian cannot be drawn',
      ],
    ]);
  });

  it('puts the screen back in place of the address that failed, so that Back does not return to it', async () => {
    // The providers of both configureTestingModule calls add up, but only until setUp injects the
    // router, so the mocks come first.
    TestBed.configureTestingModule({ providers: [provideLocationMocks()] });
    // The address is in the history by the time the screen fails, as Ionic's outlet makes it.
    const router = setUp(withRouterConfig({ urlUpdateStrategy: 'eager' }));
    const location = TestBed.inject(Location);
    await router.navigateByUrl('/temakecantikan');
    broken.add('temakeberanian');
    await router.navigateByUrl('/temakeberanian');
    expect(location.path()).toBe('/temakecantikan');

    // Had the way back added an entry instead of replacing the failed one, this step would land on
    // /temakeberanian.
    location.back();
    expect(location.path()).not.toBe('/temakeberanian');
  });

  it('opens the theme menu on a cold start', async () => {
    const router = setUp();
    broken.add('temakeberanian');
    // No navigation has succeeded yet, so router.navigated is false and the way back falls to the
    // menu.
    await router.navigateByUrl('/temakeberanian');
    expect(router.url).toBe(ADDRESSES.menu);
    expect(told()).toEqual([
      [
        `The screen at /temakeberanian could not be made; ${ADDRESSES.menu} stays open:`,
        'temakeberanian cannot be drawn',
      ],
    ]);
  });

  it('goes nowhere more when the way back cannot be made either', async () => {
    const router = setUp();
    broken.add(ADDRESSES.menu.slice(1));
    // The way back to the menu, as the failure of a first screen asks for it.
    const wayBack = router.navigateByUrl(ADDRESSES.menu, { info: REBUILD_ROUTES });
    // A failure under REBUILD_ROUTES yields no further redirect, so the guard's error reaches the
    // caller.
    await expect(wayBack).rejects.toBeInstanceOf(ScreenNotMade);
    expect(router.navigated).toBe(false);
    expect(told()).toEqual([
      [`The screen at ${ADDRESSES.menu} could not be made:`, 'tabs/tab1 cannot be drawn'],
    ]);
  });
});

describe('RebuildingRouteStrategy', () => {
  it('keeps the routes of the same address, except on a navigation that rebuilds them', async () => {
    const router = setUp();
    // Reads the current state on each call, so that route objects before and after a navigation
    // can be compared by identity.
    const shown = () => router.routerState.root.firstChild;
    await router.navigateByUrl('/temakecantikan');
    const first = shown();

    // Without 'reload' the router would by default skip an address it already shows, and the
    // comparison would prove nothing.
    await router.navigateByUrl('/temakecantikan', { onSameUrlNavigation: 'reload' });
    expect(shown()).toBe(first);

    await router.navigateByUrl('/temakecantikan', {
      onSameUrlNavigation: 'reload',
      info: REBUILD_ROUTES,
    });
    expect(shown()).not.toBe(first);
    expect(router.url).toBe('/temakecantikan');
  });
});
