// What other features may use of the signed-in frame; everything else here is the frame's own.
export type { DrawerController } from './logic/drawer_controller';
export { LayoutCubit } from './logic/layout_cubit';
export type { LayoutStates } from './logic/layout_state';
export { LayoutTab } from './logic/layout_tab';
export { useDrawerController } from './ui/drawer_context';
