/**
 * What the app reads of the manifest Angular's build writes for its service worker (ngsw.json):
 * the page, and the files of each group in the order the worker keeps them.
 */
export interface WorkerManifest {
  readonly index: string;
  readonly assetGroups: readonly { readonly name: string; readonly urls: readonly string[] }[];
}

/**
 * Reads a parsed ngsw.json, or throws with what it lacks: a manifest cut short or from another
 * version of Angular must not pass for one whose files are all there.
 */
export function readWorkerManifest(json: unknown): WorkerManifest {
  const manifest = json as Partial<Record<keyof WorkerManifest, unknown>> | null;
  if (typeof manifest?.index !== 'string') throw new Error('ngsw.json names no page');
  const groups = manifest.assetGroups;
  if (!Array.isArray(groups)) throw new Error('ngsw.json has no asset groups');
  for (const group of groups as { name?: unknown; urls?: unknown }[]) {
    const urls = group.urls;
    if (!Array.isArray(urls) || urls.some((url) => typeof url !== 'string')) {
      throw new Error(`ngsw.json: the group ${String(group.name)} lists no files`);
    }
  }
  return manifest as WorkerManifest;
}

/** The files of the offline copy besides the page, in order: scripts and styles, then pictures. */
export function offlineFiles(manifest: WorkerManifest): string[] {
  const urls = manifest.assetGroups.flatMap((group) => group.urls);
  return urls.filter((url) => url !== manifest.index);
}
