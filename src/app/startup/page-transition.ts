import {
  type Animation,
  iosTransitionAnimation,
  mdTransitionAnimation,
  type TransitionOptions,
} from '@ionic/core/components';

/**
 * The slide between screens, the one Ionic picks for the mode. Ionic would otherwise download a
 * small module of its own at the first change of screen; on a first visit that download can
 * wait behind the offline worker's start, and the pupil's first tap with it. The animations'
 * code is in the start-up script already.
 */
export function pageTransition(baseEl: HTMLElement, opts: TransitionOptions): Animation {
  return (opts.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);
}
