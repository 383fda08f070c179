import { EnvironmentProviders, Provider } from '@angular/core';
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
