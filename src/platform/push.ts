import { registerPlugin } from '@capacitor/core';

// The push SDK, as far as the core services need it: the device's registration id.
export interface PushService {
  /** Resolves with the registration id once the SDK has one; rejects where push is unavailable. */
  getRegistrationID(): Promise<string>;
}

interface JPushPlugin {
  getRegistrationID(): Promise<{ registrationId: string }>;
}

const JPush = registerPlugin<JPushPlugin>('JPush');

export const nativePush: PushService = {
  async getRegistrationID() {
    const { registrationId } = await JPush.getRegistrationID();
    return registrationId;
  },
};

export class PlatformUnavailableError extends Error {
  constructor(service: string) {
    super(`${service}在当前环境不可用`);
    this.name = 'PlatformUnavailableError';
  }
}

export const webPush: PushService = {
  async getRegistrationID() {
    throw new PlatformUnavailableError('推送服务');
  },
};

export class FakePush implements PushService {
  registrationId = 'fake-registration-id';
  async getRegistrationID() {
    return this.registrationId;
  }
}
