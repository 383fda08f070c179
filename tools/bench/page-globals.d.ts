// What the bench's page scripts leave on the page's window.
// eslint-disable-next-line no-var -- a global of the page, which only `var` declares
declare var bench: ReturnType<typeof import('./page-scripts.mjs').installPageScripts> | undefined;
