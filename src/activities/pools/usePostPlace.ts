import { useEffect, useState } from 'react';
import { type FormFix, startFormLocation } from '../../home/posts/formLocation';
import { appPlace, type PostPlace } from './postBodies';

export const LOCATING = '定位中';

/** A fix with its coordinates and address moves the place; one without them keeps the place held. */
export function placeOfFix(fix: FormFix): PostPlace | null {
  if (fix.latitude === null || fix.longitude === null || fix.address === null) return null;
  return { locationCode: `${fix.latitude},${fix.longitude}`, aboutAddress: fix.address };
}

/**
 * The editor's own place: the app-wide one at first, then the page's single fix; the line under the
 * text says "定位中" until a fix tells its description. The fix ends with the page.
 */
export function usePostPlace() {
  const [place, setPlace] = useState<PostPlace>(appPlace);
  const [message, setMessage] = useState(LOCATING);
  useEffect(
    () =>
      startFormLocation(
        (fix) => {
          const fixed = placeOfFix(fix);
          if (fixed === null) return;
          setPlace(fixed);
          if (fix.description !== null) setMessage(fix.description);
        },
        { afterAgreement: false },
      ),
    [],
  );
  return { place, message };
}
