// The one loading overlay and toast of the app. One is shown at a time: a toast replaces the overlay,
// a new overlay replaces a toast, and `dismiss` closes whichever is shown. Pages show the overlay before
// a request; the HTTP layer takes it down on every reply, and leaves a toast that is showing for its
// time, so that a page's message is not wiped by the reply to its next request.

export type ToastIcon = 'success' | 'fail' | 'info' | 'none';
export type ToastPlace = 'top' | 'center' | 'bottom';

export type LoadingState =
  | { kind: 'none' }
  | { kind: 'loading'; text: string; progress: number | null; blocking: boolean }
  | { kind: 'toast'; text: string; icon: ToastIcon; position: ToastPlace };

/** How long a toast stays: the toast's usual time. */
export const TOAST_DURATION_MS = 2000;

const NONE: LoadingState = { kind: 'none' };
let state: LoadingState = NONE;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function set(next: LoadingState): void {
  if (toastTimer !== null) {
    clearTimeout(toastTimer);
    toastTimer = null;
  }
  state = next;
  if (next.kind === 'toast') {
    toastTimer = setTimeout(() => {
      toastTimer = null;
      state = NONE;
      emit();
    }, TOAST_DURATION_MS);
  }
  emit();
}

function emit(): void {
  for (const listener of listeners) listener();
}

function toast(text: string, icon: ToastIcon, position: ToastPlace = 'center'): void {
  set({ kind: 'toast', text, icon, position });
}

export const Loading = {
  /** The loading overlay. It lets touches through unless the page asks it to block them. */
  show(text = '加载中...', options: { blocking?: boolean } = {}): void {
    set({ kind: 'loading', text, progress: null, blocking: options.blocking ?? false });
  },
  /** The overlay with a progress indicator; `fraction` runs from 0 to 1. */
  progress(fraction: number, text = '上传中...'): void {
    const bounded = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    set({ kind: 'loading', text, progress: bounded, blocking: false });
  },
  success(text: string): void {
    toast(text, 'success');
  },
  error(text: string): void {
    toast(text, 'fail');
  },
  info(text: string): void {
    toast(text, 'info');
  },
  /** A plain toast at a screen position (the web's stand-in for the system's short toast). */
  showToast(text: string, position: ToastPlace = 'center'): void {
    toast(text, 'none', position);
  },
  dismiss(): void {
    if (state.kind !== 'none') set(NONE);
  },
  /** Takes the loading overlay down; a toast that is showing stays for its time. */
  dismissLoading(): void {
    if (state.kind === 'loading') set(NONE);
  },
  get current(): LoadingState {
    return state;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
