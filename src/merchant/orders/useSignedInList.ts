import { useSignedInLoad } from '../../account/useSignedInLoad';
import { type PageResult, usePagedList } from '../../core/views/usePagedList';

/**
 * A merchant list that loads only after the sign-in check: its skeleton until then (a transport error
 * of the check leaves it, and a pull-down loads without a check), and `check` to run the check and the
 * load again.
 */
export function useSignedInList<T>(loader: () => Promise<PageResult<T>>) {
  const list = usePagedList<T>(() => loader(), { auto: false, waitAfterRefusal: true });
  const refresh = list.refresh;
  const check = useSignedInLoad(() => void refresh());
  return { list, check };
}
