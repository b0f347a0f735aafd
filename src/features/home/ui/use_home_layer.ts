import { useCallback } from 'preact/hooks';
import { useSyncExternalStore } from '../../../platform/state';
import type { HomeController } from '../logic/home_screen/home_controller';
import type { HomeLayers } from '../logic/home_screen/home_layers';

/** Whether one layer over the map shows; the view redraws only when that layer comes or goes. */
export function useHomeLayer(home: HomeController, layer: keyof HomeLayers): boolean {
  const subscribe = useCallback((onChange: () => void) => home.subscribeLayers(onChange), [home]);
  return useSyncExternalStore(subscribe, () => home.layers[layer]);
}
