import { createContext, type ReactNode, Suspense, useContext, useSyncExternalStore } from 'react';
import { Navigator } from './Navigator';
import './navigator.css';

interface RouteInfo {
  id: number;
  isTop: boolean;
}

const RouteContext = createContext<RouteInfo>({ id: 0, isTop: true });

/** The route a page is shown in, and whether it is the top one. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext);
}

/**
 * Draws every page of the stack; the ones beneath the top are kept mounted but hidden and inert.
 * `empty` stands in while the stack has no page yet (the launch screen).
 */
export function NavigatorHost({ empty = null }: { empty?: ReactNode }) {
  const routes = useSyncExternalStore(Navigator.subscribe, () => Navigator.routes);
  if (routes.length === 0) return <>{empty}</>;
  return (
    <div className="nav-stack">
      {routes.map((route, index) => {
        const isTop = index === routes.length - 1;
        return (
          <div
            key={route.id}
            className={isTop ? 'nav-page' : 'nav-page nav-page--beneath'}
            inert={!isTop}
            aria-hidden={!isTop}
            data-route={route.name}
          >
            <RouteContext.Provider value={{ id: route.id, isTop }}>
              <Suspense fallback={<div className="nav-page-loading" />}>{route.element}</Suspense>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
