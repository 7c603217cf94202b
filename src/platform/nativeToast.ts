import { Toast } from '@capacitor/toast';
import { Loading } from '../core/nav/Loading';

export type ToastPosition = 'top' | 'center' | 'bottom';

// The platform's short toast at a screen position.
export interface NativeToast {
  show(text: string, position: ToastPosition): Promise<void>;
}

export const capacitorNativeToast: NativeToast = {
  async show(text, position) {
    await Toast.show({ text, duration: 'short', position });
  },
};

/** The web has no system toast: the app's own toast stands in for it at the same position. */
export const webNativeToast: NativeToast = {
  async show(text, position) {
    Loading.showToast(text, position);
  },
};

export class FakeNativeToast implements NativeToast {
  readonly shown: { text: string; position: ToastPosition }[] = [];
  async show(text: string, position: ToastPosition) {
    this.shown.push({ text, position });
  }
}
