import * as ionicons from 'ionicons/icons';
import { customIcons } from '../icons/custom-icons';
import { allThemes } from '../themes/catalogue';
import { MENU_ENTRIES, MENU_IONICONS } from './menu-entries';

describe('the menu entries', () => {
  it("are the themes' own labels, icons, colors and route keys, in menu order", () => {
    // menu-entries.ts is written from the themes by the content check; a theme edited since
    // then fails here until it runs again (npm run content, npm run build).
    const fromThemes = allThemes().map(({ routeKey, menuLabel, icon, iconColor, buttonColor }) => ({
      routeKey,
      menuLabel,
      icon,
      iconColor,
      buttonColor,
    }));
    expect(MENU_ENTRIES).toEqual(fromThemes);
  });

  it("give every row's icon to register: Ionicons' own drawing, or the app's", () => {
    // addIcons registers thumbsUp under "thumbs-up" too.
    const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z0-9])/g, '$1-$2').toLowerCase();
    const registered = new Set([
      ...Object.keys(MENU_IONICONS).map(kebab),
      ...Object.keys(customIcons),
    ]);
    expect(MENU_ENTRIES.map(({ icon }) => icon).filter((icon) => !registered.has(icon))).toEqual(
      [],
    );
    for (const [name, drawing] of Object.entries(MENU_IONICONS)) {
      expect(drawing).toBe(ionicons[name as keyof typeof ionicons]);
    }
  });
});
