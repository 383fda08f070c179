/**
 * The static server's settings for the browser tests: the build in E2E_ROOT when one is given
 * (for example to test two builds side by side), otherwise the server's own default, the last
 * `npm run build`.
 */
export function serverEnv(port: number): Record<string, string> {
  const root = process.env['E2E_ROOT'];
  return { PORT: String(port), ...(root ? { SERVE_ROOT: root } : {}) };
}
