import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { HASHED, keepPreviousFiles, swapLink } from '../../tools/build-layout.mjs';
import { BUILD, cachedFiles } from './server-env';

const TEXT = new Set(['.js', '.css', '.html', '.json']);

/**
 * Builds laid out as `npm run build` lays them, builds/<name> and the `current` link a server
 * serves, in a folder of the test's own.
 */
export class BuildShelf {
  readonly current: string;

  constructor(readonly folder: string) {
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(join(folder, 'builds'), { recursive: true });
    this.current = join(folder, 'current');
  }

  /**
   * A copy of the build under test. With `renamed`, a new version of it: every hashed file
   * gets another hash, as after a change to the app, and every reference follows; it has no
   * .br and .gz copies, which would still hold the old names.
   */
  add(
    name: string,
    { renamed = false, extra = {} }: { renamed?: boolean; extra?: Record<string, string> } = {},
  ): string {
    const build = join(this.folder, 'builds', name);
    const copied = (file: string) => !renamed || !/\.(br|gz)$/.test(file);
    cpSync(BUILD, build, { recursive: true, filter: copied });
    if (renamed) renameHashedFiles(build);
    for (const [file, text] of Object.entries(extra)) {
      mkdirSync(dirname(join(build, file)), { recursive: true });
      writeFileSync(join(build, file), text);
    }
    return build;
  }

  /** Puts a build in place as `npm run build` does, keeping the last one's files or not. */
  swapTo(
    build: string,
    { keepPrevious = true, previous }: { keepPrevious?: boolean; previous?: string } = {},
  ): void {
    if (previous && keepPrevious) keepPreviousFiles(previous, build, cachedFiles(previous));
    swapLink(this.current, build);
  }

  remove(): void {
    rmSync(this.folder, { recursive: true, force: true });
  }
}

/** The same hash, spelt backwards and marked, so it is another name of the same form. */
const otherName = (name: string) =>
  name.replace(/-([\w-]{8})\.(js|css)$/, (_, hash: string, kind: string) => {
    const other = `${[...hash.slice(1)].reverse().join('')}Z`;
    return `-${other === hash ? `${hash.slice(1)}Y` : other}.${kind}`;
  });

function renameHashedFiles(build: string): void {
  const files = readdirSync(build, { recursive: true, encoding: 'utf8' });
  const renames = files.filter((name) => HASHED.test(name)).map((name) => [name, otherName(name)]);
  for (const file of files.filter((name) => TEXT.has(extname(name)))) {
    const path = join(build, file);
    const text = readFileSync(path, 'utf8');
    const renamed = renames.reduce((all, [from, to]) => all.replaceAll(from!, to!), text);
    if (renamed !== text) writeFileSync(path, renamed);
  }
  for (const [from, to] of renames) renameSync(join(build, from!), join(build, to!));
}
