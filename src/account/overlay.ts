import { Loading } from '../core/nav/Loading';

/** Closes the loading overlay, but leaves a toast that replaced it (an error the HTTP layer showed). */
export function dismissOverlay(): void {
  if (Loading.current.kind === 'loading') Loading.dismiss();
}
