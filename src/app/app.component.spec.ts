/*
 * Checks the order of the start-up steps and the browser and native layers that carry them out.
 * The start-up tests swap the platform, the first screen and both services for fakes, release
 * their promises one at a time and compare the steps recorded so far. The later tests run the real
 * platform services against the test page, with fake plugins where the native calls matter. The
 * root element's class, the page's notice and the theme-color tag are shared by the whole file, so
 * a test that sets them has to put them back.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { AppComponent } from './app.component';
import { FirstScreen } from './startup/first-screen';
import { BrowserSplashScreen, BrowserStatusBar } from './platform/browser-platform';
import {
  NATIVE_PLUGINS,
  NativePlugins,
  NativeSplashScreen,
  NativeStatusBar,
} from './platform/native-platform';
import { isNativePlatform, providePlatformServices } from './platform/provide-platform';
import { SplashScreenService } from './platform/splash-screen.service';
import { StatusBarService } from './platform/status-bar.service';

/**
 * A promise runs its executor at once, so `resolve` is assigned before the return; the `!` only
 * tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Starts the root component with a platform whose ready signal, and a first screen whose
 * drawing, the test gives by hand.
 */
function startApp() {
  // Three separate signals let a test hold back one stage while the others are already through.
  const ready = deferred();
  const styled = deferred();
  const drawn = deferred();
  const steps: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: () => ready.promise.then(() => 'dom') } },
      { provide: FirstScreen, useValue: { drawn: drawn.promise } },
      {
        provide: StatusBarService,
        useValue: {
          // The step is recorded when the call begins, while its promise stays open until the test
          // resolves `styled`. That gap shows whether the splash waits for the styling to finish
          // or merely to start.
          styleDefault: () => {
            steps.push('status bar styled');
            return styled.promise;
          },
        },
      },
      {
        provide: SplashScreenService,
        useValue: { hide: () => steps.push('splash hidden') && Promise.resolve() },
      },
    ],
  });
  // Without the router outlet and the notice, the component needs no routes, and only its
  // constructor's sequence is under test.
  TestBed.overrideComponent(AppComponent, {
    set: { imports: [], template: '<p>first screen</p>' },
  });
  // Creating the component runs the constructor, which registers the ready continuation, so
  // providers must be configured before this is called.
  const start = () => TestBed.createComponent(AppComponent).detectChanges();
  const drawFirstScreen = () => {
    // Recorded before resolving, so the entry precedes any step that the resolved promise sets
    // off.
    steps.push('first screen drawn');
    drawn.resolve();
  };
  return { steps, start, drawFirstScreen, ready, styled };
}

/**
 * A timer runs only after the queued promise callbacks have drained, so a step still absent
 * afterwards is blocked, not merely late.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('start-up', () => {
  it('does not wait for the platform before drawing, and styles the status bar before hiding the splash', async () => {
    const { steps, start, drawFirstScreen, ready, styled } = startApp();
    start();
    drawFirstScreen();
    await settle();
    // The platform is not ready yet, so neither service has been called, although the first screen
    // is drawn.
    expect(steps).toEqual(['first screen drawn']);

    ready.resolve();
    await settle();
    expect(steps).toEqual(['first screen drawn', 'status bar styled']);

    styled.resolve();
    await settle();
    expect(steps).toEqual(['first screen drawn', 'status bar styled', 'splash hidden']);
  });

  it('styles the status bar at ready, but keeps the splash until the first screen is drawn', async () => {
    const { steps, start, drawFirstScreen, ready, styled } = startApp();
    // Both are resolved before the component exists. A promise keeps its result, so a continuation
    // added later still runs.
    ready.resolve();
    styled.resolve();
    start();
    await settle();
    // Only the drawing is outstanding here, so it alone holds the splash back.
    expect(steps).toEqual(['status bar styled']);

    drawFirstScreen();
    await settle();
    expect(steps).toEqual(['status bar styled', 'first screen drawn', 'splash hidden']);
  });
});

describe('a splash screen that cannot be hidden', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is reported on the console', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('splash screen unavailable');
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: FirstScreen, useValue: { drawn: Promise.resolve() } },
        { provide: StatusBarService, useValue: { styleDefault: () => Promise.resolve() } },
        { provide: SplashScreenService, useValue: { hide: () => Promise.reject(failure) } },
      ],
    });
    TestBed.overrideComponent(AppComponent, { set: { imports: [], template: '' } });

    // No change detection is needed: the constructor alone starts the sequence.
    TestBed.createComponent(AppComponent);
    await settle();

    // The rejected hide passes out of the ready continuation to the catch that ends the chain.
    expect(errors).toHaveBeenCalledWith(failure);
  });
});

describe('a status bar whose style call rejects', () => {
  // Both layers reject with this same object, so one expectation serves both rows.
  const failure = new Error('status bar unavailable');

  afterEach(() => {
    document.documentElement.classList.remove('splash');
    vi.restoreAllMocks();
  });

  it.each([
    { layer: 'native', native: true },
    { layer: 'browser', native: false },
  ])('still ends with the splash hidden, and reports why ($layer)', async ({ native }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nativeSplashHide = vi.fn(() => Promise.resolve());
    // Only the members used here are faked, hence the cast through unknown.
    const plugins = {
      statusBar: () =>
        Promise.resolve({
          StatusBar: { setStyle: () => Promise.reject(failure) },
          Style: { Light: 'LIGHT' },
        }),
      splashScreen: () => Promise.resolve({ SplashScreen: { hide: nativeSplashHide } }),
    } as unknown as NativePlugins;
    // Patched on the prototype because the injector creates the instance later, out of the test's
    // reach.
    vi.spyOn(BrowserStatusBar.prototype, 'styleDefault').mockRejectedValue(failure);
    // Where a token is provided twice the later provider wins, so the fake plugins are listed
    // after the platform services.
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: FirstScreen, useValue: { drawn: Promise.resolve() } },
        providePlatformServices(native),
        { provide: NATIVE_PLUGINS, useValue: plugins },
      ],
    });
    TestBed.overrideComponent(AppComponent, { set: { imports: [], template: '' } });
    document.documentElement.classList.add('splash');

    TestBed.createComponent(AppComponent);
    await settle();

    // The page's own splash class must go in both rows, whereas the plugin's hide is expected once
    // in the native row and not at all in the browser row.
    expect(document.documentElement.classList.contains('splash')).toBe(false);
    expect(nativeSplashHide).toHaveBeenCalledTimes(native ? 1 : 0);
    expect(errors).toHaveBeenCalledWith(failure);
  });
});

/** The splash index.html paints, and its notice for a start that never comes. */
function paintPageSplash(): HTMLElement {
  document.documentElement.classList.add('splash');
  const notice = document.body.appendChild(document.createElement('div'));
  notice.id = 'start-failed';
  return notice;
}

describe('platform layer', () => {
  // The notice is normally gone by now, hence the optional call; this clears up after a test that
  // stopped early.
  afterEach(() => {
    document.documentElement.classList.remove('splash');
    document.getElementById('start-failed')?.remove();
  });

  it('hides the splash that index.html paints and tints the browser bar', async () => {
    TestBed.configureTestingModule({ providers: [BrowserSplashScreen, BrowserStatusBar] });
    const notice = paintPageSplash();
    // The test page has no such tag of its own, so one is added for the service to find.
    const meta = document.head.appendChild(document.createElement('meta'));
    meta.name = 'theme-color';
    meta.content = 'the splash red';

    await TestBed.inject(BrowserStatusBar).styleDefault();
    await TestBed.inject(BrowserSplashScreen).hide();

    // White, as the light headers below it.
    expect(meta.content).toBe('#ffffff');
    expect(document.documentElement.classList.contains('splash')).toBe(false);
    // The body holds the app alone again.
    expect(notice.isConnected).toBe(false);
    // The next test expects a page without this tag.
    meta.remove();
  });

  it('styles the browser bar of a page without a theme color (the development build)', async () => {
    TestBed.configureTestingModule({ providers: [BrowserStatusBar] });
    expect(document.querySelector('meta[name="theme-color"]')).toBeNull();
    await expect(TestBed.inject(BrowserStatusBar).styleDefault()).resolves.toBeUndefined();
  });

  it("asks Capacitor's status bar for dark text on the light headers", async () => {
    // Both styles are offered below, so picking the dark one would show up as 'DARK' instead of
    // passing unnoticed.
    const setStyle = vi.fn(() => Promise.resolve());
    const plugins = {
      statusBar: () =>
        Promise.resolve({ StatusBar: { setStyle }, Style: { Light: 'LIGHT', Dark: 'DARK' } }),
    } as unknown as NativePlugins;
    TestBed.configureTestingModule({
      providers: [NativeStatusBar, { provide: NATIVE_PLUGINS, useValue: plugins }],
    });

    await TestBed.inject(NativeStatusBar).styleDefault();

    expect(setStyle).toHaveBeenCalledExactlyOnceWith({ style: 'LIGHT' });
  });

  it('loads the Capacitor plugins themselves unless told otherwise', async () => {
    // Nothing is provided for the token in this test, so its own default supplies the loaders.
    const plugins = TestBed.inject(NATIVE_PLUGINS);
    const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
      plugins.statusBar(),
      plugins.splashScreen(),
    ]);
    // Capacitor's "Light" is dark text, for a light background.
    expect(Style.Light).toBe('LIGHT');
    // Only the presence of the methods is checked; calling them would need a device behind the
    // plugins.
    expect(typeof StatusBar.setStyle).toBe('function');
    expect(typeof SplashScreen.hide).toBe('function');
  });

  it("takes off the page's own splash in the native shell too, which shows the same page", async () => {
    TestBed.configureTestingModule({ providers: [NativeSplashScreen] });
    const notice = paintPageSplash();

    await TestBed.inject(NativeSplashScreen).hide();

    expect(document.documentElement.classList.contains('splash')).toBe(false);
    expect(notice.isConnected).toBe(false);
  });

  it.each([
    [{}, false],
    // An older or partial bridge, without the check: a browser, not a crash.
    [{ Capacitor: {} }, false],
    [{ Capacitor: { isNativePlatform: () => false } }, false],
    [{ Capacitor: { isNativePlatform: () => true } }, true],
  ])('tells the native shell from a browser (%j)', (global, native) => {
    // The global object is passed in as an argument, so each row can describe a different
    // environment without touching the real one.
    expect(isNativePlatform(global)).toBe(native);
  });

  it.each([
    [true, NativeStatusBar, NativeSplashScreen],
    [false, BrowserStatusBar, BrowserSplashScreen],
  ])(
    'uses the native plugins only in the native shell (native: %s)',
    (native, statusBar, splash) => {
      // Giving the flag outright settles the choice of layer, whatever environment the tests run
      // in.
      TestBed.configureTestingModule({ providers: providePlatformServices(native) });
      expect(TestBed.inject(StatusBarService)).toBeInstanceOf(statusBar);
      expect(TestBed.inject(SplashScreenService)).toBeInstanceOf(splash);
    },
  );
});
