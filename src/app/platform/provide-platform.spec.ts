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
