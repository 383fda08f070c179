import { InjectionToken } from '@angular/core';

/** The time in milliseconds, for telling how long apart two moments are; tests move it by hand. */
export const CLOCK = new InjectionToken<() => number>('CLOCK', {
  factory: () => () => performance.now(),
});
