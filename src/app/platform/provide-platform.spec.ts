/*
 * Checks the two decisions behind the offline worker: whether it may run at all, and when its
 * script is registered. The first suite passes the shell and build flags in and reads the
 * resulting options from the injector. The second puts a recording service worker container on
 * `navigator` and moves fake time up to the moment of registration and then 1 ms past it.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions } from '@angular/service-worker';
import { FirstScreen } from '../startup/first-screen';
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
    // Works because the property was defined as configurable; left in place, the fake container
    // would leak into later tests.
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  it.each([
    { case: 'once the first screen is drawn', draws: true, notBefore: 5_000 },
    { case: 'after 30 s when it never is', draws: false, notBefore: 30_000 },
  ])("registers Angular's worker script $case", async ({ draws, notBefore }) => {
    vi.useFakeTimers();
    const register = vi.fn(() => Promise.resolve({}));
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { register, addEventListener: vi.fn(), removeEventListener: vi.fn() },
    });
    let draw: (() => void) | undefined;
    const drawn = new Promise<void>((resolve) => (draw = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideOfflineWorker(false, false),
        { provide: FirstScreen, useValue: { drawn } },
      ],
    });
    // The first inject builds the testing module and so runs the app initializers, which set the
    // registration going. The fake timers and container must be in place by then.
    TestBed.inject(ApplicationInitStatus);

    // Registering waits for the first screen, or 30 s at the most.
    await vi.advanceTimersByTimeAsync(notBefore - 1);
    expect(register).not.toHaveBeenCalled();
    // The undrawn case gets no call here: the last 1 ms takes it from 29,999 to the 30,000 ms
    // timer.
    if (draws) draw?.();
    await vi.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledExactlyOnceWith('ngsw-worker.js', expect.anything());
  });
});
