// What a page records about its own start, from before its first script runs. Runs in the page.
export function installProbe(control) {
  const probe = { fcp: null, lcp: null, cls: 0, longTasks: [], control: null, events: [] };
  window.__bench = probe;
  const observe = (type, onEntry, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      // An entry type this browser lacks leaves its figure empty.
    }
  };
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    probe.lcp = entry.startTime;
  });
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) probe.cls += entry.value;
  });
  observe('longtask', (entry) => {
    probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  });
  observe(
    'event',
    (entry) => {
      if (entry.interactionId) {
        probe.events.push({ name: entry.name, id: entry.interactionId, duration: entry.duration });
      }
    },
    { durationThreshold: 16 },
  );

  // The first moment the page's main control is in the document, enabled, shown and not covered: a tap
  // would reach its handler. Checked on every change to the document, so the time is that of the change.
  const isUsable = (button) => {
    const name = button.getAttribute('aria-label') ?? button.textContent?.trim();
    // A disabled one is the page drawn into the HTML, whose buttons wait for the app.
    if (name !== control || button.disabled || button.closest('[inert]')) return false;
    const box = button.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const check = () => {
    if (probe.control !== null) return;
    if ([...document.querySelectorAll('button')].some(isUsable)) {
      probe.control = performance.now();
      watcher.disconnect();
    }
  };
  const watcher = new MutationObserver(check);
  // Added nodes and the inert flag only: watching every style change would slow the page it measures.
  watcher.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
}

/** The figures of one start, in milliseconds (layout shift unitless). */
export const readProbe = (page) =>
  page.evaluate(() => {
    const probe = window.__bench;
    const fcp = probe.fcp ?? 0;
    const blocking = probe.longTasks
      .filter((task) => task.start + task.duration > fcp)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    return {
      fcp: probe.fcp,
      lcp: probe.lcp,
      control: probe.control,
      tbt: blocking,
      cls: probe.cls,
      longTasks: probe.longTasks.length,
    };
  });

/** The longest event of each interaction since the last call, by interaction, then cleared. */
export const takeInteractions = (page) =>
  page.evaluate(() => {
    const probe = window.__bench;
    const longest = new Map();
    for (const event of probe.events)
      longest.set(event.id, Math.max(longest.get(event.id) ?? 0, event.duration));
    probe.events = [];
    return [...longest.values()];
  });
