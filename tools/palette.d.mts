// Types of palette.mjs for the TypeScript that imports it (the browser tests).
export declare function paletteColor(name: string): string;
export declare function withLaunchColors(
  html: string,
  manifest: string,
): { html: string; manifest: string };
export declare function luminance(r: number, g: number, b: number): number;
