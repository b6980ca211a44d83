import { createContext, useContext } from 'react';
import type { CallScreenServices } from '../data/call-screen-services';

export const CallScreenServicesContext = createContext<CallScreenServices | null>(null);

/** The services of the discovery page around the calling part. */
export function useCallScreenServices(): CallScreenServices {
  const services = useContext(CallScreenServicesContext);
  if (!services) throw new Error('The call discovery page parts need the page around them.');
  return services;
}
