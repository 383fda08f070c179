import { DestroyRef, DOCUMENT, inject, Signal, signal } from '@angular/core';

const QUERY = '(prefers-reduced-motion: reduce)';

/** Whether the pupil's device asks for less motion; follows the setting while the app runs. */
export function prefersReducedMotion(): Signal<boolean> {
  const media = inject(DOCUMENT).defaultView?.matchMedia?.(QUERY);
  const reduced = signal(media?.matches ?? false);
  if (media) {
    const follow = (change: MediaQueryListEvent) => reduced.set(change.matches);
    media.addEventListener('change', follow);
    inject(DestroyRef).onDestroy(() => media.removeEventListener('change', follow));
  }
  return reduced.asReadonly();
}
