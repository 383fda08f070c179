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
    const saved = await savedPictures(slots.map(pictureFile));
    const problems = creditPictureProblems(slots, (file) => saved.get(file));
    expect(problems, problems.join('\n')).toEqual([]);
  });
});

describe('creditPictureProblems', () => {
  const PHOTO: PictureSlot = {
    path: '/assets/credits/pembangun-1.png',
    shows: 'the photograph of developer 1',
    width: 128,
    height: 128,
  };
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
    { saved: undefined, says: [`${FILE}: missing: ${NEEDS}`] },
  ])('names a picture by its size and weight: $saved', ({ saved, says }) => {
    expect(creditPictureProblems([PHOTO], () => saved)).toEqual(says);
  });

  it('holds each place of the screen to its own size, one for each developer', () => {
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
      ({ path, width, height }) => `${path} ${width}×${height}`,
    );
    expect(sizes).toEqual([
      '/assets/icon/coverpic (1).jpg 160×160',
      '/f.png 600×200',
      '/p.png 600×200',
      '/i.png 112×112',
      '/d1.png 128×128',
      '/d2.jpg 128×128',
      '/l.png 112×112',
    ]);
  });
});
