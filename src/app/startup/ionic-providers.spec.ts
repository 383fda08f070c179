/*
 * Compares the app's own Ionic set-up with the one Ionic provides, in two ways: by the tokens each
 * registers, and by what each leaves on the document once its initializers have run. The document
 * and the global Ionic object outlive a test module, so they are cleared before each start-up.
 */
import { ApplicationInitStatus, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController, provideIonicAngular } from '@ionic/angular';
import { IONIC_CONFIG, provideIonicScreens } from './ionic-providers';
import { pageTransition } from './page-transition';

type Entry = Provider | EnvironmentProviders;

/** The tokens a provider list sets up, nested lists flattened, in order. */
function tokens(providers: Entry): unknown[] {
  if (Array.isArray(providers)) return providers.flatMap((entry: Entry) => tokens(entry));
  // Angular wraps environment providers in an object that keeps its list under this internal
  // field, so the walk has to step inside it.
  const nested = (providers as { ɵproviders?: Entry[] }).ɵproviders;
  if (nested) return tokens(nested);
  // A class listed bare is its own token.
  if (typeof providers === 'function') return [providers];
  return [(providers as { provide: unknown }).provide];
}

describe('provideIonicScreens', () => {
  it("sets up what Ionic's own provider does, less the two overlay controllers", () => {
    const overlays = [ModalController, PopoverController];
    const upstream = tokens(provideIonicAngular()).filter(
      (token) => !overlays.includes(token as never),
    );

    expect(tokens(provideIonicScreens())).toEqual(upstream);
  });
});

/** What the providers' start-up leaves on the document, from a document Ionic has not touched. */
function startUp(providers: EnvironmentProviders) {
  const root = document.documentElement;
  root.className = '';
  root.removeAttribute('mode');
  delete (window as { Ionic?: unknown }).Ionic;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [providers] });
  // The first inject builds the test module, which runs the app initializers; without it the
  // document would stay untouched.
  TestBed.inject(ApplicationInitStatus);
  return { classes: [...root.classList].sort(), mode: root.getAttribute('mode') };
}

describe("provideIonicScreens' start-up", () => {
  it('shows custom elements before they upgrade and sets Ionic up with its mode', () => {
    const { classes, mode } = startUp(provideIonicScreens());
    expect(classes).toContain('ion-ce');
    expect(mode).toBe('md');
    expect(classes).toContain('md');
  });

  it('gives Ionic the slide between screens, so that the first change of screen downloads none', () => {
    startUp(provideIonicScreens());
    const { config } =
      (window as { Ionic?: { config?: { get(key: string): unknown } } }).Ionic ?? {};
    expect(config?.get('navAnimation')).toBe(pageTransition);
  });

  it("leaves the document as Ionic's own provider does", () => {
    // Both sides get the same settings, and the second start-up first wipes what the first one
    // left, so neither result leaks into the other.
    expect(startUp(provideIonicScreens())).toEqual(startUp(provideIonicAngular(IONIC_CONFIG)));
  });
});
