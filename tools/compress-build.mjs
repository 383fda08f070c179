// Writes a Brotli (.br) and a gzip (.gz) copy beside each text file of a build, once, at the
// strongest settings, so that a server only sends files and never compresses per request.
// It runs last: the service worker's manifest lists and hashes the uncompressed files.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.webmanifest', '.txt']);
const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

/**
 * Compresses every text file under `folder`; returns how many files it compressed.
 * @param {string} folder
 */
export async function compressBuild(folder) {
  const texts = readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => TEXT.has(extname(name).toLowerCase()))
    .map((name) => join(folder, name));
  await Promise.all(
    texts.map(async (file) => {
      const content = readFileSync(file);
      const [br, gz] = await Promise.all([
        toBrotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        toGzip(content, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
  return texts.length;
}
