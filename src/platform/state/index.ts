export * from './bindings';
export * from './cubit';
