/*
 * Turns a screen source's sizes into a scale and shares it through context, so views below
 * re-render when it changes.
 */
import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { type ScreenScale, scaleFor } from './scaling';
import type { ScreenSource } from './types';

/**
 * Used by views outside a frame: at 430 by 932 both factors are 1, so design units equal pixels.
 */
const fallbackScale = scaleFor({ width: 430, height: 932 });
const ScaleContext = createContext<ScreenScale>(fallbackScale);

/** Provides the screen scale and recomputes it on every resize. */
export function ScreenScaleFrame(props: { source: ScreenSource; children?: ComponentChildren }) {
  const [scale, setScale] = useState(() => scaleFor(props.source.current()));
  useEffect(() => props.source.onResize((size) => setScale(scaleFor(size))), [props.source]);
  return <ScaleContext.Provider value={scale}>{props.children}</ScaleContext.Provider>;
}

export const useScreenScale = (): ScreenScale => useContext(ScaleContext);
