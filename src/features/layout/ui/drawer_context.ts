import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { DrawerController } from '../logic/drawer_controller';

export const DrawerContext = createContext<DrawerController | null>(null);

/** The side menu of the frame around this view; null outside one. */
export const useDrawerController = (): DrawerController | null => useContext(DrawerContext);
