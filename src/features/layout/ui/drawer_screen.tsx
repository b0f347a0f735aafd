import { useEffect, useState } from 'preact/hooks';
import { lazyPage } from '../../../core/routing/lazy_page';
import { useTranslation } from '../../../platform/i18n';
import { DrawerController } from '../logic/drawer_controller';
import type { FrameDeps } from '../logic/frame_deps';
import { LayoutScreen, type LayoutTabs } from './layout_screen';
import { SlideDrawer } from './slide_drawer';

// Made on its first showing; its code (and the sign-out's) is fetched once the map has shown, after
// what the rider sees first, yet before the network may be gone when the rider opens the menu.
const MenuScreen = lazyPage(() => import('./menu_screen').then((m) => m.MenuScreen));

/** The "/home" frame: the side menu behind the tab host. */
export function DrawerScreen(props: { tabs: LayoutTabs; deps: FrameDeps }) {
  const [controller] = useState(() => new DrawerController());
  const { t } = useTranslation();
  useEffect(() => {
    // A failure is forgotten: opening the menu fetches again, and offers a retry if that fails too.
    props.deps.mapShown.then(MenuScreen.preload).catch(() => {});
  }, [props.deps]);
  return (
    <SlideDrawer controller={controller} menu={<MenuScreen />} menuLabel={t('menu')}>
      <LayoutScreen tabs={props.tabs} deps={props.deps} />
    </SlideDrawer>
  );
}
