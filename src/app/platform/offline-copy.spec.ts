/*
 * Checks which files the offline copy asks for, and when. The start helper replaces the worker
 * container, the first screen, the loading of the later screens and fetch, then starts the copy;
 * each case fires those signals in its own order and reads the list of fetched addresses. Fetching
 * needs the worker to take control and the screen to be drawn, and the bulk of the files waits for
 * the later screens as well.
 */
import { TestBed } from '@angular/core/testing';
import { SwUpdate } from '@angular/service-worker';
import { FirstScreen } from '../startup/first-screen';
import { LATER_SCREENS, OfflineCopy, offlineFiles, SERVICE_WORKERS } from './offline-copy';

/**
 * The page is listed both as the index and in the first group, so the cases can tell that it is
 * left out of the file list.
 */
const MANIFEST = {
  index: '/index.html',
  assetGroups: [
    { urls: ['/favicon.png', '/index.html', '/main-ABC.js'] },
    { urls: ['/assets/Images/back.gif', '/assets/Images/giphy.gif'] },
  ],
};

describe('offlineFiles', () => {
  it('lists every group in its order, without the page', () => {
    expect(offlineFiles(MANIFEST)).toEqual([
      '/favicon.png',
      '/main-ABC.js',
      '/assets/Images/back.gif',
      '/assets/Images/giphy.gif',
    ]);
  });
});

describe('OfflineCopy', () => {
  /** Starts the copy on a page the worker controls from the start or not, and lists the fetches. */
  function start({ enabled = true, controlledAtStart = false } = {}) {
    let screensLoaded: () => void = () => undefined;
    // A promise runs its executor at once, so the resolver is already in place when the helper
    // returns it.
    const laterScreens = new Promise<void>((resolve) => (screensLoaded = resolve));
    // A null controller is a page no worker controls yet, as on a first visit; a case announces
    // control by dispatching controllerchange.
    const workers = Object.assign(new EventTarget(), {
      controller: controlledAtStart ? ({} as ServiceWorker) : null,
    });
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        fetched.push(url);
        // Only the manifest needs a real body; for the other files the request itself is what
        // counts.
        const body = url === 'ngsw.json' ? JSON.stringify(MANIFEST) : '';
        return Promise.resolve(new Response(body));
      }),
    );
    let drawn: () => void = () => undefined;
    const screenDrawn = new Promise<void>((resolve) => (drawn = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: SwUpdate, useValue: { isEnabled: enabled } },
        { provide: SERVICE_WORKERS, useValue: workers },
        { provide: LATER_SCREENS, useValue: () => laterScreens },
        { provide: FirstScreen, useValue: { drawn: screenDrawn } },
      ],
    });
    TestBed.inject(OfflineCopy).start();
    // Ten real milliseconds let the chained promises and fake responses run out before the list is
    // read.
    const settle = () => new Promise((done) => setTimeout(done, 10));
    return { workers, fetched, drawn: () => drawn(), screensLoaded: () => screensLoaded(), settle };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('on a first visit, once the worker controls the drawn screen, asks for the page, then for the rest once the other screens are in', async () => {
    const { workers, fetched, drawn, screensLoaded, settle } = start();
    workers.dispatchEvent(new Event('controllerchange'));
    await settle();
    expect(fetched).toEqual([]);

    drawn();
    await settle();
    expect(fetched).toEqual(['ngsw.json', '/index.html']);
    screensLoaded();
    await settle();
    // Both sides are sorted because the order among the remaining files is not part of the
    // promise; only the first two requests are checked in order.
    expect(fetched.slice(2).sort()).toEqual(offlineFiles(MANIFEST).sort());
  });

  it('waits for the worker to take control, however early the screen is drawn', async () => {
    const { workers, fetched, drawn, screensLoaded, settle } = start();
    drawn();
    screensLoaded();
    await settle();
    expect(fetched).toEqual([]);
    workers.dispatchEvent(new Event('controllerchange'));
    await settle();
    // The manifest and the page make 2, and the four listed files bring it to 6.
    expect(fetched).toHaveLength(2 + offlineFiles(MANIFEST).length);
  });

  it.each([
    { case: 'a later start, the worker in control from the start', controlledAtStart: true },
    { case: 'no worker (the native shell, a development build)', enabled: false },
  ])('asks for nothing on $case', async (options) => {
    const { workers, fetched, drawn, screensLoaded, settle } = start(options);
    drawn();
    screensLoaded();
    // Every signal is given, so an empty list shows that the copy was never armed, not that it is
    // still waiting.
    workers.dispatchEvent(new Event('controllerchange'));
    await settle();
    expect(fetched).toEqual([]);
  });
});
