/*
 * Keeps what the user has typed into an application and sends it on request. The checks, the texts
 * and the send call come from the Application passed in, so the hook works for whichever one it is
 * given.
 */
import { useState } from 'react';
import { Loading } from '../../../core/nav/Loading';
import { useOneAtATime } from '../../../core/nav/useOneAtATime';
import {
  type Application,
  type ApplicationKey,
  type ApplicationValues,
  applicationError,
  EMPTY_VALUES,
} from './applications';

/** An application's fields and its "提交": checked in order, sent once per tap, fields kept after. */
export function useApplication(application: Application) {
  const [values, setValues] = useState<ApplicationValues>(EMPTY_VALUES);
  const { running: sending, run } = useOneAtATime();

  const setValue = (key: ApplicationKey, typed: string) => {
    const limit = application.fields.find((field) => field.key === key)?.multiline?.maxLength;
    // Array.from splits by code point, not UTF-16 unit, so an emoji stored as a surrogate pair
    // counts once and is not cut in half at the limit.
    const text = limit === undefined ? typed : Array.from(typed).slice(0, limit).join('');
    setValues((current) => ({ ...current, [key]: text }));
  };

  const submit = async () => {
    await run(
      () => {
        Loading.show(application.sendingText);
        return application.send(
          values,
          (code) => {
            Loading.dismiss();
            Loading.error(`未知错误，错误代码${code}`);
          },
          (envelope) => {
            // A missing, empty or non-text msg falls back to 操作成功.
            const msg = typeof envelope.msg === 'string' && envelope.msg !== '' ? envelope.msg : '操作成功';
            Loading.success(msg);
          },
        );
      },
      () => applicationError(application, values),
    );
  };

  return { values, setValue, sending, submit };
}
