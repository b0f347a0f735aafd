export * from './field_rules';
export * from './lenient';
export * from './lenient_rules';
export * from './readers';
export * from './record';
export * from './structured_rules';
export type * from './types';
