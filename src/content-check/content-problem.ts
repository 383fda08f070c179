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

/** A count with its noun: "1 card", "2 cards", "0 cards". */
export function counted(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

/** What brings a count to the one expected: "remove 1 card", "add 2 questions". */
export function countChange(found: number, expected: number, noun: string): string {
  return `${found > expected ? 'remove' : 'add'} ${counted(Math.abs(found - expected), noun)}`;
}
