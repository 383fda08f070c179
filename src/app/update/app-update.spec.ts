import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { AppUpdate, RELOAD_PAGE } from './app-update';
import { SPOILED_BY_RELOAD } from './spoiled-by-reload';
import { FirstScreen } from '../startup/first-screen';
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

/** What happens to the app, in order: a navigation (an address) or one of the named events. */
type Step = `/${string}` | 'version ready' | 'background' | 'foreground' | 'unrecoverable';

const READY: VersionEvent = {
  type: 'VERSION_READY',
  currentVersion: { hash: 'old' },
  latestVersion: { hash: 'new' },
};

function startUpdates(firstScreenDrawn: Promise<void> = Promise.resolve()) {
  const versionUpdates = new Subject<VersionEvent>();
  const unrecoverable = new Subject<{ type: 'UNRECOVERABLE_STATE'; reason: string }>();
  const updates = {
    isEnabled: true,
    versionUpdates,
    unrecoverable,
    checkForUpdate: vi.fn(() => Promise.resolve(false)),
    activateUpdate: vi.fn(() => Promise.resolve(true)),
  };
  const reload = vi.fn();
  let visibility: DocumentVisibilityState = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);

  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      { provide: SwUpdate, useValue: updates },
      { provide: RELOAD_PAGE, useValue: reload },
      { provide: FirstScreen, useValue: { drawn: firstScreenDrawn } },
    ],
  });
  const router = TestBed.inject(Router);
  TestBed.inject(AppUpdate).start();

  const settle = () => new Promise((done) => setTimeout(done));
  async function run(steps: readonly Step[]): Promise<void> {
    for (const step of steps) {
      if (step.startsWith('/')) {
        await router.navigateByUrl(step);
      } else if (step === 'version ready') {
        versionUpdates.next(READY);
      } else if (step === 'unrecoverable') {
        unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'files gone' });
      } else {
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
    const { updates, reload, run } = startUpdates();
    await run(steps);
    expect(reload).toHaveBeenCalledTimes(reloads);
    // A switch of version always activates the new one before starting again.
    if (reloads > 0 && !steps.includes('unrecoverable')) {
      expect(updates.activateUpdate).toHaveBeenCalledTimes(1);
      expect(itemAt(updates.activateUpdate.mock.invocationCallOrder, 0)).toBeLessThan(
        itemAt(reload.mock.invocationCallOrder, 0),
      );
    } else {
      expect(updates.activateUpdate).not.toHaveBeenCalled();
    }
  });

  it('looks for a new version at start and on each return to the foreground, not on leaving', async () => {
    const { updates, run, settle } = startUpdates();
    await settle();
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
    await run(['/tabs/tab1', 'background', 'foreground', 'background', 'foreground']);
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(3);
  });

  it('looks at start only once the first screen is drawn', async () => {
    let drawn: (() => void) | undefined;
    const { updates, settle } = startUpdates(new Promise<void>((done) => (drawn = done)));
    await settle();
    expect(updates.checkForUpdate).not.toHaveBeenCalled();
    drawn?.();
    await settle();
    expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('switches once when several safe moments follow one another', async () => {
    const { reload, run } = startUpdates();
    await run(['/tabs/tab1', 'version ready', '/tabs/tab1', 'background', 'foreground']);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
