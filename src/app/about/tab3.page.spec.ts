/*
 * Renders the about screen and checks its first two sections against `CREDITS`, so a school that
 * changes its names or logos need not edit this test.
 */
import { TestBed } from '@angular/core/testing';
import { CREDITS } from './credits';
import { Tab3Page } from './tab3.page';

/**
 * Collapses the template's line breaks and indents to single spaces. A missing element gives
 * undefined, which fails the comparison instead of throwing.
 */
const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim();

describe('Tab3Page', () => {
  it('opens the credits with the funder and the project body, each a heading and its logo', async () => {
    const fixture = TestBed.createComponent(Tab3Page);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    // Attributes are read as written; the `src` property would give a full address with the
    // origin.
    const sections = [...page.querySelectorAll('ion-item-group')].slice(0, 2).map((group) => ({
      heading: text(group.querySelector('ion-item-divider')),
      tamil: text(group.querySelector('ion-item-divider [lang="ta"]')),
      logo: group.querySelector('img')?.getAttribute('src'),
      named: group.querySelector('img')?.getAttribute('alt'),
    }));
    expect(sections).toEqual([
      {
        heading: 'நிதியுதவி FUNDED BY :',
        tamil: 'நிதியுதவி',
        logo: CREDITS.funder.logo,
        named: `Logo ${CREDITS.funder.name}`,
      },
      {
        heading: 'செயற்திட்டம் PROJECT BY :',
        tamil: 'செயற்திட்டம்',
        logo: CREDITS.projectBody.logo,
        named: `Logo ${CREDITS.projectBody.name}`,
      },
    ]);
  });
});
