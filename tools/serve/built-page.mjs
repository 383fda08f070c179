// The built page, index.html, held in memory with its compressed copies and its policy: every
// address of the app gets it, so it is the most asked-for file. It is read again only when the
// file is another one (inode, size or mtime), as after a build is swapped in or written over.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { COPIES } from '../build-layout.mjs';

/** @typedef {keyof typeof COPIES | 'identity'} Encoding */
/** @typedef {{ body: Buffer, etag: string }} Variant */

/**
 * @typedef {object} Page
 * @property {string} policy the Content-Security-Policy header the page asks for
 * @property {string[]} bundles the scripts and styles it names, which must be there to start
 * @property {Partial<Record<Encoding, Variant>>} variants the page in each encoding it has
 */

/** A strong ETag: the bytes' own hash, so each encoding has its own. @param {Buffer} body */
const variant = (body) => ({
  body,
  etag: `"${createHash('sha256').update(body).digest('base64url')}"`,
});

/**
 * The build's compressed copy of the page, if it holds this very page (a copy written before
 * the page was last rewritten would not).
 * @param {string} file @param {Buffer} html @param {(copy: Buffer) => Buffer} decompress
 */
function copyOf(file, html, decompress) {
  try {
    const copy = readFileSync(file);
    if (decompress(copy).equals(html)) return variant(copy);
  } catch {
    // none, or one that does not decompress
  }
  return undefined;
}

/**
 * Reads the page; undefined while it is being written (it does not end with </html> yet).
 * @param {string} file
 * @returns {Page | undefined}
 */
function readPage(file) {
  const html = readFileSync(file);
  const text = html.toString('utf8');
  if (!/<\/html>\s*$/i.test(text)) return undefined;
  // The policy is written once, in the page's meta tag, and sent as a header, which can also
  // forbid framing where the meta tag cannot.
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(text);
  if (!meta) throw new Error(`${file} has no Content-Security-Policy meta tag.`);
  const named = [...text.matchAll(/(?:src|href)="([\w.-]+\.(?:js|css))"/g)];
  return {
    policy: `${String(meta[1]).replace(/;\s*$/, '')}; frame-ancestors 'none'`,
    bundles: named.map((match) => String(match[1])),
    variants: {
      br: copyOf(file + COPIES.br, html, brotliDecompressSync),
      gzip: copyOf(file + COPIES.gzip, html, gunzipSync),
      identity: variant(html),
    },
  };
}

/**
 * The page of a build folder as it stands now, and whether every script it names is there.
 * While the page is missing or half written, the last whole one stands. At start a page that
 * cannot be read, or has no policy, is an error, so a folder that is no build is never served.
 * @param {string} folder
 */
export function builtPage(folder) {
  const file = join(folder, 'index.html');
  /** Another file (inode, size or mtime) is another page; undefined while there is none. */
  const stamp = () => {
    const stat = statSync(file, { throwIfNoEntry: false });
    return stat && `${stat.ino} ${stat.size} ${stat.mtimeMs}`;
  };
  let version = stamp();
  const first = readPage(file);
  if (!first) throw new Error(`${file} is not a whole page.`);
  let page = first;
  let complete = false;
  /** @returns {{ page: Page, complete: boolean }} */
  return () => {
    const now = stamp();
    if (now !== version) {
      version = now;
      complete = false;
      try {
        page = readPage(file) ?? page;
      } catch {
        // Gone between the look and the read, or a page without its policy: the last one stands.
      }
    }
    // A page written over in place, before its scripts, would never start.
    complete ||= page.bundles.every((name) => existsSync(join(folder, name)));
    return { page, complete };
  };
}
