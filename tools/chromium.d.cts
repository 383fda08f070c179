/**
 * Gives TypeScript the types of what chromium.cjs exports, so the two must change together.
 */
export declare function findChromium(): string;
export declare const QUIET_FLAGS: readonly string[];
export declare const PHONE: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
  serviceWorkers: 'block' | 'allow';
};
