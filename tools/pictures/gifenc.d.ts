// gifenc ships no types: the part of its API that the picture script uses.
declare module 'gifenc' {
  /** Colours as byte triples (or quadruples in the alpha formats). */
  type Palette = number[][];
  type Format = 'rgb565' | 'rgb444' | 'rgba4444';

  interface Encoder {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      opts?: { palette?: Palette; repeat?: number },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  }

  const gifenc: {
    // Plain functions, not methods: lib.mjs takes them off the module object.
    GIFEncoder: () => Encoder;
    quantize: (rgba: Uint8Array, maxColors: number, opts?: { format?: Format }) => Palette;
    applyPalette: (rgba: Uint8Array, palette: Palette, format?: Format) => Uint8Array;
  };
  export default gifenc;
}
