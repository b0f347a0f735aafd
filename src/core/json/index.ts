export * from './field_rules';
export * from './lenient';
export * from './readers';
export * from './record';
export type * from './types';
