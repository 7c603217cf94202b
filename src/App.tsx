import { lazy, useEffect } from 'react';
import { LoadingHost } from './core/nav/LoadingHost';
import { Navigator } from './core/nav/Navigator';
import { NavigatorHost } from './core/nav/NavigatorHost';

const StartPage = lazy(() => import('./startup/StartPage'));

/** The root of the app: the page stack with the overlay above it. */
export function App() {
  useEffect(() => {
    if (Navigator.routes.length === 0) Navigator.setRoot(<StartPage />, { name: 'StartPage' });
  }, []);
  return (
    <>
      <NavigatorHost />
      <LoadingHost />
    </>
  );
}
