/**
 * A screen that threw while it was being made. The outlet it was to be shown in has been put back
 * as it was, so the navigation can end without it; `cause` holds what the screen threw.
 */
export class ScreenNotMade extends Error {
  constructor(cause: unknown) {
    super('A screen threw while it was being made', { cause });
    this.name = 'ScreenNotMade';
  }
}
