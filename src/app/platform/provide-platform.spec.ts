/*
 * Checks under which conditions the offline worker is enabled, and at which moment it is
 * registered. The first suite reads only the options made for a given shell and build. The second
 * starts the app on fake timers with a recording service worker container, then steps the clock to
 * just before the registration is due and onto it.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions } from '@angular/service-worker';
import { IdlePreloading } from '../startup/idle-preloading';
import { provideOfflineWorker } from './provide-platform';

describe('provideOfflineWorker', () => {
  it.each([
    { case: 'a browser, production build', native: false, devMode: false, registers: true },
    { case: 'the native shell, production build', native: true, devMode: false, registers: false },
    { case: 'a browser, development build', native: false, devMode: true, registers: false },
  ])(
    'registers the worker only in a production browser: $case',
    ({ native, devMode, registers }) => {
      TestBed.configureTestingModule({ providers: [provideOfflineWorker(native, devMode)] });
      expect(TestBed.inject(SwRegistrationOptions).enabled).toBe(registers);
    },
  );
});

describe("the offline worker's registration", () => {
  afterEach(() => {
    vi.useRealTimers();
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  // The 5 s are no delay of the code's own: the test picks that moment to let the other screens
  // load. Only the 30 s come from the provider's timer.
  it.each([
    { case: 'once the other screens have loaded', loads: true, notBefore: 5_000 },
    { case: 'after 30 s when they never load', loads: false, notBefore: 30_000 },
  ])("registers Angular's worker script $case", async ({ loads, notBefore }) => {
    vi.useFakeTimers();
    const register = vi.fn(() => Promise.resolve({}));
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { register, addEventListener: vi.fn(), removeEventListener: vi.fn() },
    });
    let loaded: (() => void) | undefined;
    const laterScreens = new Promise<void>((resolve) => (loaded = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideOfflineWorker(false, false),
        { provide: IdlePreloading, useValue: { laterScreens: () => laterScreens } },
      ],
    });
    // The first injection builds the testing module, which runs the app initialisers and so starts
    // the 30 s timer; the fake clock must be in place before it.
    TestBed.inject(ApplicationInitStatus);

    // Registering waits for the other screens' script, or 30 s at the most.
    await vi.advanceTimersByTimeAsync(notBefore - 1);
    expect(register).not.toHaveBeenCalled();
    if (loads) loaded?.();
    // The async variant also runs promise callbacks, so the load just reported gets through to
    // `register`.
    await vi.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledExactlyOnceWith('ngsw-worker.js', expect.anything());
  });
});
