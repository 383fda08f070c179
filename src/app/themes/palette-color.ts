/**
 * The nine named colors of the app's palette (src/styles/palette.scss), by which the menu colors
 * each theme's icon and button.
 */
export type PaletteColor =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'success'
  | 'warning'
  | 'danger'
  | 'light'
  | 'medium'
  | 'dark';
