/*
 * Runs the app's real route table and navigation error handler in a router without a page, and
 * checks what each address opens. A helper flattens the router's state into the address, the
 * screens, the parameters and the theme, and the tests compare that. The cases go from addresses
 * that match, through the screens a reload would spoil, to addresses that match nothing. Those
 * last ones split on whether the router has already opened a screen.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  provideRouter,
  Router,
  withNavigationErrorHandler,
} from '@angular/router';
import { Tab3Page } from './about/tab3.page';
import { handleNavigationError } from './app.config';
import { routes } from './app.routes';
import { EndPage } from './end/end.page';
import { Tab2Page } from './exercise/tab2.page';
import { Tab1Page } from './menu/tab1.page';
import { QuestionsPage } from './questions/questions.page';
import { TabsPage } from './tabs/tabs.page';
import { Theme } from './themes/theme';
import { ThemePage } from './themes/theme.page';
import { spoiledByReload } from './update/spoiled-by-reload';

/** The screens an address shows, outermost first, with the route's data and parameters. */
function shownScreens(router: Router) {
  // Walks from the root down the first children. Parameters are merged on the way, a deeper one
  // winning over an outer one of the same name, and the deepest theme is kept. For
  // /questions/level2 this gives the quiz screen alone, with level set to level2.
  const screens: Type<unknown>[] = [];
  let params: Record<string, string> = {};
  let theme: Theme | undefined;
  for (
    let route: ActivatedRouteSnapshot | null = router.routerState.snapshot.root;
    route;
    route = route.firstChild
  ) {
    if (route.component) screens.push(route.component);
    params = { ...params, ...route.params };
    theme = (route.data['theme'] as Theme | undefined) ?? theme;
  }
  return { url: router.url, screens, params, themeKey: theme?.routeKey };
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideRouter(routes, withNavigationErrorHandler(handleNavigationError))],
  });
  return TestBed.inject(Router);
}

describe('route table', () => {
  // The error handler prints on a cold start. The mock keeps that out of the test output, and a
  // later test reads its calls.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['', '/tabs/tab1', [TabsPage, Tab1Page]],
    ['/', '/tabs/tab1', [TabsPage, Tab1Page]],
    ['/tabs', '/tabs/tab1', [TabsPage, Tab1Page]],
    ['/tabs/tab1', '/tabs/tab1', [TabsPage, Tab1Page]],
    ['/tabs/tab2', '/tabs/tab2', [TabsPage, Tab2Page]],
    ['/tabs/tab3', '/tabs/tab3', [TabsPage, Tab3Page]],
    ['/end', '/end', [EndPage]],
    ['end', '/end', [EndPage]],
  ])('%j opens %s', async (address, url, screens) => {
    const router = setUp();
    await router.navigateByUrl(address);
    // Arrays are compared in full length and order, so a single expected screen also says that no
    // tab shell surrounds it.
    expect(shownScreens(router)).toMatchObject({ url, screens });
  });

  // The second address shows that the route takes any text as a level and hands it on as it is.
  it.each([
    ['/questions/level2', 'level2'],
    ['/questions/abc', 'abc'],
  ])('%s opens the quiz screen with level %s', async (address, level) => {
    const router = setUp();
    await router.navigateByUrl(address);
    expect(shownScreens(router)).toMatchObject({
      url: address,
      screens: [QuestionsPage],
      params: { level },
    });
  });

  it('opens every theme screen full screen, each with its own theme', async () => {
    const router = setUp();
    const keys = routes.map((route) => route.path).filter((path) => path?.startsWith('tema'));
    // Without a fixed count, an empty list would let the loop below pass without checking
    // anything.
    expect(keys).toHaveLength(12);
    for (const key of keys) {
      await router.navigateByUrl(`/${key}`);
      expect(shownScreens(router)).toMatchObject({
        url: `/${key}`,
        screens: [ThemePage],
        themeKey: key,
      });
    }
  });

  it.each([
    ['/questions/level2', true],
    ['/end', true],
    ['/tabs/tab1', false],
    ['/tabs/tab2', false],
    ['/tabs/tab3', false],
    ['/temakeberanian', false],
  ])('%s is marked as a screen a reload would spoil: %s', async (address, spoiled) => {
    const router = setUp();
    await router.navigateByUrl(address);
    expect(spoiledByReload(router.routerState.snapshot.root)).toBe(spoiled);
  });

  it.each(['/tabs/tab4', '/questions', '/questions/level2/x', '/end/x', '/temaberhatihati/x'])(
    '%s matches nothing: the navigation fails and the screen stays',
    async (address) => {
      const router = setUp();
      // A first successful navigation marks the router as navigated. Without it the handler would
      // take this for a cold start and redirect to the menu, and the navigation would not reject.
      await router.navigateByUrl('/temakeberanian');
      // The router reports the failure itself (the browser tests read it on the console).
      await expect(router.navigateByUrl(address)).rejects.toThrow(/Cannot match any routes/);
      expect(shownScreens(router)).toMatchObject({ url: '/temakeberanian', screens: [ThemePage] });
    },
  );

  it('opens the theme menu when a cold start lands on an address that matches nothing', async () => {
    const router = setUp();
    // This is the router's first navigation, so the handler logs the error and redirects. The
    // promise therefore resolves, where the test above expects a rejection.
    await router.navigateByUrl('/tabs/tab4');
    expect(String(vi.mocked(console.error).mock.calls[0]?.[0])).toMatch(/Cannot match any routes/);
    expect(shownScreens(router)).toMatchObject({
      url: '/tabs/tab1',
      screens: [TabsPage, Tab1Page],
    });
  });

  it('puts the theme menu in place of the unknown address, so that Back does not return to it', async () => {
    // Test providers add up until the first injection, so the mock location must be registered
    // before setUp asks for the router.
    TestBed.configureTestingModule({ providers: [provideLocationMocks()] });
    const router = setUp();
    const location = TestBed.inject(Location);
    // The page was opened at an address that matches nothing.
    location.go('/tabs/tab4');
    await router.navigateByUrl(location.path());
    expect(location.path()).toBe('/tabs/tab1');

    // The redirect replaced the entry of the unknown address. Had it added a new one, this step
    // back would land on /tabs/tab4.
    location.back();
    expect(location.path()).not.toBe('/tabs/tab4');
  });
});
