// What a signed-in page records for the journey figures, installed before its first script. Runs in
// the page; the bench reads it through `window.__journey`. Only the bench's pages carry it.
export function installJourneyProbe() {
  const journey = {
    lastTapAt: null,
    mapShownAt: null,
    frames: null,
    longTasks: [],
  };
  window.__journey = journey;

  // Live timers by id: a timeout leaves when it fires or is cleared, an interval when it is cleared.
  const timeouts = new Map();
  const intervals = new Map();
  const { setTimeout: setT, setInterval: setI, clearTimeout: clearT, clearInterval: clearI } = window;
  window.setTimeout = (run, ms, ...rest) => {
    const id = setT(
      (...args) => {
        timeouts.delete(id);
        if (typeof run === 'function') run(...args);
      },
      ms,
      ...rest,
    );
    timeouts.set(id, ms ?? 0);
    return id;
  };
  window.setInterval = (run, ms, ...rest) => {
    const id = setI(run, ms, ...rest);
    intervals.set(id, ms ?? 0);
    return id;
  };
  // Either clear ends either kind, as in the browser.
  const clear = (id) => {
    timeouts.delete(id);
    intervals.delete(id);
  };
  window.clearTimeout = (id) => {
    clear(id);
    clearT(id);
  };
  window.clearInterval = (id) => {
    clear(id);
    clearI(id);
  };
  journey.timers = () => ({
    intervals: [...intervals.values()].sort((a, b) => a - b),
    // Short ones are work about to run, not something left behind.
    timeouts: [...timeouts.values()].filter((ms) => ms >= 1000).sort((a, b) => a - b),
  });

  addEventListener('pointerdown', (event) => (journey.lastTapAt = event.timeStamp), { capture: true });

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        journey.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // Without long tasks the figure stays empty.
  }

  /** The map has drawn every tile it asked for and at least one nearby car. */
  const isMapShown = () => {
    const tiles = document.querySelectorAll('.leaflet-tile-container img');
    if (tiles.length === 0) return false;
    for (const tile of tiles) if (!tile.complete || tile.naturalWidth === 0) return false;
    return document.querySelector('[data-map-id^="nearby_car_"]') !== null;
  };
  // Checked on each change to the document: Leaflet marks a tile loaded by its class.
  let mapWatcher = null;
  journey.watchMap = () => {
    journey.mapShownAt = null;
    mapWatcher?.disconnect();
    const watcher = new MutationObserver(() => {
      if (!isMapShown()) return;
      journey.mapShownAt = performance.now();
      watcher.disconnect();
    });
    mapWatcher = watcher;
    watcher.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  };
  // A page that opens at home: the map counts from the start of the page.
  journey.watchMap();

  // A device move's glide: 30 steps of 16 ms, with a frame to spare.
  const glideMs = 600;
  journey.recordFrames = () => {
    const frames = { last: null, deltas: [], fixes: [], isOn: true };
    journey.frames = frames;
    const frame = (at) => {
      if (!frames.isOn) return;
      if (frames.last !== null) frames.deltas.push({ at, ms: at - frames.last });
      frames.last = at;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  journey.markFix = () => journey.frames?.fixes.push(performance.now());
  /** The frames and long tasks from the first move of the device to the end of the last one's glide. */
  journey.stopFrames = () => {
    const frames = journey.frames;
    frames.isOn = false;
    const from = frames.fixes[0] ?? Number.POSITIVE_INFINITY;
    const to = (frames.fixes.at(-1) ?? 0) + glideMs;
    const deltas = frames.deltas.filter((delta) => delta.at >= from && delta.at - delta.ms <= to);
    const tasks = journey.longTasks.filter((task) => task.start + task.duration >= from && task.start <= to);
    return { deltas: deltas.map((delta) => delta.ms), longTasks: tasks.map((task) => task.duration) };
  };
}

/**
 * Time from the last tap (from the page's start without one) to the map with its tiles and cars,
 * and the scripts it took by then.
 */
export const mapShownAfterTap = (page) =>
  page.evaluate(() => {
    const { mapShownAt } = window.__journey;
    const lastTapAt = window.__journey.lastTapAt ?? 0;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= mapShownAt)
      .map((entry) => ({ path: new URL(entry.name).pathname, isAfterTap: entry.startTime >= lastTapAt }));
    return { ms: mapShownAt - lastTapAt, scripts };
  });
