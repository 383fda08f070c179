/** The splash screen that covers the app from launch until it is ready. */
export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
}
