/*
 * Compares the reflected selector and inputs of the app's icon component with those of Ionic's, so
 * that a change on either side fails.
 */
import { reflectComponentType } from '@angular/core';
import { IonIcon as UpstreamIcon } from '@ionic/angular/ion-icon';
import { IonIcon } from './ion-icon';

describe('IonIcon', () => {
  it("takes the inputs of Ionic's own, for the same element", () => {
    const ours = reflectComponentType(IonIcon);
    const upstream = reflectComponentType(UpstreamIcon);
    expect(ours?.selector).toBe(upstream?.selector);
    expect(ours?.inputs).toEqual(upstream?.inputs);
  });
});
