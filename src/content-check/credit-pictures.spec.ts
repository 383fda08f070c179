/*
 * Holds the about screen's real pictures on disk to their size and weight, and tests the functions
 * that do so. In the first test creditSlots lists the places, pictureFile turns each into a path,
 * savedPictures reads those files and creditPictureProblems compares the two. The other tests take
 * these steps one at a time, with made-up credits, a temporary folder or a picture given as plain
 * figures.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import {
  creditPictureProblems,
  creditSlots,
  pictureFile,
  PictureSlot,
  SavedPicture,
  savedPictures,
} from './credit-pictures';

describe('the app’s credit pictures', () => {
  it('each have the size their place needs, and a weight a cheap phone can take', async () => {
    const slots = creditSlots();
    // The map is keyed by the very paths pictureFile gives, and creditPictureProblems builds its
    // paths the same way, so the lookup below finds them. They are relative, so the test must run
    // from the project's root.
    const saved = await savedPictures(slots.map(pictureFile));
    const problems = creditPictureProblems(slots, (file) => saved.get(file));
    // The joined lines are the failure message, so a failed run names the pictures at fault.
    expect(problems, problems.join('\n')).toEqual([]);
  });
});

describe('pictureFile', () => {
  it.each(['/assets/icon/logo 1.png', 'assets/icon/logo 1.png'])(
    'finds the picture %j under public/, however the app names it',
    (path) => {
      const slot = { path, shows: 'the logo', width: 112, height: 112 };
      expect(pictureFile(slot)).toBe(join('public', 'assets', 'icon', 'logo 1.png'));
    },
  );
});

describe('savedPictures', () => {
  it('reads a picture by its header, leaves out a missing file, takes a text for no picture', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'credit-pictures-'));
    // Width and height differ, so a reader that swapped them would fail.
    const photo = await sharp({
      create: { width: 112, height: 96, channels: 3, background: '#1d0f39' },
    })
      .png()
      .toBuffer();
    writeFileSync(join(folder, 'photo.png'), photo);
    // Fourteen characters of plain ASCII, hence the 14 bytes expected below. sharp rejects them,
    // and the size falls back to 0×0.
    writeFileSync(join(folder, 'not-a-picture.png'), 'NAMA PEMBANGUN');
    const found = await savedPictures(['photo.png', 'gone.png', 'not-a-picture.png'], folder);
    // Removed before the comparison, so a failed one leaves no folder behind.
    rmSync(folder, { recursive: true });
    expect(Object.fromEntries(found)).toEqual({
      'photo.png': { width: 112, height: 96, bytes: photo.length },
      'not-a-picture.png': { width: 0, height: 0, bytes: 14 },
    });
  });
});

describe('creditPictureProblems', () => {
  const PHOTO: PictureSlot = {
    path: '/assets/credits/pembangun-1.png',
    shows: 'the photograph of developer 1',
    width: 128,
    height: 128,
  };
  // The 40 kB is MOST_PICTURE_BYTES divided by 1000, so this text changes with that bound.
  const NEEDS = 'the photograph of developer 1 needs 128×128 pixels and at most 40 kB';
  const FILE = 'public/assets/credits/pembangun-1.png';

  // 40 kB is the bound, allowed; a byte more is not.
  it.each<{ saved: SavedPicture | undefined; says: string[] }>([
    { saved: { width: 128, height: 128, bytes: 40_000 }, says: [] },
    {
      saved: { width: 128, height: 128, bytes: 40_001 },
      says: [`${FILE}: 128×128 pixels and 41 kB: ${NEEDS}`],
    },
    {
      saved: { width: 300, height: 300, bytes: 220_000 },
      says: [`${FILE}: 300×300 pixels and 220 kB: ${NEEDS}`],
    },
    {
      saved: { width: 128, height: 127, bytes: 9_000 },
      says: [`${FILE}: 128×127 pixels and 9 kB: ${NEEDS}`],
    },
    {
      saved: { width: 127, height: 128, bytes: 9_000 },
      says: [`${FILE}: 127×128 pixels and 9 kB: ${NEEDS}`],
    },
    { saved: undefined, says: [`${FILE}: missing: ${NEEDS}`] },
  ])('names a picture by its size and weight: $saved', ({ saved, says }) => {
    expect(creditPictureProblems([PHOTO], () => saved)).toEqual(says);
  });

  it('holds each place of the screen to its own size, one for each developer', () => {
    // The two developers show that the list grows with the credits, numbered from 1.
    const credits = {
      funder: { name: 'F', logo: '/f.png' },
      projectBody: { name: 'P', logo: '/p.png' },
      institution: { name: 'I', place: 'K', logo: '/i.png' },
      developers: [
        { name: 'D1', photo: '/d1.png' },
        { name: 'D2', photo: '/d2.jpg' },
      ],
      lecturer: { title: 'Dr.', name: 'L', photo: '/l.png' },
    };
    const sizes = creditSlots(credits).map(
      ({ path, shows, width, height }) => `${path} ${width}×${height}: ${shows}`,
    );
    // The order counts too: the cover, whose path is fixed in creditSlots, comes first, and the
    // developers stand between the institution and the lecturer.
    expect(sizes).toEqual([
      '/assets/icon/coverpic (1).jpg 160×160: the cover',
      "/f.png 600×200: the funder's logo",
      "/p.png 600×200: the project body's logo",
      "/i.png 112×112: the institution's logo",
      '/d1.png 128×128: the photograph of developer 1',
      '/d2.jpg 128×128: the photograph of developer 2',
      "/l.png 112×112: the lecturer's photograph",
    ]);
  });
});
