import { type MockInstance, vi } from 'vitest';

const spies: MockInstance[] = [];

/** The lines the app writes to the console from now on in this test, instead of the console. */
export function captureLog(): string[] {
  const lines: string[] = [];
  const keep = (text: unknown) => void lines.push(String(text));
  spies.push(
    vi.spyOn(console, 'log').mockImplementation(keep),
    vi.spyOn(console, 'warn').mockImplementation(keep),
  );
  return lines;
}

/** Gives the console back after each test (the test set-up calls it). */
export function releaseLog(): void {
  for (const spy of spies.splice(0)) spy.mockRestore();
}
