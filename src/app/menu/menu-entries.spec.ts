import { allThemes } from '../themes/catalogue';
import { MENU_ENTRIES } from './menu-entries';

describe('the menu entries', () => {
  it("are the themes' own labels, icons, colors and route keys, in menu order", () => {
    // menu-entries.ts is written from the themes by npm run content and npm run build; a theme
    // edited since then fails here until one of them runs.
    const fromThemes = allThemes().map(({ routeKey, menuLabel, icon, iconColor, buttonColor }) => ({
      routeKey,
      menuLabel,
      icon,
      iconColor,
      buttonColor,
    }));
    expect(MENU_ENTRIES).toEqual(fromThemes);
  });
});
