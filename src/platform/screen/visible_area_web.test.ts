/*
 * Runs `watchVisibleArea` against stubbed globals, once with a visual viewport and once without,
 * and compares the whole list of areas it reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VisibleArea } from './visible_area';
import { watchVisibleArea } from './visible_area_web';

/** A visual viewport that the keyboard shrinks and the browser scrolls. */
class StubViewport extends EventTarget {
  offsetTop = 0;
  height = 932;

  change(area: VisibleArea, event: 'resize' | 'scroll') {
    // Both fields change before the event goes out, because the handler reads them from the
    // viewport during the dispatch.
    this.offsetTop = area.top;
    this.height = area.height;
    this.dispatchEvent(new Event(event));
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('watchVisibleArea', () => {
  it('tells the area at once and as the viewport is resized and scrolled, until stopped', () => {
    const viewport = new StubViewport();
    vi.stubGlobal('visualViewport', viewport);
    const seen: VisibleArea[] = [];
    const stop = watchVisibleArea((area) => seen.push(area));
    viewport.change({ top: 0, height: 520 }, 'resize');
    viewport.change({ top: 300, height: 520 }, 'scroll');
    stop();
    // Comes after `stop`, so it must add no fourth entry to `seen`.
    viewport.change({ top: 0, height: 932 }, 'resize');
    expect(seen).toEqual([
      { top: 0, height: 932 },
      { top: 0, height: 520 },
      { top: 300, height: 520 },
    ]);
  });

  it('without a visual viewport, gives the window', () => {
    vi.stubGlobal('visualViewport', null);
    vi.stubGlobal('innerHeight', 700);
    const seen: VisibleArea[] = [];
    // The returned stop function is called at once: the single area was already told during the
    // call.
    watchVisibleArea((area) => seen.push(area))();
    expect(seen).toEqual([{ top: 0, height: 700 }]);
  });
});
