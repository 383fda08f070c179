import { ApplicationInitStatus, inject, PendingTasks, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions } from '@angular/service-worker';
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

  it.each([
    { case: 'as soon as the app is stable', busy: false, notBefore: 0 },
    { case: 'after 30 s in an app that never settles', busy: true, notBefore: 30_000 },
  ])("registers Angular's worker script $case", async ({ busy, notBefore }) => {
    vi.useFakeTimers();
    const register = vi.fn(() => Promise.resolve({}));
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { register, addEventListener: vi.fn(), removeEventListener: vi.fn() },
    });
    let done: (() => void) | undefined;
    TestBed.configureTestingModule({
      providers: [
        // Start-up work that never ends, begun before the worker's own initializer runs.
        provideAppInitializer(() => {
          if (busy) done = inject(PendingTasks).add();
        }),
        provideOfflineWorker(false, false),
      ],
    });
    TestBed.inject(ApplicationInitStatus);

    if (notBefore > 0) {
      await vi.advanceTimersByTimeAsync(notBefore - 1);
      expect(register).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledExactlyOnceWith('ngsw-worker.js', expect.anything());
    done?.();
  });
});
