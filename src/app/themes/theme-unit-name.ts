/** A theme screen's unit name, e.g. "temaberhatihati" → "TemaberhatihatiPageModule". */
export function themeUnitName(routeKey: string): string {
  return `${routeKey.charAt(0).toUpperCase()}${routeKey.slice(1)}PageModule`;
}
