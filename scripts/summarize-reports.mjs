// Adds up the unit and end-to-end reports into one "N passed, N failed" line.
// A missing or unreadable report counts as one failure, so a run that stopped early never looks green.
import { readFileSync } from 'node:fs';

function read(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    console.error(`missing report: ${path}`);
    return null;
  }
}

let passed = 0;
let failed = 0;

const unit = read('reports/vitest.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTests ?? 0);
  if (unit.success === false && (unit.numFailedTests ?? 0) === 0) failed += 1;
} else failed += 1;

const e2e = read('reports/playwright.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  if ((e2e.errors ?? []).length > 0) failed += e2e.errors.length;
} else failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
