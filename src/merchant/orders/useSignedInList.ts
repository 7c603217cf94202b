import { useSignedInLoad } from '../../account/useSignedInLoad';
import { type PagedListOptions, type PageResult, usePagedList } from '../../core/views/usePagedList';

/**
 * A merchant list that loads only after the sign-in check: its skeleton until then (a transport error
 * of the check leaves it, and a pull-down loads without a check), and `check` to run the check and the
 * load again, which empties the list first or keeps it until the reply as the list's `reload` says.
 */
export function useSignedInList<T>(
  loader: () => Promise<PageResult<T>>,
  options: Pick<PagedListOptions, 'reload' | 'pullOnEmpty'> = {},
) {
  const list = usePagedList<T>(() => loader(), { ...options, auto: false, waitAfterRefusal: true });
  const reload = list.reload;
  const check = useSignedInLoad(() => void reload());
  return { list, check };
}
