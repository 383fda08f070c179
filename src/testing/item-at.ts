/**
 * Entry `index` of a list a test works on, failing the test at once where the list is shorter
 * than the test expects (rather than carrying `undefined` into what it checks).
 */
export function itemAt<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new RangeError(`No entry ${index} in a list of ${list.length}`);
  return item;
}
