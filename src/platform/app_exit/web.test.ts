/*
 * Checks the web exit against a recording window: which calls it makes, in which order, and how
 * far back it steps.
 */
import { describe, expect, it } from 'vitest';
import { createWebAppExit, type ExitWindow } from './web';

/**
 * A null index leaves `navigation` out altogether, as in a browser without that API.
 */
function fakeWindow(index: number | null) {
  const calls: string[] = [];
  const view: ExitWindow = {
    close: () => void calls.push('close'),
    history: { go: (delta) => void calls.push(`go ${delta}`) },
    ...(index === null ? {} : { navigation: { currentEntry: { index } } }),
  };
  return { view, calls };
}

describe('web app exit', () => {
  it.each([
    ['the first entry', 0, ['close', 'go -1']],
    ['the third entry, after two of the app', 2, ['close', 'go -3']],
  ])('from %s goes back before every entry of the app', (_, index, expected) => {
    const { view, calls } = fakeWindow(index);
    createWebAppExit(view).leave();
    // Entry indexes start at 0, so from index 2 three steps back, `go(-3)`, land before the app's
    // first entry.
    expect(calls).toEqual(expected);
  });

  it('without the Navigation API only asks the window to close, never steps back into the app', () => {
    const { view, calls } = fakeWindow(null);
    createWebAppExit(view).leave();
    expect(calls).toEqual(['close']);
  });
});
