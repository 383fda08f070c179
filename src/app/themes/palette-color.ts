/** The nine named colours of the app's palette; screens refer to colours by these names only. */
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
