/*
 * Pins down the emitter's calling order and its unsubscribe rules through its public members
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from './emitter';

describe('Emitter', () => {
  it('calls listeners in order, and one that unsubscribes itself or adds another changes the next emit only', () => {
    const emitter = new Emitter<[number]>();
    const heard: string[] = [];
    const offA = emitter.subscribe((n) => {
      heard.push(`a${n}`);
      offA();
      emitter.subscribe((m) => heard.push(`c${m}`));
    });
    emitter.subscribe((n) => heard.push(`b${n}`));
    // This emit walks a copy holding a and b, so b still hears 1 although a has just left, and c,
    // added meanwhile, does not. The next emit finds b, then c.
    emitter.emit(1);
    emitter.emit(2);
    expect(heard).toEqual(['a1', 'b1', 'b2', 'c2']);
    expect(emitter.listenerCount).toBe(2);
  });

  it('unsubscribes once even when called twice, and forgets everyone on clear', () => {
    const emitter = new Emitter<[]>();
    const off = emitter.subscribe(() => {});
    emitter.subscribe(() => {});
    off();
    off();
    expect(emitter.listenerCount).toBe(1);
    emitter.clear();
    expect(emitter.listenerCount).toBe(0);
  });
});
