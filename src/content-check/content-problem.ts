/**
 * Where a fault lies inside a content file's exported list: the steps down from the list, each an
 * index or a field name, e.g. `[8, 'cards', 4, 'tamil']` for the Tamil meaning of the fifth card
 * of the ninth theme. An empty path is the list itself.
 */
export type ContentPath = readonly (number | string)[];

/** One broken content rule: the field at fault, and a message that says what to mend. */
export interface Problem {
  readonly at: ContentPath;
  readonly message: string;
}

/** How a check reports a broken rule: the field at fault, and the message. */
export type Report = (at: ContentPath, message: string) => void;

/** What brings a count to the one expected: "remove 1 card", "add 2 questions". */
export function countChange(found: number, expected: number, noun: string): string {
  const off = Math.abs(found - expected);
  return `${found > expected ? 'remove' : 'add'} ${off} ${noun}${off === 1 ? '' : 's'}`;
}
