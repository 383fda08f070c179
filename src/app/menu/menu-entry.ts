import { Theme } from '../themes/theme';

/** What the theme menu shows of a theme: its row's label, icon and colors, and where it leads. */
export type MenuEntry = Pick<
  Theme,
  'routeKey' | 'menuLabel' | 'icon' | 'iconColor' | 'buttonColor'
>;
