/*
 * Checks the reduced-motion signal against a hand-made window, so the device running the tests has
 * no say. One helper builds a media query that can change on demand, and the other puts it behind
 * Angular's document token and reads the signal.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { prefersReducedMotion } from './reduced-motion';

/** The device's motion setting, which the test can change while the app runs. */
function deviceSetting(matches: boolean) {
  const media = new EventTarget() as EventTarget & { matches: boolean };
  media.matches = matches;
  const matchMedia = vi.fn(() => media);
  const change = (reduce: boolean) => {
    media.matches = reduce;
    // The signal takes its new value from the event, not from the query object, so the event has
    // to carry matches too.
    media.dispatchEvent(Object.assign(new Event('change'), { matches: reduce }));
  };
  return { matchMedia, change };
}

function readSetting(defaultView: object | null) {
  TestBed.configureTestingModule({
    providers: [{ provide: DOCUMENT, useValue: { defaultView } }],
  });
  return TestBed.runInInjectionContext(() => prefersReducedMotion());
}

describe('prefersReducedMotion', () => {
  it.each([true, false])('starts as the device asks: %s', (reduce) => {
    const { matchMedia } = deviceSetting(reduce);
    expect(readSetting({ matchMedia })()).toBe(reduce);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
  });

  it.each([
    { case: 'no window', defaultView: null },
    { case: 'a browser without media queries', defaultView: {} },
  ])('is false with $case', ({ defaultView }) => {
    expect(readSetting(defaultView)()).toBe(false);
  });

  it('follows a change of the setting while the app runs, and no longer once it is gone', () => {
    const { matchMedia, change } = deviceSetting(false);
    const reduced = readSetting({ matchMedia });
    change(true);
    expect(reduced()).toBe(true);

    // Resetting destroys the injector, which runs the cleanup that removes the listener. The
    // change to false then goes unheard, and the signal keeps its last value, true.
    TestBed.resetTestingModule();
    change(false);
    expect(reduced()).toBe(true);
  });
});
