/** The phone's status bar, styled once at start-up. */
export abstract class StatusBarService {
  /** Dark text for a light background, to sit above the app's light headers. */
  abstract styleDefault(): Promise<void>;
}
