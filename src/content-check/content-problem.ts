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
  /** Where in the field's text the fault lies, counted in UTF-16 units from 0; none: the field. */
  readonly offset?: number;
}

/** How a check reports a broken rule: the field at fault, the message, and where in its text. */
export type Report = (at: ContentPath, message: string, offset?: number) => void;

/** A count with its noun: "1 card", "2 cards", "0 cards". */
export function counted(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

/** What brings a count to the one expected: "remove 1 card", "add 2 questions". */
export function countChange(found: number, expected: number, noun: string): string {
  return `${found > expected ? 'remove' : 'add'} ${counted(Math.abs(found - expected), noun)}`;
}
