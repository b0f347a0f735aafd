// One cold and one warm start of a page under a slow phone's network and CPU, with its figures.
import { installProbe, readProbe, takeInteractions } from './probe.mjs';

/** The usual slow mobile profile: 150 ms round trip, 1.6 Mbps down, 750 kbps up, CPU four times slower. */
export const throttling = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

const quietMs = 1_000;
const startTimeoutMs = 30_000;
const workerWaitMs = 10_000;

/** A throttled page that counts the bytes it takes from the network and knows when it is quiet. */
export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttling.latencyMs,
    downloadThroughput: throttling.downloadBytesPerSecond,
    uploadThroughput: throttling.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuSlowdown });
  const inFlight = new Set();
  const cached = new Set();
  const requests = new Map();
  let bytes = 0;
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) => {
    inFlight.add(requestId);
    requests.set(requestId, { url: request.url, start: timestamp });
    lastActivity = Date.now();
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromServiceWorker || response.fromDiskCache) cached.add(requestId);
  });
  const finished = ({ requestId, timestamp, encodedDataLength = 0 }) => {
    if (!cached.has(requestId)) bytes += encodedDataLength;
    const request = requests.get(requestId);
    if (request)
      Object.assign(request, { end: timestamp, bytes: encodedDataLength, cached: cached.has(requestId) });
    inFlight.delete(requestId);
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', finished);
  cdp.on('Network.loadingFailed', finished);
  const quiet = async () => {
    while (inFlight.size > 0 || Date.now() - lastActivity < quietMs) await page.waitForTimeout(100);
  };
  /** Each request's start and end in ms from the first one, for finding where a start's time goes. */
  const waterfall = () => {
    const all = [...requests.values()];
    const origin = Math.min(...all.map((request) => request.start));
    return all.map(({ url, start, end, bytes: size, cached: isCached }) => ({
      url: url.replace(/^https?:\/\/[^/]+/, ''),
      start: Math.round((start - origin) * 1000),
      end: end === undefined ? null : Math.round((end - origin) * 1000),
      bytes: size,
      cached: isCached,
    }));
  };
  return { page, cdp, quiet, bytes: () => bytes, waterfall };
}

/** Opens `url` in a fresh throttled page of `context` and waits until its control is usable and it is quiet. */
export async function start(context, url, control) {
  const tab = await throttledPage(context);
  await tab.page.addInitScript(installProbe, control);
  await tab.page.goto(url, { waitUntil: 'commit', timeout: startTimeoutMs });
  await tab.page.waitForFunction(() => window.__bench?.control !== null, null, { timeout: startTimeoutMs });
  await tab.quiet();
  const figures = { ...(await readProbe(tab.page)), bytes: tab.bytes() };
  if (process.env.BENCH_WATERFALL) printWaterfall(url, figures, tab.waterfall());
  return { tab, figures };
}

function printWaterfall(url, figures, requests) {
  console.log(`\n${url}: ${JSON.stringify(figures)}`);
  for (const request of requests.sort((a, b) => a.start - b.start)) {
    const size = request.cached ? 'cache' : `${((request.bytes ?? 0) / 1024).toFixed(1)} kB`;
    console.log(
      `  ${String(request.start).padStart(5)} → ${String(request.end ?? '?').padStart(5)}  ${size.padStart(8)}  ${request.url}`,
    );
  }
}

/**
 * A cold start (a new phone profile: no cache, no worker) and a warm one (the same profile opening
 * the page again once the first visit's worker, if any, has taken over).
 */
export async function coldAndWarm(browser, contextOptions, target) {
  const context = await browser.newContext(contextOptions);
  try {
    if (target.setup) await context.addInitScript(target.setup);
    const cold = await start(context, target.url, target.control);
    // A worker that never takes over (one that fails to install) leaves the warm start to the HTTP cache.
    const hasWorker =
      target.hasWorker === true &&
      (await cold.tab.page
        .waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: workerWaitMs })
        .then(
          () => true,
          () => false,
        ));
    await cold.tab.page.close();
    const warm = await start(context, target.url, target.control);
    const interactions = target.interact ? await target.interact(warm.tab.page, takeInteractions) : {};
    return { cold: cold.figures, warm: { ...warm.figures, worker: hasWorker ? 1 : 0 }, ...interactions };
  } finally {
    await context.close();
  }
}
