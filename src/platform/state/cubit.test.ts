/*
 * Pins down what a cubit tells its subscribers: which emits count as changes, in what order
 * listeners run, and that closing freezes the state.
 */
import { describe, expect, it } from 'vitest';
import { Cubit, identityEquality } from './cubit';

type Counter = { kind: 'idle' } | { kind: 'counted'; value: number };

/**
 * Collects emissions from now on; the state held at subscription is not among them.
 */
const record = <S>(cubit: Cubit<S>) => {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
};

describe('Cubit', () => {
  it('drops a state equal by value to the current one', () => {
    const cubit = new Cubit<Counter>({ kind: 'idle' });
    const seen = record(cubit);
    cubit.emit({ kind: 'idle' });
    cubit.emit({ kind: 'counted', value: 1 });
    cubit.emit({ kind: 'counted', value: 1 });
    cubit.emit({ kind: 'counted', value: 2 });
    // Four emits leave two entries: the repeated idle and the second 1 are new objects but equal
    // by value.
    expect(seen).toEqual([
      { kind: 'counted', value: 1 },
      { kind: 'counted', value: 2 },
    ]);
  });

  it('re-emits equal values when the family compares by identity', () => {
    const cubit = new Cubit<Counter>({ kind: 'idle' }, identityEquality);
    const seen = record(cubit);
    cubit.emit({ kind: 'idle' });
    cubit.emit({ kind: 'idle' });
    expect(seen).toHaveLength(2);
  });

  it('calls listeners in subscription order, also when one leaves during the call', () => {
    const cubit = new Cubit(0);
    const calls: string[] = [];
    // The listener can use `leave` because it first runs on an emit, after the assignment.
    const leave = cubit.subscribe(() => {
      calls.push('a');
      leave();
    });
    cubit.subscribe(() => calls.push('b'));
    cubit.emit(1);
    cubit.emit(2);
    // "b" still hears the first emit although "a" left during it; the second reaches only "b".
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('ignores emits after close', () => {
    const cubit = new Cubit(0);
    const seen = record(cubit);
    cubit.close();
    cubit.emit(1);
    expect(cubit.state).toBe(0);
    expect(seen).toEqual([]);
  });
});
