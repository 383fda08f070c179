/*
 * Checks that an unknown route key throws an error naming it.
 */
import { themePageModule } from './theme.routes';

describe('themePageModule', () => {
  it('names the route key it has no screen unit for', () => {
    expect(() => themePageModule('temaxyz')).toThrow('No theme screen unit for "temaxyz"');
  });
});
