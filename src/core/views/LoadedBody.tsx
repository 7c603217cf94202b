import type { ReactNode } from 'react';
import { NoDataPicture } from './NoData';
import { Stretch } from './Stretch';

/**
 * The body of a page that loads its rows: `children` once there is something to show, the no-data
 * picture when the load ended without anything, and `rows` skeleton rows until then.
 */
export function LoadedBody({
  filled,
  loaded,
  rows,
  children,
}: {
  filled: boolean;
  loaded: boolean;
  rows: number;
  children: ReactNode;
}) {
  if (filled) return children;
  if (loaded) return <NoDataPicture />;
  return Stretch.waiting(rows);
}
