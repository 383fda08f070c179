/**
 * The app's stylesheet comes as a preload, so that it does not hold back the first paint: the
 * splash, which index.html styles itself. This applies each preloaded stylesheet and resolves
 * once all of them have loaded, so that no screen is ever drawn without them. A development
 * build links its stylesheet as usual, and then there is nothing to wait for.
 */
export function applyPreloadedStyles(document: Document): Promise<void> {
  const preloads = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]');
  const applied = [...preloads].map(
    (preload) =>
      new Promise<void>((resolve) => {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = preload.href;
        link.addEventListener('load', () => resolve());
        // Screens without their styles still beat a splash that never lifts.
        link.addEventListener('error', () => {
          console.error(`The stylesheet ${preload.href} could not be loaded.`);
          resolve();
        });
        preload.after(link);
      }),
  );
  return Promise.all(applied).then(() => undefined);
}
