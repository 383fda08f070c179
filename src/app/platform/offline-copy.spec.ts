/*
 * Runs `OfflineCopy` against a simulated network, worker and cache storage, on fake time. `setUp`
 * stubs the globals and the injected services and returns handles on them; a test then starts the
 * copy, releases its two waits with `draw` and `takeCharge`, and moves the clock with `wait`. What
 * the copy did is read from the recorded requests, the set of cached files and the calls to
 * `register`. The fake clock has to be in place before the copy starts, since its pauses and its
 * stand-back both follow it.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate } from '@angular/service-worker';
import { FirstScreen } from '../startup/first-screen';
import {
  LATER_SCREENS,
  OfflineCopy,
  provideOfflineCopy,
  SERVICE_WORKERS,
  servesNewPages,
} from './offline-copy';

/**
 * Nine pictures, a script and a stylesheet make eleven files besides the page: more than the six
 * asked for at once, so the limit shows.
 */
const PICTURES = Array.from({ length: 9 }, (_, index) => `/assets/Images/${String(index)}.gif`);
/**
 * The page is named twice, as `index` and in the first group. The tests still expect 13 requests,
 * the manifest and twelve files, so it must not be fetched again with the rest.
 */
const MANIFEST = {
  index: '/index.html',
  assetGroups: [
    { name: 'app', urls: ['/index.html', '/main-ABC.js', '/styles-DEF.css'] },
    { name: 'pictures', urls: PICTURES },
  ],
};
const FILES = ['/index.html', '/main-ABC.js', '/styles-DEF.css', ...PICTURES];

/** Angular's status page, as its worker writes it, in a state. */
const statusPage = (state: string) =>
  `NGSW Debug Info:\n\nDriver version: 22.3.4\nDriver state: ${state} (nominal)\n` +
  `Latest manifest hash: 1a2b\n`;

describe('servesNewPages', () => {
  it.each([
    { state: 'NORMAL', serves: true },
    { state: 'EXISTING_CLIENTS_ONLY', serves: false },
    { state: 'SAFE_MODE', serves: false },
  ])("reads Angular's worker in $state", ({ state, serves }) => {
    // The state is read from a line in the middle of the page, which works because the pattern's
    // `m` flag lets `^` match at each line start.
    expect(servesNewPages(statusPage(state))).toBe(serves);
  });

  it('takes a page it does not know for a worker that serves', () => {
    expect(servesNewPages('<!doctype html><title>TAVIRO</title>')).toBe(true);
  });
});

/**
 * A page with a network and a worker that caches each file it answers, as Angular's does. The
 * network can be cut (`network.up`) or answer with an error (`network.status`); the worker can
 * be stuck serving old pages only (`worker.state`) until a new one is registered, or answer
 * no status page (`noStatusPage`).
 */
function setUp({
  enabled = true,
  controlledAtStart = false,
  state = 'NORMAL',
  noStatusPage = false,
  laterScreens = (): Promise<unknown> => Promise.resolve(),
} = {}) {
  // Objects rather than plain values, so that a change a test makes through the returned handle
  // reaches the stubs below.
  const network = { up: true, status: 200 };
  const worker = { state };
  // On a later start the cache is already whole, so any request for a file would be a needless
  // one.
  const cached = new Set<string>(controlledAtStart ? FILES : []);
  const asked: {
    url: string;
    priority: RequestPriority | undefined;
    cache: RequestCache | undefined;
    at: number;
  }[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  let read = 0;
  // A real `EventTarget` supplies `addEventListener`, with the `once` option the copy uses for
  // `controllerchange`.
  const workers = Object.assign(new EventTarget(), {
    controller: controlledAtStart ? ({} as ServiceWorker) : null,
    register: vi.fn<(script: string) => Promise<ServiceWorkerRegistration>>(() => {
      if (!network.up) return Promise.reject(new TypeError('Failed to fetch'));
      // A new worker starts whole, and takes charge of the page.
      worker.state = 'NORMAL';
      // Control comes a little after registration resolves, so the copy has to wait for the event
      // and cannot count on `register` alone.
      setTimeout(() => takeCharge(), 50);
      return Promise.resolve({} as ServiceWorkerRegistration);
    }),
    getRegistration: vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration | undefined)),
  });
  const takeCharge = () => {
    // The controller is set before the event goes out, because the copy looks at both.
    workers.controller = {} as ServiceWorker;
    workers.dispatchEvent(new Event('controllerchange'));
  };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      // The status page is answered before anything is recorded, so it counts neither in `asked`
      // nor in the number in flight, and a cut network does not touch it.
      if (url === 'ngsw/state') {
        if (noStatusPage) throw new TypeError('Failed to fetch');
        return new Response(statusPage(worker.state));
      }
      asked.push({ url, priority: init?.priority, cache: init?.cache, at: Date.now() });
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      // Each answer takes 10 ms: the manifest is in at 10 ms, the page at 20 ms, and the first six
      // files are on their way until 30 ms.
      await new Promise((answered) => setTimeout(answered, 10));
      inFlight--;
      // The network is looked at after the delay, so cutting it also fails the requests already on
      // their way.
      if (!network.up) throw new TypeError('Failed to fetch');
      if (network.status !== 200) return new Response('', { status: network.status });
      if (url === 'ngsw.json') return new Response(JSON.stringify(MANIFEST));
      cached.add(url);
      const response = new Response('file');
      // Bound to the response, since the counting replacement below calls it as a plain function
      // and the built-in method needs its own `this`.
      const arrayBuffer = response.arrayBuffer.bind(response);
      return Object.assign(response, { arrayBuffer: () => (read++, arrayBuffer()) });
    }),
  );
  vi.stubGlobal('caches', {
    // A miss resolves to undefined, as in the browser's `CacheStorage`; the copy takes exactly
    // that for a missing file.
    match: (url: string) => Promise.resolve(cached.has(url) ? new Response() : undefined),
  });
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  let draw: () => void = () => undefined;
  const drawn = new Promise<void>((resolve) => (draw = resolve));
  TestBed.configureTestingModule({
    providers: [
      { provide: SwUpdate, useValue: { isEnabled: enabled } },
      { provide: SERVICE_WORKERS, useValue: workers },
      { provide: LATER_SCREENS, useValue: laterScreens },
      { provide: FirstScreen, useValue: { drawn } },
    ],
  });
  const urls = () => asked.map((request) => request.url);
  return {
    network,
    worker,
    workers,
    cached,
    asked,
    urls,
    warn,
    takeCharge,
    draw: () => draw(),
    // Functions, because a number put in the returned object would stay at its value from set-up.
    mostInFlight: () => mostInFlight,
    read: () => read,
    // The service is created here and not in set-up, so a test can still replace a stub or add a
    // provider in between.
    start: () => TestBed.inject(OfflineCopy).start(),
  };
}

/** Lets the page's timers and requests run for a while. */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('OfflineCopy', () => {
  // Fake timers replace `Date` too, so the stand-back, which compares `Date.now()` with a
  // deadline, moves with `wait`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('on a first visit, once the worker controls the drawn screen, asks for the page, then for the rest once the other screens are in', async () => {
    let screensLoaded: () => void = () => undefined;
    const laterScreens = new Promise<void>((resolve) => (screensLoaded = resolve));
    const page = setUp({ laterScreens: () => laterScreens });
    page.start();
    // Control arrives before the screen is drawn. The copy listens from `start` on, so the event
    // is not lost, but it still asks for nothing until `draw`.
    page.takeCharge();
    await wait(100);
    expect(page.urls()).toEqual([]);

    page.draw();
    await wait(100);
    expect(page.urls()).toEqual(['ngsw.json', '/index.html']);
    screensLoaded();
    await wait(1000);
    // The first two requests are the manifest and the page. The rest are sorted on both sides,
    // since their order is not what is tested.
    expect(page.urls().slice(2).sort()).toEqual(FILES.slice(1).sort());
    expect(page.warn).not.toHaveBeenCalled();
  });

  it('asks for six files at once, of low priority, the page alone first and of the usual priority', async () => {
    const page = setUp();
    page.start();
    page.draw();
    page.takeCharge();
    await wait(1000);
    expect(page.mostInFlight()).toBe(6);
    const priorities = new Map(page.asked.map(({ url, priority }) => [url, priority]));
    expect(priorities.get('/index.html')).not.toBe('low');
    expect(PICTURES.map((url) => priorities.get(url))).toEqual(PICTURES.map(() => 'low'));
  });

  it('stands back for a second after each touch of the screen, then goes on', async () => {
    const page = setUp();
    page.start();
    page.draw();
    page.takeCharge();
    await wait(25);
    // The manifest, the page, and six files on their way.
    expect(page.asked).toHaveLength(8);
    // Touched at 25 ms, the copy stands back until 1025 ms; the second touch, at 525 ms, moves
    // that to 1525 ms.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await wait(500);
    // A control that keeps its touches to itself is touched all the same.
    const button = document.body.appendChild(document.createElement('button'));
    // The copy listens on the document in the capture phase, which comes before the button's own
    // listener can stop the event.
    button.addEventListener('pointerdown', (event) => event.stopPropagation());
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    button.remove();
    // This ends at 1515 ms, 10 ms before the stand-back does. The next wait passes 1525 ms, when
    // the six bodies are read and the last five files asked for.
    await wait(990);
    expect(page.asked).toHaveLength(8);
    // Their answers are in, and wait too.
    expect(page.read()).toBe(1);
    await wait(100);
    expect(page.urls()).toHaveLength(1 + FILES.length);
  });

  it('waits for the worker to take control, however early the screen is drawn', async () => {
    const page = setUp();
    page.start();
    page.draw();
    // Long enough for two whole waits of 15 s; each ends by finding a registration, so the copy
    // just waits again.
    await wait(40_000);
    expect(page.urls()).toEqual([]);
    // A worker still on its way is not registered again.
    expect(page.workers.register).not.toHaveBeenCalled();
    page.takeCharge();
    await wait(1000);
    expect(page.urls()).toHaveLength(1 + FILES.length);
  });

  it('fills the copy even when the other screens failed to load', async () => {
    const page = setUp({ laterScreens: () => Promise.reject(new TypeError('Failed to fetch')) });
    page.start();
    page.draw();
    page.takeCharge();
    await wait(1000);
    expect([...page.cached].sort()).toEqual([...FILES].sort());
  });

  it.each([
    { case: 'a later start, the worker in control with its copy', controlledAtStart: true },
    { case: 'no worker (the native shell, a development build)', enabled: false },
    // A worker that does not answer its status page is left to serve: nothing can be mended.
    {
      case: 'a later start, the worker with no status page',
      controlledAtStart: true,
      noStatusPage: true,
    },
  ])('asks for nothing and registers nothing on $case', async (options) => {
    const page = setUp(options);
    page.start();
    page.draw();
    page.takeCharge();
    await wait(60_000);
    // The worker's status page may still have been asked for: the stub leaves it out of this list.
    expect(page.urls()).toEqual([]);
    expect(page.workers.register).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'cut', cut: { up: false, status: 200 }, says: 'Failed to fetch' },
    { case: 'answering 504', cut: { up: true, status: 504 }, says: '504' },
  ])(
    'with the network $case mid-fill, says once what it lacks, and completes the copy soon after the network is back',
    async ({ cut, says }) => {
      const page = setUp();
      page.start();
      page.draw();
      page.takeCharge();
      await wait(25);
      // Six files are on their way at 25 ms and fail with the five not yet asked for: the eleven
      // in the warning. Only the page is in.
      Object.assign(page.network, cut);
      await wait(20_000);
      expect(page.warn).toHaveBeenCalledOnce();
      const warning = String(page.warn.mock.calls[0]?.[0]);
      expect(warning).toMatch(/^The offline copy lacks 11 file\(s\) for now/);
      expect(warning).toContain(`/assets/Images/7.gif (${says}), /assets/Images/8.gif (${says})`);
      expect(page.cached.has('/assets/Images/8.gif')).toBe(false);

      Object.assign(page.network, { up: true, status: 200 });
      // The pauses grow to 8 s at most, so ten seconds are sure to hold another try.
      await wait(10_000);
      expect([...page.cached].sort()).toEqual([...FILES].sort());
      // Whole, it stops asking.
      const asked = page.asked.length;
      await wait(60_000);
      expect(page.asked).toHaveLength(asked);
      // Its worker still served new pages: the same one goes on.
      expect(page.workers.register).not.toHaveBeenCalled();
    },
  );

  it('asks for the manifest past the browser cache, again after 1, 2 and 4 s, then every 8 s', async () => {
    const page = setUp();
    page.network.status = 404;
    page.start();
    page.draw();
    page.takeCharge();
    // The gaps 1, 2, 4 and four times 8 add up to 39 s, so eight requests fit in 40 s. Rounding
    // takes off the 10 ms of each answer.
    await wait(40_000);
    const manifests = page.asked.filter(({ url }) => url === 'ngsw.json');
    expect(manifests.map(({ cache }) => cache)).toEqual(manifests.map(() => 'no-store'));
    const gaps = manifests.slice(1).map(({ at }, index) => at - (manifests[index]?.at ?? 0));
    expect(gaps.map((gap) => Math.round(gap / 1000))).toEqual([1, 2, 4, 8, 8, 8, 8]);
  });

  it('with a manifest it cannot read, says so and tries again', async () => {
    const page = setUp();
    page.network.status = 404;
    page.start();
    page.draw();
    page.takeCharge();
    // Tries fall at about 0, 1 and 3 s; the next, at 7 s, finds the network mended.
    await wait(5_000);
    expect(page.warn.mock.calls[0]?.[0]).toContain('ngsw.json (404');
    page.network.status = 200;
    await wait(10_000);
    expect([...page.cached].sort()).toEqual([...FILES].sort());
  });

  it.each([
    { case: 'on a first visit', controlledAtStart: false },
    { case: 'on a later start', controlledAtStart: true },
  ])(
    'hands the page to a new worker when its worker serves no new page, $case, once the network is back',
    async ({ controlledAtStart }) => {
      const page = setUp({ controlledAtStart, state: 'EXISTING_CLIENTS_ONLY' });
      page.network.up = false;
      page.start();
      page.draw();
      page.takeCharge();
      // Renewals are tried meanwhile too, but `register` rejects without a network and leaves the
      // worker's state as it was.
      await wait(20_000);
      expect(page.worker.state).toBe('EXISTING_CLIENTS_ONLY');

      page.network.up = true;
      await wait(10_000);
      // A script address of its own is a new worker to the browser.
      const scripts = page.workers.register.mock.calls.map(([script]) => script);
      expect(scripts.at(-1)).toMatch(/^ngsw-worker\.js\?/);
      expect(page.worker.state).toBe('NORMAL');
      expect([...page.cached].sort()).toEqual([...FILES].sort());
      const registered = scripts.length;
      // Once the new worker serves and no file is missing, the loop ends, so a minute more brings
      // no further registration.
      await wait(60_000);
      expect(page.workers.register).toHaveBeenCalledTimes(registered);
    },
  );

  it('registers the worker again when the network took its registration, once it is back', async () => {
    const page = setUp();
    page.workers.getRegistration.mockResolvedValue(undefined);
    page.network.up = false;
    page.start();
    page.draw();
    // The copy gives the worker 15 s and then pauses for 1 s, so the first registration comes at
    // 16 s, after this check.
    await wait(14_000);
    expect(page.workers.register).not.toHaveBeenCalled();
    await wait(20_000);
    page.network.up = true;
    // Tries at 16 and 33 s failed. The next comes at 52 s, after 15 s of waiting and a pause of 4
    // s, and this wait runs to 64 s.
    await wait(30_000);
    expect(page.workers.register).toHaveBeenLastCalledWith('ngsw-worker.js');
    expect([...page.cached].sort()).toEqual([...FILES].sort());
  });

  it('tries a lost registration again 1, 2 and 4 s after each wait for it, then every 8 s', async () => {
    const page = setUp();
    page.workers.getRegistration.mockResolvedValue(undefined);
    const tries: number[] = [];
    page.workers.register.mockImplementation(() => {
      tries.push(Date.now());
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    const started = Date.now();
    page.start();
    page.draw();
    // The five gaps expected below add up to 98 s, so a sixth try does not fit.
    await wait(100_000);
    const seconds = tries.map((at, index) =>
      Math.round((at - (tries[index - 1] ?? started)) / 1000),
    );
    // Each try first gives the worker 15 s to take charge.
    expect(seconds).toEqual([16, 17, 19, 23, 23]);
  });

  it('says what stopped it, such as a cache storage it may not read', async () => {
    const page = setUp();
    const refused = new DOMException('The operation is insecure.', 'SecurityError');
    // Replaces the stub from set-up. The files are still fetched; the check for missing ones then
    // rejects, which ends the copy's loop and reaches the `catch` in `start`.
    vi.stubGlobal('caches', { match: () => Promise.reject(refused) });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.start();
    page.draw();
    page.takeCharge();
    await wait(1000);
    expect(error).toHaveBeenCalledWith(refused);
  });

  it('is started with the app by its provider', async () => {
    const page = setUp();
    TestBed.configureTestingModule({ providers: [provideOfflineCopy()] });
    // The first injection builds the test module, which runs its app initializers. That starts the
    // copy, so `page.start` is not called here.
    TestBed.inject(ApplicationInitStatus);
    page.draw();
    page.takeCharge();
    await wait(1000);
    expect(page.urls()).toHaveLength(1 + FILES.length);
  });
});
