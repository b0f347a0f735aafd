// Fails when the production build carries a diagnostic line: the logger is absent from production
// builds, and every `log?.…` call must drop out with its text (lines name riders, captains, trips).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const sourceFiles = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'test' || entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

// The text a call starts with, up to its first interpolation; short ones would match by chance.
const call = /\blog\?\.(?:line|warn)\(\s*(['"`])((?:\\.|(?!\1|\$\{).)*)/g;
const texts = new Map();
for (const file of sourceFiles('src')) {
  for (const [, , text] of readFileSync(file, 'utf8').matchAll(call)) {
    if (text.length >= 8) texts.set(text, file);
  }
}
// The request log's box corner, drawn only by the development logger.
texts.set('╔ ', 'src/core/networking/logging/box.ts');

const assets = join('dist', 'assets');
const bundle = readdirSync(assets)
  .filter((name) => name.endsWith('.js'))
  .map((name) => readFileSync(join(assets, name), 'utf8'))
  .join('\n');
const shipped = [...texts].filter(([text]) => bundle.includes(text));
if (texts.size < 50)
  throw new Error(`only ${texts.size} log texts found in src: is the pattern still right?`);
if (shipped.length > 0) {
  console.error(`The production build carries ${shipped.length} log text(s):`);
  for (const [text, file] of shipped) console.error(`  ${JSON.stringify(text)}  (${file})`);
  process.exit(1);
}
console.log(`No log text in the production build (${texts.size} checked).`);
