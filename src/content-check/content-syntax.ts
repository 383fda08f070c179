import ts from 'typescript';

/** A place in a file where it cannot be read, and what to do about it. */
export interface SyntaxProblem {
  readonly line: number;
  readonly column: number;
  readonly message: string;
}

/**
 * Why a content file cannot be read, if it cannot: its first syntax error, in words a teacher
 * knows. The usual one is a quote inside a text that ends the text early, as the ' in "don't"
 * does in a text written between single quotes.
 */
export function syntaxProblem(source: string): SyntaxProblem | undefined {
  const { diagnostics = [] } = ts.transpileModule(source, {
    reportDiagnostics: true,
    compilerOptions: { target: ts.ScriptTarget.Latest },
  });
  const error = diagnostics.find(
    (diagnostic) =>
      diagnostic.start !== undefined && diagnostic.category === ts.DiagnosticCategory.Error,
  );
  if (error?.start === undefined) return undefined;
  const quote = strayQuote(source, error.start);
  const at = quote ?? error.start;
  const { line, character } = ts.getLineAndCharacterOfPosition(
    ts.createSourceFile('content.ts', source, ts.ScriptTarget.Latest),
    at,
  );
  const message =
    quote === undefined
      ? `the file cannot be read here (${ts.flattenDiagnosticMessageText(error.messageText, ' ')}): look for a missing comma, quote or bracket just before this place`
      : quoteAdvice(source, quote);
  return { line: line + 1, column: character + 1, message };
}

/**
 * The quote that ended a text early, when the error at `errorAt` follows a text on its line and
 * the line goes on with more words and another quote: `'don't give up'` reads as the text
 * `'don'` followed by `t give up'`.
 */
function strayQuote(source: string, errorAt: number): number | undefined {
  const scanner = ts.createScanner(
    ts.ScriptTarget.Latest,
    true,
    ts.LanguageVariant.Standard,
    source,
  );
  let last: { kind: ts.SyntaxKind; end: number } | undefined;
  for (let kind = scanner.scan(); kind !== ts.SyntaxKind.EndOfFileToken; kind = scanner.scan()) {
    if (scanner.getTokenStart() >= errorAt) break;
    last = { kind, end: scanner.getTokenEnd() };
  }
  if (last?.kind !== ts.SyntaxKind.StringLiteral) return undefined;
  const quote = last.end - 1;
  const lineEnd = source.indexOf('\n', last.end);
  const restOfLine = source.slice(last.end, lineEnd === -1 ? undefined : lineEnd);
  const between = source.slice(last.end, errorAt);
  if (between.includes('\n') || !restOfLine.includes(source.charAt(quote))) return undefined;
  return quote;
}

/** What to write instead of the quote at `quote`, which ended its text too early. */
function quoteAdvice(source: string, quote: number): string {
  const mark = source.charAt(quote);
  const before = /\p{L}*$/u.exec(source.slice(0, quote))?.[0] ?? '';
  const after = /^\p{L}*/u.exec(source.slice(quote + 1))?.[0] ?? '';
  const word = `${before}${mark}${after}`;
  return mark === "'"
    ? `the text ends at the ' in "${word}": write it as ’ (${before}’${after}), or put the whole text in double quotes`
    : `the text ends at the " in '${word}': write it as “ or ”, or put the whole text in single quotes`;
}
