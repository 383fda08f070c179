import { InjectionToken } from '@angular/core';

/** Uniform fractions in [0, 1); tests hand in a seeded source to make draws repeatable. */
export const RANDOM_SOURCE = new InjectionToken<() => number>('RANDOM_SOURCE', {
  factory: () => Math.random,
});
