import { describe, expect, it } from 'vitest';

// Icons are drawn (StrokeIcon and the like): a pictograph in a view is an empty box on a phone
// without an emoji font, and clashes with the drawn icons on one with it. Texts that carry their
// own pictographs, such as notification titles, live in .ts files and the translation files.
const views = import.meta.glob<string>(['/src/**/*.tsx', '!/src/**/*.test.tsx'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

// Emoji, flags (regional indicators) and the other pictographic symbols: ★ ✓ ⌄ ● and the like.
const pictograph = /[\p{Extended_Pictographic}\p{So}]/gu;

// The one allowance: a console line opens with the pictogram of its kind, "❌" an error, "✅" a
// success, "🔄" a load under way. No rider sees it.
const consoleLineStart = /\blog\?\.(?:line|warn)\(\s*[`'"](?:❌|✅|🔄) /g;

/** Every pictograph outside the allowance, as "line: character". */
function pictographsIn(source: string): string[] {
  const allowed = source.replace(consoleLineStart, (start) => start.replace(pictograph, ''));
  return allowed
    .split('\n')
    .flatMap((line, index) => [...line.matchAll(pictograph)].map(([found]) => `${index + 1}: ${found}`));
}

describe('pictographs in views', () => {
  it.each([
    ['an emoji in markup', '<span aria-hidden="true">🚗</span>', ['1: 🚗']],
    ['a flag', 'flag="🇯🇴"', ['1: 🇯', '1: 🇴']],
    ['a symbol standing in for an icon', "const star = rating > 0 ? '★' : '☆';", ['1: ★', '1: ☆']],
    ['an emoji beside a text', "<h2>✓ {t('conversionSuccess')}</h2>", ['1: ✓']],
    [
      'a console line of its kind',
      'log?.line(`❌ The map could not be drawn`);\nlog?.warn(\n  `✅ done`,\n);',
      [],
    ],
    ['a pictograph later in a console line', "log?.line('Loaded 🔄')", ['1: 🔄']],
    ['a console pictograph outside a console line', "<p>{'❌ Failed'}</p>", ['1: ❌']],
  ])('finds %s', (_case, source, found) => {
    expect(pictographsIn(source)).toEqual(found);
  });

  it('none is left in any view', () => {
    const found = Object.entries(views).flatMap(([file, source]) =>
      pictographsIn(source).map((where) => `${file}:${where}`),
    );
    expect(Object.keys(views).length).toBeGreaterThan(100);
    expect(found).toEqual([]);
  });
});
