import { lazy, Suspense } from 'react';

const HomePage = lazy(() => import('../home/HomePage'));

/** The tab shell of the app: five tabs below, the chosen tab's page above. */
export function IndexPage() {
  return (
    <div className="index-page">
      <Suspense fallback={null}>
        <HomePage />
      </Suspense>
    </div>
  );
}

export default IndexPage;
