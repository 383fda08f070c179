import { ApplicationInitStatus, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController, provideIonicAngular } from '@ionic/angular';
import { provideIonicScreens } from './ionic-providers';

type Entry = Provider | EnvironmentProviders;

/** The tokens a provider list sets up, nested lists flattened, in order. */
function tokens(providers: Entry): unknown[] {
  if (Array.isArray(providers)) return providers.flatMap((entry: Entry) => tokens(entry));
  const nested = (providers as { ɵproviders?: Entry[] }).ɵproviders;
  if (nested) return tokens(nested);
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

describe("provideIonicScreens' start-up", () => {
  const root = document.documentElement;
  beforeEach(() => {
    root.classList.remove('ion-ce', 'md', 'ios');
    root.removeAttribute('mode');
  });

  it('shows custom elements before they upgrade and sets Ionic up with its mode', () => {
    TestBed.configureTestingModule({ providers: [provideIonicScreens()] });
    TestBed.inject(ApplicationInitStatus);

    expect(root.classList).toContain('ion-ce');
    expect(root.getAttribute('mode')).toBe('md');
    expect(root.classList).toContain('md');
  });
});
