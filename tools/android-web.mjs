// The web build the Android project gets: `cap sync` copies its webDir as it finds it, and
// would copy dist/current, a link, as a link into the Android project. So the build the link
// points to now is copied to dist/android-web first, the webDir in capacitor.config.json.
import { cpSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { servedBuild } from './build-layout.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
const webDir = join(repo, 'dist', 'android-web');
rmSync(webDir, { recursive: true, force: true });
cpSync(servedBuild(repo), webDir, { recursive: true });
