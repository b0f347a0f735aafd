import { type ComponentType, options } from 'preact';
import { onTestFinished } from 'vitest';

/**
 * Counts, from now to the end of the test, the elements made of each view. A view's element is made
 * only when the view around it renders, so a count that stays put means that view was not redrawn.
 */
export function countElementsMade(): (view: ComponentType<never>) => number {
  const counts = new Map<unknown, number>();
  const previous = options.vnode;
  options.vnode = (vnode) => {
    counts.set(vnode.type, (counts.get(vnode.type) ?? 0) + 1);
    previous?.(vnode);
  };
  onTestFinished(() => {
    options.vnode = previous;
  });
  return (view) => counts.get(view) ?? 0;
}
