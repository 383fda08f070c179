import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { FirstScreen } from './first-screen';
import { IdlePreloading } from './idle-preloading';

describe('background loading of screen units', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts every unit at the first idle moment after the first screen is drawn, asking for that moment once', async () => {
    let idle!: () => void;
    const requestIdleCallback = vi.fn((callback: () => void) => (idle = callback));
    vi.stubGlobal('requestIdleCallback', requestIdleCallback);
    let drawFirstScreen!: () => void;
    const drawn = new Promise<void>((resolve) => (drawFirstScreen = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: FirstScreen, useValue: { drawn } }] });
    const strategy = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];

    for (const unit of ['theme', 'questions', 'end']) {
      strategy.preload({}, () => (loaded.push(unit), of(unit))).subscribe();
    }
    await Promise.resolve();
    expect(requestIdleCallback).not.toHaveBeenCalled();

    drawFirstScreen();
    await vi.waitFor(() => expect(requestIdleCallback).toHaveBeenCalled());
    expect(loaded).toEqual([]);

    idle();
    await vi.waitFor(() => expect(loaded).toEqual(['theme', 'questions', 'end']));
    expect(requestIdleCallback).toHaveBeenCalledTimes(1);
  });
});
