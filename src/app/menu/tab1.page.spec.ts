/*
 * Renders the menu page with an empty route table, so its links have a router to inject, and
 * expects `iconsNotGiven` to return nothing for the drawn element.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { iconsNotGiven } from '../../testing/drawn-icons';
import { Tab1Page } from './tab1.page';

describe('Tab1Page', () => {
  it('draws every row’s icon, from Ionicons or the app’s own', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(Tab1Page);
    await fixture.whenStable();
    expect(iconsNotGiven(fixture.nativeElement as HTMLElement)).toEqual([]);
  });
});
