import { useEffect, useRef } from 'preact/hooks';
import type { TextEditingController } from './text_editing_controller';

/** Empties secret fields kept by the long-lived holder once their page goes, so nobody finds them later. */
export function useClearOnClose(controllers: readonly TextEditingController[]): void {
  const latest = useRef(controllers);
  latest.current = controllers;
  useEffect(
    () => () => {
      for (const controller of latest.current) controller.clear();
    },
    [],
  );
}
