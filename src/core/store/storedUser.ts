import type { AppUser } from './AppUser';
import { Provider } from './Provider';

/** The stored user, or null when none is stored or the store cannot be read (the store logs that). */
export function storedUser(): Promise<AppUser | null> {
  return Provider.getUser(
    () => {},
    () => {},
  );
}
