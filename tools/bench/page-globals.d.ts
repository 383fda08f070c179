// What the scripts the bench installs in a page leave on its window.
import type { BenchHelpers, ThemeTap } from './interactions.mjs';
import type { MenuProbe } from './menu-usable.mjs';

declare global {
  interface Window {
    __taviroBench?: BenchHelpers;
    __taviroBenchTap?: Promise<ThemeTap>;
    __menuProbe?: MenuProbe;
  }
}
