/*
 * Covers reading the worker's manifest: a whole one comes back unchanged, a defective one throws
 * naming what it lacks, and the file list leaves the page out.
 */
import { offlineFiles, readWorkerManifest } from './worker-manifest';

/**
 * The page is also listed inside the first group, so `offlineFiles` has an entry to drop.
 */
const MANIFEST = {
  configVersion: 1,
  index: '/index.html',
  assetGroups: [
    { name: 'app', urls: ['/favicon.png', '/index.html', '/main-ABC.js'] },
    { name: 'pictures', urls: ['/assets/Images/back.gif', '/assets/Images/giphy.gif'] },
  ],
};

describe('readWorkerManifest', () => {
  it('reads a manifest of the build as it is', () => {
    expect(readWorkerManifest(MANIFEST)).toEqual(MANIFEST);
  });

  // `says` need only be part of the message. The checks run in order, page first, so `{
  // assetGroups: [] }` fails for its page and never reaches the groups. One bad entry, the 7,
  // condemns its whole group.
  it.each([
    { case: 'nothing at all', json: null, says: 'names no page' },
    { case: 'no page', json: { assetGroups: [] }, says: 'names no page' },
    { case: 'no groups', json: { index: '/index.html' }, says: 'no asset groups' },
    {
      case: 'a group without its files',
      json: { index: '/index.html', assetGroups: [{ name: 'app' }] },
      says: 'the group app lists no files',
    },
    {
      case: 'a file that is not a name',
      json: { index: '/index.html', assetGroups: [{ name: 'pictures', urls: ['/a.gif', 7] }] },
      says: 'the group pictures lists no files',
    },
  ])('refuses $case', ({ json, says }) => {
    expect(() => readWorkerManifest(json)).toThrow(says);
  });
});

describe('offlineFiles', () => {
  it('lists every group in its order, without the page', () => {
    expect(offlineFiles(MANIFEST)).toEqual([
      '/favicon.png',
      '/main-ABC.js',
      '/assets/Images/back.gif',
      '/assets/Images/giphy.gif',
    ]);
  });
});
