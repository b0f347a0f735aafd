import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

interface Chunk {
  fileName: string;
  imports: string[];
  modules: string[];
}

/**
 * The files the app fetches to run the module at `source` (a path in the repository): its chunk and
 * every chunk that one imports, by the chunk report of the build under test.
 */
export function codeFilesOf(source: string): string[] {
  const chunks: Chunk[] = JSON.parse(readFileSync('dist-e2e/.vite/chunks.json', 'utf8'));
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const holder = chunks.find((chunk) => chunk.modules.some((id) => id.endsWith(`/${source}`)));
  if (!holder) throw new Error(`no chunk of the build holds ${source}`);
  const files = new Set<string>();
  const queue = [holder.fileName];
  for (const name of queue) {
    if (files.has(name)) continue;
    files.add(name);
    queue.push(...(byName.get(name)?.imports ?? []));
  }
  return [...files];
}

/** The app's files the page has received in full from now on, as paths without the leading "/". */
export function receivedFiles(page: Page): ReadonlySet<string> {
  const received = new Set<string>();
  page.on('requestfinished', async (request) => {
    if ((await request.response())?.ok()) received.add(new URL(request.url()).pathname.slice(1));
  });
  return received;
}
