/*
 * Checks when background downloads start and how often they are asked for, with the first screen
 * replaced by a bare promise and the browser's idle callback by a stub. The strategy remembers its
 * idle moment and its shared download, so the stubs have to be in place before a test first calls
 * it. Stubbed globals and the clock are put back after each test.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { FirstScreen } from './first-screen';
import { IdlePreloading } from './idle-preloading';

describe('background loading of screen units', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('starts every unit at the first idle moment after the first screen is drawn, asking for that moment once', async () => {
    let idle!: () => void;
    const requestIdleCallback = vi.fn((callback: () => void) => (idle = callback));
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    let drawFirstScreen!: () => void;
    const drawn = new Promise<void>((resolve) => (drawFirstScreen = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: FirstScreen, useValue: { drawn } }] });
    const strategy = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];

    // Preloading is deferred until someone subscribes, so without the subscribe no idle moment
    // would be asked for. The comma expression records the unit at the moment its loader runs, not
    // when it is handed over.
    for (const unit of ['theme', 'questions', 'end']) {
      strategy.preload({}, () => (loaded.push(unit), of(unit))).subscribe();
    }
    // Lets pending promise callbacks run first, so a strategy that did not wait for the drawn
    // screen would have had its chance to ask.
    await Promise.resolve();
    expect(requestIdleCallback).not.toHaveBeenCalled();

    drawFirstScreen();
    // The idle request is made in a callback of the drawn promise, so it comes shortly after the
    // resolve and not within it.
    await vi.waitFor(() => expect(requestIdleCallback).toHaveBeenCalled());
    expect(loaded).toEqual([]);

    idle();
    await vi.waitFor(() => expect(loaded).toEqual(['theme', 'questions', 'end']));
    expect(requestIdleCallback).toHaveBeenCalledTimes(1);
    // A busy phone that never idles still starts them within two seconds.
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });
  });

  it('starts the units a moment after the first screen on a browser without idle callbacks', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: FirstScreen, useValue: { drawn: Promise.resolve() } }],
    });
    const strategy = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];

    strategy.preload({}, () => (loaded.push('theme'), of('theme'))).subscribe();
    // Advancing by zero flushes the promise callbacks without moving the clock: the 200 ms
    // fallback timer is set by now but has not fired.
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual([]);

    await vi.advanceTimersByTimeAsync(200);
    expect(loaded).toEqual(['theme']);
  });

  it('has the other screens’ script in at that moment, the same for every ask', async () => {
    let idle!: () => void;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idle = callback));
    TestBed.configureTestingModule({
      providers: [{ provide: FirstScreen, useValue: { drawn: Promise.resolve() } }],
    });
    const strategy = TestBed.inject(IdlePreloading);
    let arrived: unknown;
    const later = strategy.laterScreens();
    void later.then((units) => (arrived = units));
    // The very same promise, not just an equal one: a second ask joins the download already under
    // way.
    expect(strategy.laterScreens()).toBe(later);

    await vi.waitFor(() => expect(idle).toBeDefined());
    expect(arrived).toBeUndefined();
    idle();
    await expect(later).resolves.toHaveProperty('QuestionsPageModule');
  });

  it('asks again for the other screens’ script after a download cut short, and keeps the one that came', async () => {
    // Idles at once, so the outcome of each ask depends on the download alone.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => callback());
    const download = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ QuestionsPageModule: class {} });
    @Injectable()
    class OnAFlakyLink extends IdlePreloading {
      protected override download(): Promise<unknown> {
        return download();
      }
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstScreen, useValue: { drawn: Promise.resolve() } },
        { provide: IdlePreloading, useClass: OnAFlakyLink },
      ],
    });
    const strategy = TestBed.inject(IdlePreloading);

    // The failed attempt clears the remembered promise before it rethrows, so by the time the
    // caller sees the rejection the next ask starts afresh.
    await expect(strategy.laterScreens()).rejects.toThrow('Failed to fetch');
    const later = strategy.laterScreens();
    await expect(later).resolves.toHaveProperty('QuestionsPageModule');
    expect(strategy.laterScreens()).toBe(later);
    // Three asks make two downloads: the first fails, the second succeeds and the third shares its
    // promise.
    expect(download).toHaveBeenCalledTimes(2);
  });
});
