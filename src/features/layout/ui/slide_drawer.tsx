import './layout.css';
import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useRef } from 'preact/hooks';
import { px } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { useSyncExternalStore } from '../../../platform/state';
import type { DrawerController } from '../logic/drawer_controller';
import { DrawerContext } from './drawer_context';
import { useDrawerDrag } from './use_drawer_drag';

// Design units, apart from the speed.
const menuWidth = 260;
const shrink = 0.1;
const openRadius = 24;
const dragEdge = 60;
const dragSensitivity = 425;

export interface SlideDrawerProps {
  controller: DrawerController;
  /** The hidden layer, at the reading start: on the right in Arabic. */
  menu: ComponentChildren;
  menuLabel: string;
  children: ComponentChildren;
}

/**
 * The page slides aside and shrinks to show the menu behind it. While open the page ignores touches;
 * a drag on it, or the menu itself, closes it.
 */
export function SlideDrawer({ controller, menu, menuLabel, children }: SlideDrawerProps) {
  const isOpen = useSyncExternalStore(
    useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]),
    () => controller.isOpen,
  );
  const { isRtl } = useTranslation();
  const scale = useScreenScale();
  const direction = isRtl ? -1 : 1;
  const slide = scale.w(menuWidth);
  const drag = useDrawerDrag(controller, {
    slide,
    sensitivity: dragSensitivity,
    edge: scale.w(dragEdge),
    direction,
    shieldSelector: '.drawer__shield',
  });
  const shown = drag.progress ?? (isOpen ? 1 : 0);
  // The menu is made the first time it shows, so its code is fetched after the page's.
  const hasShown = useRef(false);
  if (shown > 0) hasShown.current = true;
  const menuLayer = useRef<HTMLElement>(null);
  useEffect(() => {
    if (isOpen) menuLayer.current?.focus({ preventScroll: true });
  }, [isOpen]);

  return (
    <DrawerContext.Provider value={controller}>
      <div class={drag.progress === null ? 'drawer' : 'drawer drawer--dragging'} {...drag.handlers}>
        <nav
          ref={menuLayer}
          class="drawer__menu"
          aria-label={menuLabel}
          tabIndex={-1}
          inert={!isOpen}
          aria-hidden={isOpen ? undefined : 'true'}
          style={{ width: px(slide) }}
        >
          {hasShown.current ? menu : null}
          <div class="drawer__menu-shade" style={{ opacity: shrink * (1 - shown) }} />
        </nav>
        <div
          class="drawer__front"
          style={{
            transform: `translateX(${px(direction * slide * shown)}) scale(${1 - shrink * shown})`,
            transformOrigin: isRtl ? 'right center' : 'left center',
            borderRadius: px(scale.r(openRadius) * shown),
          }}
        >
          <div class="drawer__page" inert={isOpen} aria-hidden={isOpen ? 'true' : undefined}>
            {children}
          </div>
          {isOpen ? <div class="drawer__shield" data-testid="drawer-shield" /> : null}
        </div>
      </div>
    </DrawerContext.Provider>
  );
}
