/*
 * Opens the tab shell through the real router at a given address and reads its tab bar back as
 * plain data, so that one comparison covers the order of the buttons, their targets, icons and
 * labels, and the tab marked as selected.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { images, send, starHalf } from 'ionicons/icons';
import { iconsNotGiven } from '../../testing/drawn-icons';
import { TabsPageModule } from './tabs.routes';

/** The tab bar of the shell opened at `address`: each button's tab, address, icon and label. */
async function tabBarAt(address: string) {
  TestBed.configureTestingModule({ providers: [provideRouter(TabsPageModule)] });
  const harness = await RouterTestingHarness.create(address);
  await harness.fixture.whenStable();
  // Null when no route has been activated, so a failed navigation stops the test at the first
  // query below.
  const shell = harness.routeNativeElement!;
  // Tab, address and icon are read below as element properties, not attributes, since that is
  // where the values bound by the template are looked for.
  const buttons = [
    ...shell.querySelectorAll<HTMLElement & { tab?: string; href?: string }>('ion-tab-button'),
  ];
  return {
    iconsNotGiven: iconsNotGiven(shell.querySelector('ion-tab-bar')!),
    selected: shell.querySelector<HTMLElement & { selectedTab?: string }>('ion-tab-bar')
      ?.selectedTab,
    buttons: buttons.map((button) => ({
      tab: button.tab,
      href: button.href,
      icon: button.querySelector<HTMLElement & { icon?: string }>('ion-icon')?.icon,
      label: button.querySelector('ion-label')?.textContent,
    })),
  };
}

describe('TabsPage', () => {
  it('offers the three tabs, marking the one it opens on from the start', async () => {
    expect(await tabBarAt('/tabs/tab2')).toEqual({
      iconsNotGiven: [],
      selected: 'tab2',
      buttons: [
        { tab: 'tab1', href: '/tabs/tab1', icon: starHalf, label: 'TEMA' },
        { tab: 'tab2', href: '/tabs/tab2', icon: images, label: 'LATIHAN' },
        { tab: 'tab3', href: '/tabs/tab3', icon: send, label: 'BIO' },
      ],
    });
  });
});
