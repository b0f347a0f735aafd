export * from './bindings';
export * from './cubit';
export * from './external_store';
