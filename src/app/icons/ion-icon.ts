import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  NgZone,
} from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/** The icon's properties, which Angular hands to the element as they are. */
const ICON_INPUTS = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
] as const;

/**
 * Ionic's own `IonIcon`, on the ion-icon that Ionic's components already bundle. Ionic's
 * directive defines the element from the ionicons package instead, which brings a second copy
 * of the icon and of the whole component runtime into the start-up script.
 *
 * Follows @ionic/angular 9.0.5, dist/standalone/directives/icon.js; ion-icon.spec.ts fails
 * when upstream's inputs change. The first screen passes the icon itself (`[icon]`), so that
 * no name has to be registered first, which would bring ionicons' runtime back.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ICON_INPUTS })
@Component({
  // The element is Ionic's, and so is its name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- set on the element by ProxyCmp
  inputs: [...ICON_INPUTS],
})
export class IonIcon {
  // ProxyCmp's property setters read these two names.
  protected readonly el: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    // The element draws itself: Angular has nothing to check below it.
    inject(ChangeDetectorRef).detach();
  }
}
