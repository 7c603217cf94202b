import { useCallback, useEffect, useRef, useState } from 'react';
import { Loading } from '../../core/nav/Loading';
import { publishPost } from '../../home/posts/postRequests';

/**
 * "piu" of a post page: an empty text gets its toast and sends nothing; otherwise the body goes out
 * under "piu..piu..piu", one request at a time, and `onSent` runs once the back end took it. A refused
 * or failed send keeps what was written.
 */
export function usePostSender(emptyText: string, onSent: () => void) {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const send = useCallback(
    async (text: string, body: () => Record<string, unknown>) => {
      if (busy.current) return;
      if (text.length === 0) {
        Loading.error(emptyText);
        return;
      }
      const request = body();
      busy.current = true;
      setSending(true);
      Loading.show('piu..piu..piu');
      const sent = await publishPost(request);
      busy.current = false;
      if (!alive.current) return;
      setSending(false);
      if (sent) onSent();
    },
    [emptyText, onSent],
  );

  return { sending, send };
}
