/**
 * The app's palette (tools/palette.mjs), for checks against its named colors and their
 * luminance. Loaded when a test runs: the test runner cannot bundle a module that reads
 * import.meta.
 */
export const loadPalette = () => import('../../tools/palette.mjs');
