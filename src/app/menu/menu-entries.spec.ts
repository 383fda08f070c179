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

  it("give every row's icon its drawing: Ionicons' own under its exported name, or the app's", () => {
    const drawn = new Set([...Object.keys(MENU_IONICONS), ...Object.keys(customIcons)]);
    expect(MENU_ENTRIES.map(({ icon }) => icon).filter((icon) => !drawn.has(icon))).toEqual([]);
    // "thumbs-up" is exported as thumbsUp.
    const camel = (name: string) =>
      name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());
    for (const [name, drawing] of Object.entries(MENU_IONICONS)) {
      expect(drawing).toBe(ionicons[camel(name) as keyof typeof ionicons]);
    }
  });
});
