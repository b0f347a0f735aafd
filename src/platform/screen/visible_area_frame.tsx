import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import type { VisibleArea, WatchVisibleArea } from './visible_area';

const WatchContext = createContext<WatchVisibleArea | null>(null);

/** Lets the views inside follow the part of the window the keyboard leaves. */
export function VisibleAreaFrame(props: { watch: WatchVisibleArea; children?: ComponentChildren }) {
  return <WatchContext.Provider value={props.watch}>{props.children}</WatchContext.Provider>;
}

/** The part of the window the keyboard leaves; null until it is known, and without a frame. */
export function useVisibleArea(): VisibleArea | null {
  const watch = useContext(WatchContext);
  const [area, setArea] = useState<VisibleArea | null>(null);
  useEffect(() => watch?.(setArea), [watch]);
  return area;
}
