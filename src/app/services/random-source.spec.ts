/*
 * With no provider configured, the token's own factory must yield Math.random itself.
 */
import { TestBed } from '@angular/core/testing';
import { RANDOM_SOURCE } from './random-source';

describe('RANDOM_SOURCE', () => {
  it("is the platform's own random source unless a test hands in another", () => {
    expect(TestBed.inject(RANDOM_SOURCE)).toBe(Math.random);
  });
});
