import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { CREDITS } from '../app/about/credits';

/** Where a school saves a picture of the about screen, and what it must be. */
export interface PictureSlot {
  /** The picture under public/, as the app names it from its root. */
  readonly path: string;
  /** What it shows, as a message names it. */
  readonly shows: string;
  /** Twice the size the screen draws it at, for a phone's two pixels to each of the page's. */
  readonly width: number;
  readonly height: number;
}

/** A picture as it is saved: its size, and its weight in bytes. */
export interface SavedPicture {
  readonly width: number;
  readonly height: number;
  readonly bytes: number;
}

/**
 * The most a credit picture may weigh. The offline copy downloads every picture on a pupil's
 * first visit, often over a cheap phone's prepaid data: 40 kB holds a 128×128 photograph or a
 * 600×200 logo saved as a PNG of 256 colors, and keeps the eight pictures under a third of a
 * megabyte.
 */
export const MOST_PICTURE_BYTES = 40_000;

/** The about screen's pictures that a school replaces with its own. */
export function creditSlots(credits: typeof CREDITS = CREDITS): PictureSlot[] {
  const square = (path: string, shows: string, side: number) => ({
    path,
    shows,
    width: side,
    height: side,
  });
  return [
    square('/assets/icon/coverpic (1).jpg', 'the cover', 160),
    { path: credits.funder.logo, shows: "the funder's logo", width: 600, height: 200 },
    { path: credits.projectBody.logo, shows: "the project body's logo", width: 600, height: 200 },
    square(credits.institution.logo, "the institution's logo", 112),
    ...credits.developers.map(({ photo }, index) =>
      square(photo, `the photograph of developer ${index + 1}`, 128),
    ),
    square(credits.lecturer.photo, "the lecturer's photograph", 112),
  ];
}

/** A picture's file from the project's root. */
export function pictureFile(slot: PictureSlot): string {
  return join('public', slot.path.replace(/^\//, ''));
}

/**
 * Every credit picture of the wrong size, too heavy or missing, one line each that starts with
 * its file; `saved` gives undefined for a file that is not there.
 */
export function creditPictureProblems(
  slots: readonly PictureSlot[],
  saved: (file: string) => SavedPicture | undefined,
): string[] {
  const kB = (bytes: number) => `${Math.ceil(bytes / 1000)} kB`;
  return slots.flatMap((slot) => {
    const file = pictureFile(slot);
    const needs = `${slot.shows} needs ${slot.width}×${slot.height} pixels and at most ${kB(MOST_PICTURE_BYTES)}`;
    const picture = saved(file);
    if (picture === undefined) return [`${file}: missing: ${needs}`];
    const { width, height, bytes } = picture;
    if (width === slot.width && height === slot.height && bytes <= MOST_PICTURE_BYTES) return [];
    return [`${file}: ${width}×${height} pixels and ${kB(bytes)}: ${needs}`];
  });
}

/** The size and weight of each picture file under `root`, read from its header. */
export async function savedPictures(
  files: readonly string[],
  root = '.',
): Promise<Map<string, SavedPicture>> {
  const found = new Map<string, SavedPicture>();
  for (const file of files) {
    let bytes: Buffer;
    try {
      bytes = readFileSync(join(root, file));
    } catch {
      continue;
    }
    // A file that is no picture reads as one of no size, which no slot takes.
    const { width = 0, height = 0 } = await sharp(bytes)
      .metadata()
      .catch(() => ({ width: 0, height: 0 }));
    found.set(file, { width, height, bytes: bytes.length });
  }
  return found;
}
