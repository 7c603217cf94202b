import { type ActionRequest, sendAction } from '../../core/http/sendAction';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { useOneAtATime } from '../../core/nav/useOneAtATime';

// The save of the merchant forms: the checks in order (the first that fails is shown and nothing is
// sent), then one JSON request at a time under the overlay, and "refresh" to the opener on success. The
// save button is disabled while the request runs and enabled again whatever its outcome.

/** One check of a form: whether it passes, and the toast that stops the save when it does not. */
export type FormCheck = readonly [passes: boolean, toast: string];

/** The toast of the first check that fails; null when all pass. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  return checks.find(([passes]) => !passes)?.[1] ?? null;
}

export interface MerchantSaveRequest extends Omit<ActionRequest, 'json'> {
  body: Record<string, unknown>;
  /** The overlay's text while the save runs. */
  loading: string;
  /** A success toast shown once the form has closed. */
  done?: string;
}

export function useMerchantSave() {
  const { running: saving, alive, run } = useOneAtATime();

  /** Runs the checks, then the request that `request` makes; a tap while one runs does nothing. */
  const save = async (checks: readonly FormCheck[], request: () => MerchantSaveRequest): Promise<void> => {
    let done: string | undefined;
    const saved = await run(
      () => {
        const { done: toast, ...action } = request();
        done = toast;
        return sendAction({ ...action, json: true });
      },
      () => firstFailure(checks),
    );
    if (saved !== true || !alive()) return;
    Navigator.pop('refresh');
    if (done !== undefined) Loading.success(done);
  };

  return { saving, save };
}
