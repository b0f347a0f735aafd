// What a page holds at one moment: its heap after a collection, its event listeners, its timers,
// and the channels the sandbox sees it on.

/** The JavaScript heap in use right after a full collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function listenersOf(cdp, expression, depth) {
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId,
    depth,
  });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return listeners;
}

/** Listeners on the window, and on the document and every node in it, each as "type@target". */
export async function liveListeners(cdp) {
  const onWindow = await listenersOf(cdp, 'window', 0);
  const inDocument = await listenersOf(cdp, 'document', -1);
  return {
    window: onWindow.map((listener) => listener.type).sort(),
    document: inDocument.length,
  };
}

/** Everything the rider's session might leave behind, for comparing before and after. */
export async function liveCounts(page, cdp, sandbox) {
  const timers = await page.evaluate(() => window.__journey.timers());
  const listeners = await liveListeners(cdp);
  const channels = (await sandbox.channels()).connections.flatMap((connection) => connection.channels);
  return { timers, listeners, channels: channels.sort() };
}
