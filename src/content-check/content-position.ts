import ts from 'typescript';
import { ContentPath } from './content-problem';

/** A place in a file as editors count it: line and column from 1. */
interface Position {
  readonly line: number;
  readonly column: number;
}

/**
 * Where the field at `path` starts in a content file's source: the steps lead from the list or
 * record the file exports, through indices and field names, to the value. Where a step finds
 * nothing (a field left out, a card too few), it stops at the last value it reached, so a
 * message about a missing field points at the card or question that lacks it. `offset` points
 * into the field's text, where the text is written as it reads (with no escapes).
 */
export function fieldPosition(source: string, path: ContentPath, offset?: number): Position {
  const file = ts.createSourceFile('content.ts', source, ts.ScriptTarget.Latest, true);
  let node: ts.Node = exportedValue(file) ?? file;
  let found = true;
  for (const step of path) {
    const next = stepInto(node, step);
    if (next === undefined) {
      found = false;
      break;
    }
    node = next;
  }
  let start = node.getStart(file);
  if (found && offset !== undefined && ts.isStringLiteralLike(node)) {
    const written = node.getText(file).slice(1, -1);
    if (written === node.text) start += 1 + offset;
  }
  const { line, character } = file.getLineAndCharacterOfPosition(start);
  return { line: line + 1, column: character + 1 };
}

/** The literal of the file's first top-level `const … = [ … ]` or `const … = { … }`. */
function exportedValue(file: ts.SourceFile): ts.Expression | undefined {
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const value = declaration.initializer && unwrapped(declaration.initializer);
      if (value && (ts.isArrayLiteralExpression(value) || ts.isObjectLiteralExpression(value))) {
        return value;
      }
    }
  }
  return undefined;
}

function stepInto(node: ts.Node, step: number | string): ts.Expression | undefined {
  const value = ts.isExpression(node) ? unwrapped(node) : node;
  if (typeof step === 'number') {
    return ts.isArrayLiteralExpression(value) ? value.elements[step] : undefined;
  }
  if (!ts.isObjectLiteralExpression(value)) return undefined;
  const property = value.properties.find(
    (p): p is ts.PropertyAssignment =>
      ts.isPropertyAssignment(p) && p.name.getText().replace(/^['"]|['"]$/g, '') === step,
  );
  return property?.initializer;
}

/** The value inside `… as const`, `… satisfies T` and parentheses. */
function unwrapped(node: ts.Expression): ts.Expression {
  while (
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isParenthesizedExpression(node)
  ) {
    node = node.expression;
  }
  return node;
}
