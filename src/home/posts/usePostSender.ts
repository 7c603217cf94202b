import { useCallback } from 'react';
import { Loading } from '../../core/nav/Loading';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { publishPost } from './postRequests';

/**
 * "piu" of a post page: an empty text gets its toast and sends nothing; otherwise the body goes out
 * under "piu..piu..piu", one request at a time, and `onSent` runs once the back end took it. A refused
 * or failed send keeps what was written.
 */
export function usePostSender(emptyText: string, onSent: () => void) {
  const { running: sending, alive, run } = useOneAtATime();

  const send = useCallback(
    async (text: string, body: () => Record<string, unknown>) => {
      const sent = await run(
        () => {
          const request = body();
          Loading.show('piu..piu..piu');
          return publishPost(request);
        },
        () => (text.length === 0 ? emptyText : null),
      );
      if (sent === true && alive()) onSent();
    },
    [emptyText, onSent, run, alive],
  );

  return { sending, send };
}
