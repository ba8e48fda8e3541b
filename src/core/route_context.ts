import { createContext, useContext, useEffect } from 'react';
import { navigation, type Route } from './navigation';

export const RouteContext = createContext<Route | null>(null);

/** Lets the page answer the system back itself while it is the top route. */
export function useWillPop(handler: () => void): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) return;
    navigation.setWillPop(route, handler);
    return () => navigation.setWillPop(route, undefined, handler);
  }, [route, handler]);
}
