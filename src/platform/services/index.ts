export { ServicesProvider, useServices } from './context';
export type { AppServices, StoreOptions } from './types';
