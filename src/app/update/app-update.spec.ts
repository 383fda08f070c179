/*
 * Drives AppUpdate through sequences of navigations, worker events and visibility changes, and
 * counts the checks, activations and reloads that follow. startUpdates replaces the service
 * worker, the page reload, the first-screen promise and the worker container with fakes, then lets
 * the app initializer start the updates as in the app. It returns run, which plays the steps one
 * at a time and lets pending promises finish after each, so a count read afterwards is settled.
 * Since the reload is a mock, the page lives on after it and later steps can reveal a second
 * switch.
 */
import { ApplicationInitStatus, Component, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { provideAppUpdates, RELOAD_PAGE } from './app-update';
import { SPOILED_BY_RELOAD } from './spoiled-by-reload';
import { FirstScreen } from '../startup/first-screen';
import { SERVICE_WORKERS } from '../platform/offline-copy';
import { itemAt } from '../../testing/item-at';

@Component({ template: '' })
class Blank {}

/** The app's table in small: the quiz and its results carry the mark the update reads. */
const ROUTES: Routes = [
  ...['tabs/tab1', 'tabs/tab2', 'temakeberanian'].map((path) => ({ path, component: Blank })),
  ...['questions/:level', 'end'].map((path) => ({
    path,
    data: SPOILED_BY_RELOAD,
    component: Blank,
  })),
];

/** What the worker tells the app, by name: only the first one means a version is ready. */
const WORKER_EVENTS = {
  'version ready': {
    type: 'VERSION_READY',
    currentVersion: { hash: 'old' },
    latestVersion: { hash: 'new' },
  },
  'version found': { type: 'VERSION_DETECTED', version: { hash: 'new' } },
  'download failed': {
    type: 'VERSION_INSTALLATION_FAILED',
    version: { hash: 'new' },
    error: 'no space left',
  },
  'nothing new': { type: 'NO_NEW_VERSION_DETECTED', version: { hash: 'old' } },
} satisfies Record<string, VersionEvent>;

/** What happens to the app, in order: a navigation (an address) or one of the named events. */
type Step =
  `/${string}` | keyof typeof WORKER_EVENTS | 'background' | 'foreground' | 'unrecoverable';

interface Worker {
  /** False where no worker runs: the development build and the native app. */
  enabled?: boolean;
  /**
   * Holds back the check at start until it resolves; by default it already has.
   */
  firstScreenDrawn?: Promise<void>;
  /** False on a first visit: no worker controlled the page as it started. */
  controlledAtStart?: boolean;
  /** The worker's call that rejects. */
  failing?: 'check' | 'activation';
}

const failure = new Error('the worker is gone');

/** Starts the app's updates as the app does, at start-up, with a worker the test drives. */
async function startUpdates({
  enabled = true,
  firstScreenDrawn = Promise.resolve(),
  controlledAtStart = true,
  failing,
}: Worker = {}) {
  // A Subject drops events nobody has subscribed to, so the updates must have started before run
  // emits any.
  const versionUpdates = new Subject<VersionEvent>();
  const unrecoverable = new Subject<{ type: 'UNRECOVERABLE_STATE'; reason: string }>();
  // The promise is made at the call, so a rejection does not exist before the code under test can
  // catch it.
  const answer = <T>(value: T, fails: boolean) =>
    fails ? Promise.reject(failure) : Promise.resolve(value);
  // checkForUpdate answers false, but the code ignores the answer: a version becomes ready only
  // through a VERSION_READY event in the steps.
  const updates = {
    isEnabled: enabled,
    versionUpdates,
    unrecoverable,
    checkForUpdate: vi.fn(() => answer(false, failing === 'check')),
    activateUpdate: vi.fn(() => answer(true, failing === 'activation')),
  };
  const reload = vi.fn();
  let visibility: DocumentVisibilityState = 'visible';
  // The getter reads the variable at each access, so run can send the page to the background and
  // back.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);

  // start tests only whether controller is truthy: an empty object is enough for a page under a
  // worker, and null makes it a first visit.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      { provide: SwUpdate, useValue: updates },
      { provide: RELOAD_PAGE, useValue: reload },
      { provide: FirstScreen, useValue: { drawn: firstScreenDrawn } },
      { provide: SERVICE_WORKERS, useValue: { controller: controlledAtStart ? {} : null } },
      provideAppUpdates(),
    ],
  });
  // The first inject builds the test module and with it runs the app initializers, so the
  // providers must be complete by now.
  const router = TestBed.inject(Router);
  await TestBed.inject(ApplicationInitStatus).donePromise;

  // A timer fires after the pending microtasks, so the activation and the reload after it have
  // run.
  const settle = () => new Promise((done) => setTimeout(done));
  async function run(steps: readonly Step[]): Promise<void> {
    for (const step of steps) {
      if (step.startsWith('/')) {
        await router.navigateByUrl(step);
      } else if (step in WORKER_EVENTS) {
        versionUpdates.next(WORKER_EVENTS[step as keyof typeof WORKER_EVENTS]);
      } else if (step === 'unrecoverable') {
        unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'files gone' });
      } else {
        // Set before the event goes out, because the listener reads visibilityState when it is
        // called.
        visibility = step === 'background' ? 'hidden' : 'visible';
        document.dispatchEvent(new Event('visibilitychange'));
      }
      await settle();
    }
  }
  return { updates, reload, run, settle };
}

describe('AppUpdate', () => {
  afterEach(() => vi.restoreAllMocks());

  // A ready version waits for a safe moment. With '/questions/level2', 'version ready', '/end',
  // '/tabs/tab2' no address equals the menu's, so the count stays 0; ending on '/tabs/tab1'
  // instead makes the NavigationEnd handler switch, and it becomes 1.
  it.each<{ case: string; steps: Step[]; reloads: number }>([
    {
      case: 'a version ready on the theme menu',
      steps: ['/tabs/tab1', 'version ready'],
      reloads: 1,
    },
    {
      case: 'a version ready in a quiz, until the pupil reaches the menu',
      steps: ['/questions/level2', 'version ready', '/end', '/tabs/tab2'],
      reloads: 0,
    },
    {
      case: 'the menu reached after a version got ready in a quiz',
      steps: ['/questions/level2', 'version ready', '/end', '/tabs/tab1'],
      reloads: 1,
    },
    {
      case: 'coming back to the app in a quiz',
      steps: ['/questions/level2', 'version ready', 'background', 'foreground'],
      reloads: 0,
    },
    {
      case: 'coming back to the app on its results',
      steps: ['/end', 'version ready', 'background', 'foreground'],
      reloads: 0,
    },
    {
      case: 'coming back to the app on a theme screen',
      steps: ['/temakeberanian', 'version ready', 'background', 'foreground'],
      reloads: 1,
    },
    {
      case: 'leaving the app on a theme screen, until the pupil comes back',
      steps: ['/temakeberanian', 'version ready', 'background'],
      reloads: 0,
    },
    {
      case: 'a version found, or one whose download failed, on the theme menu',
      steps: ['/tabs/tab1', 'version found', 'download failed', 'nothing new', '/tabs/tab1'],
      reloads: 0,
    },
    {
      case: 'coming back after a version was found but not downloaded',
      steps: ['/temakeberanian', 'version found', 'download failed', 'background', 'foreground'],
      reloads: 0,
    },
    {
      case: 'coming back with nothing downloaded',
      steps: ['/tabs/tab1', 'background', 'foreground'],
      reloads: 0,
    },
    {
      case: 'an unrecoverable worker, even in a quiz',
      steps: ['/questions/level2', 'unrecoverable'],
      reloads: 1,
    },
  ])('reloads $reloads time(s) for $case', async ({ steps, reloads }) => {
    const { updates, reload, run } = await startUpdates();
    await run(steps);
    expect(reload).toHaveBeenCalledTimes(reloads);
    // A switch of version always activates the new one before starting again.
    if (reloads > 0 && !steps.includes('unrecoverable')) {
      expect(updates.activateUpdate).toHaveBeenCalledTimes(1);
      // Call order numbers run across mocks, so a lower one means the activation was called first.
      expect(itemAt(updates.activateUpdate.mock.invocationCallOrder, 0)).toBeLessThan(
        itemAt(reload.mock.invocationCallOrder, 0),
      );
    } else {
      // An unrecoverable worker leads straight to the reload, without activation.
      expect(updates.activateUpdate).not.toHaveBeenCalled();
    }
  });

  it('looks for a new version at start and on each return to the foreground, not on leaving', async () => {
    const { updates, run } = await startUpdates();
    const looked: number[] = [];
    for (const step of ['/tabs/tab1', 'background', 'foreground', 'background', 'foreground']) {
      await run([step as Step]);
      looked.push(updates.checkForUpdate.mock.calls.length);
    }
    // The first 1 is the check at start; 'background' adds nothing and each 'foreground' adds one,
    // as no version is ready.
    expect(looked).toEqual([1, 1, 2, 2, 3]);
  });

  it('looks at start only once the first screen is drawn', async () => {
    let drawn: (() => void) | undefined;
    const { updates, settle } = await startUpdates({
      firstScreenDrawn: new Promise<void>((done) => (drawn = done)),
    });
    await settle();
    expect(updates.checkForUpdate).not.toHaveBeenCalled();
    drawn?.();
    await settle();
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  // Without a controller start skips its check, but the visibility listener does not look at the
  // controller: 0 after the menu, 1 after coming back.
  it('does not look at the start of a first visit, whose worker has just read the version, but on each return', async () => {
    const { updates, run } = await startUpdates({ controlledAtStart: false });
    await run(['/tabs/tab1']);
    expect(updates.checkForUpdate).not.toHaveBeenCalled();
    await run(['background', 'foreground']);
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  // The switch begins at 'version ready'. Coming back would begin another, since versionReady
  // stays true, but the switching flag is still set and ends that call early.
  it('switches once when several safe moments follow one another', async () => {
    const { reload, run } = await startUpdates();
    await run(['/tabs/tab1', 'version ready', '/tabs/tab1', 'background', 'foreground']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // start returns before it subscribes or adds a listener, so the steps reach nobody.
  it('does nothing where no worker runs, whatever happens', async () => {
    const { updates, reload, run } = await startUpdates({ enabled: false });
    await run(['/tabs/tab1', 'version ready', 'background', 'foreground', 'unrecoverable']);
    expect(updates.checkForUpdate).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  // A failed check is logged and leads to no reload; a failed activation is logged and the reload
  // follows, since it comes after the catch.
  it.each([
    { failing: 'check' as const, steps: ['/tabs/tab1', 'background', 'foreground'], reloads: 0 },
    // The page starts again all the same: a fresh start is what a new version needs anyway.
    { failing: 'activation' as const, steps: ['/tabs/tab1', 'version ready'], reloads: 1 },
  ])(
    'reports a failed $failing on the console and goes on',
    async ({ failing, steps, reloads }) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { reload, run } = await startUpdates({ failing });
      await run(steps as Step[]);
      expect(errors).toHaveBeenCalledWith(failure);
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it('stops listening to the page once the app is gone', async () => {
    const { updates, run } = await startUpdates();
    await run(['/tabs/tab1']);
    // Destroying the module runs the onDestroy callback that removes the visibility listener; the
    // count keeps the 1 from the start.
    TestBed.resetTestingModule();
    await run(['background', 'foreground']);
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('RELOAD_PAGE', () => {
  it("starts the page again through the document's location", () => {
    const reload = vi.fn();
    // Only location.reload is needed of the document, and this fake keeps the test's own page from
    // reloading.
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { location: { reload } } }],
    });
    TestBed.inject(RELOAD_PAGE)();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
