export declare function findChromium(): string;
export declare const QUIET_FLAGS: readonly string[];
