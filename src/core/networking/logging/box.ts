/** No console line of the HTTP log is wider than this. */
export const maxLineWidth = 90;
// A long reply (a trip list) would otherwise flood the console.
const maxSectionLines = 24;

export interface BoxSection {
  readonly title: string;
  readonly lines: readonly string[];
}

function wrap(line: string, width: number): string[] {
  if (line.length <= width) return [line];
  const parts: string[] = [];
  for (let start = 0; start < line.length; start += width) parts.push(line.slice(start, start + width));
  return parts;
}

/** A compact box: a heading, then each non-empty section under its title. */
export function box(heading: string, sections: readonly BoxSection[]): string[] {
  const inner = maxLineWidth - 2;
  const out = wrap(`╔ ${heading}`, maxLineWidth);
  for (const section of sections) {
    if (section.lines.length === 0) continue;
    out.push(`╟ ${section.title}`);
    const wrapped = section.lines.flatMap((line) => wrap(line, inner));
    for (const line of wrapped.slice(0, maxSectionLines)) out.push(`║ ${line}`);
    if (wrapped.length > maxSectionLines) out.push(`║ … ${wrapped.length - maxSectionLines} more lines`);
  }
  out.push(`╚${'═'.repeat(maxLineWidth - 1)}`);
  return out;
}
