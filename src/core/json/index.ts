export * from './lenient';
export * from './readers';
export type * from './types';
