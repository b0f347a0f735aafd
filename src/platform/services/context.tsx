/*
 * Passes one services record down the tree through a context that defaults to null, which lets
 * `useServices` throw outside a provider instead of handing back a missing record.
 */
import { type ComponentChildren, createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { AppServices } from './types';

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider(props: { services: AppServices; children?: ComponentChildren }) {
  return <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('No ServicesProvider above this view');
  return services;
}
