import { phoneUtils } from '../core/utils/phoneUtils';

// What the login page's fields hold, kept for the whole run rather than for one page: the phone number
// typed last is there again when the page opens after a logout. The password is not kept: it goes when
// the page closes, and at logout.

export interface LoginFields {
  phone: string;
  password: string;
}

let fields: LoginFields = { phone: '', password: '' };
const listeners = new Set<() => void>();

function set(next: Partial<LoginFields>): void {
  fields = { ...fields, ...next };
  for (const listener of listeners) listener();
}

export const loginFields = {
  get current(): LoginFields {
    return fields;
  },
  setPhone(phone: string): void {
    set({ phone });
  },
  setPassword(password: string): void {
    set({ password });
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** The phone field holds a valid mainland mobile number, blanks around it aside. */
export function hasValidPhone(phone: string): boolean {
  const trimmed = phone.trim();
  return trimmed !== '' && phoneUtils.isChinaPhoneLegal(trimmed);
}

/** Forgets the typed password; logout calls it, and the login page when it closes. */
export function clearLoginPassword(): void {
  if (fields.password !== '') set({ password: '' });
}

/** Tests start from empty fields, as after a restart. */
export function resetLoginFields(): void {
  set({ phone: '', password: '' });
}
