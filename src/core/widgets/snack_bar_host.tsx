import './widgets.css';
import { useCallback, useEffect } from 'preact/hooks';
import type { Clock } from '../../platform/clock/types';
import { useScreenScale } from '../../platform/screen';
import { useSyncExternalStore } from '../../platform/state/external_store';
import { argbToCss, useAppTheme } from '../theming';
import { getMediumTextStyle } from '../utils/app_style';
import { px } from './edge_insets';
import { appSnackBars, type SnackBarController, snackBarDurationMs } from './snack_bar_controller';

function useCurrentBar(controller: SnackBarController) {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.current);
}

/** Where the bars appear; mounted once, above the navigator, inside the theme and screen frames. */
export function SnackBarHost({
  clock,
  controller = appSnackBars,
}: {
  clock: Clock;
  controller?: SnackBarController;
}) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const bar = useCurrentBar(controller);
  // Each new bar gets its full time; a bar hidden early cancels its timer.
  useEffect(() => (bar ? clock.after(snackBarDurationMs, () => controller.hide()) : undefined), [bar, clock]);
  // The live region stays mounted, so assistive technology hears each new text once it appears.
  return (
    <div class="app-snack-bar" role="status" aria-live="polite" aria-atomic="true">
      {bar && (
        <div
          key={bar.id}
          class="app-snack-bar__bar"
          style={{
            // White by default.
            ...getMediumTextStyle(14, scale),
            backgroundColor: argbToCss(bar.color ?? colors.error),
            margin: `0 ${px(scale.w(16))} ${px(scale.h(16))}`,
            padding: `${px(scale.h(14))} ${px(scale.w(16))}`,
            borderRadius: px(scale.r(8)),
          }}
        >
          {bar.text}
        </div>
      )}
    </div>
  );
}
