/*
 * Loads the cards on mount and on request, and returns them grouped with a loaded flag. Each load
 * takes the next number from a shared counter, and its reply reaches state only while that number
 * is still the latest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getCardList } from './cardRequests';
import { groupByMerchant, type MerchantGroup } from './Mycards';

export interface CardList {
  loaded: boolean;
  groups: MerchantGroup[];
  reload: () => void;
}

/** The member's cards grouped by merchant; a reload starts over and a superseded reply is dropped. */
export function useCardList(): CardList {
  const [state, setState] = useState<{ loaded: boolean; groups: MerchantGroup[] }>({
    loaded: false,
    groups: [],
  });
  const latest = useRef(0);

  const reload = useCallback(() => {
    const load = ++latest.current;
    setState({ loaded: false, groups: [] });
    void getCardList().then((cards) => {
      if (load === latest.current) setState({ loaded: true, groups: groupByMerchant(cards) });
    });
  }, []);

  useEffect(() => {
    reload();
    return () => {
      // Moves the counter on, so a reply arriving after unmount no longer matches and sets no
      // state.
      latest.current++;
    };
  }, [reload]);

  return { ...state, reload };
}
