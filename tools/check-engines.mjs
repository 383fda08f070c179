// Every locked package accepts the Node that runs the project's scripts (its own Node, the
// `node` dev dependency): npm checks `engines` only against the Node that runs npm itself.
// Run with that Node (`npm exec -- node tools/check-engines.mjs`); prints each refusal.
import { readFileSync } from 'node:fs';
import semver from 'semver';

/** @typedef {{ engines?: { node?: string }, os?: string[], cpu?: string[] }} Locked */
/** @type {unknown} */
const parsed = JSON.parse(readFileSync(new URL('../package-lock.json', import.meta.url), 'utf8'));
const lock = /** @type {{ packages: Record<string, Locked> }} */ (parsed);
/** A package built for another system (sharp's Windows build) is not installed here. */
const installedHere = (/** @type {Locked} */ { os, cpu }) =>
  (!os || os.includes(process.platform)) && (!cpu || cpu.includes(process.arch));
const refusals = Object.entries(lock.packages).flatMap(([path, locked]) =>
  installedHere(locked) &&
  locked.engines?.node &&
  !semver.satisfies(process.version, locked.engines.node)
    ? [`${path.replace(/^node_modules\//, '')} wants Node ${locked.engines.node}`]
    : [],
);
for (const refusal of refusals) console.log(refusal);
console.log(
  refusals.length
    ? `${refusals.length} packages refuse Node ${process.version}: raise the node dev dependency.`
    : `Every package accepts Node ${process.version}.`,
);
process.exitCode = refusals.length ? 1 : 0;
