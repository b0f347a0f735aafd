export * from './frame';
export * from './scaling';
export type { ScreenSource } from './types';
export type { VisibleArea, WatchVisibleArea } from './visible_area';
export * from './visible_area_frame';
