import { TestBed } from '@angular/core/testing';
import { SwUpdate } from '@angular/service-worker';
import { FirstScreen } from '../startup/first-screen';
import { OfflineCopy, offlineFiles, SERVICE_WORKERS } from './offline-copy';

const MANIFEST = {
  index: '/index.html',
  assetGroups: [
    { urls: ['/favicon.png', '/index.html', '/main-ABC.js'] },
    { urls: ['/assets/Images/back.gif', '/assets/Images/giphy.gif'] },
  ],
};

describe('offlineFiles', () => {
  it('puts the page first, then every group in its order, each file once', () => {
    expect(offlineFiles(MANIFEST)).toEqual([
      '/index.html',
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
    const workers = Object.assign(new EventTarget(), {
      controller: controlledAtStart ? ({} as ServiceWorker) : null,
    });
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        fetched.push(url);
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
        { provide: FirstScreen, useValue: { drawn: screenDrawn } },
      ],
    });
    TestBed.inject(OfflineCopy).start();
    const settle = () => new Promise((done) => setTimeout(done, 10));
    return { workers, fetched, drawn: () => drawn(), settle };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('on a first visit, asks for every file once the worker controls the drawn screen', async () => {
    const { workers, fetched, drawn, settle } = start();
    workers.dispatchEvent(new Event('controllerchange'));
    await settle();
    expect(fetched).toEqual([]);

    drawn();
    await settle();
    expect(fetched[0]).toBe('ngsw.json');
    expect([...fetched.slice(1)].sort()).toEqual(offlineFiles(MANIFEST).sort());
    expect(fetched[1]).toBe('/index.html');
  });

  it('waits for the worker to take control, however early the screen is drawn', async () => {
    const { workers, fetched, drawn, settle } = start();
    drawn();
    await settle();
    expect(fetched).toEqual([]);
    workers.dispatchEvent(new Event('controllerchange'));
    await settle();
    expect(fetched).toHaveLength(1 + offlineFiles(MANIFEST).length);
  });

  it.each([
    { case: 'a later start, the worker in control from the start', controlledAtStart: true },
    { case: 'no worker (the native shell, a development build)', enabled: false },
  ])('asks for nothing on $case', async (options) => {
    const { workers, fetched, drawn, settle } = start(options);
    drawn();
    workers.dispatchEvent(new Event('controllerchange'));
    await settle();
    expect(fetched).toEqual([]);
  });
});
