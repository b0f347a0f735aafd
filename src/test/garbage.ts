import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// A full collection on demand, without starting the test run with a flag.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Whether every target of `refs` is gone after a full collection: nothing reachable kept it. */
export async function areCollected(refs: readonly WeakRef<object>[]): Promise<boolean> {
  // A target read through its WeakRef stays until the task that read it has ended.
  await new Promise((done) => setImmediate(done));
  collectGarbage();
  return refs.every((ref) => ref.deref() === undefined);
}
