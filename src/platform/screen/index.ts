export * from './frame';
export * from './scaling';
export type { ScreenSource } from './types';
