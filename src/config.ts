// Every setting of the app, read once from the build's VITE_* variables. Each has a default so that a
// plain `npm start` runs against the local fixture back end.

function setting(name: string, fallback: string): string {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const config = {
  /** The back end's origin; request paths and back-end picture paths are relative to it. */
  apiBaseUrl: withoutTrailingSlash(setting('VITE_API_BASE_URL', 'http://127.0.0.1:8787')),
  /** Host (and optional port-less address) of the web-socket server; the port and path are fixed. */
  socketHost: setting('VITE_SOCKET_HOST', '127.0.0.1'),
  /** `ws` as the server speaks it today; `wss` where it offers TLS. */
  socketScheme: setting('VITE_SOCKET_SCHEME', 'ws') === 'wss' ? 'wss' : 'ws',
  /** Origin of the user agreement, privacy policy and member-share agreement pages. */
  agreementOrigin: withoutTrailingSlash(setting('VITE_AGREEMENT_ORIGIN', 'http://127.0.0.1:8787')),
  /** Web builds act as Android unless this says `ios`. */
  webPlatform: setting('VITE_WEB_PLATFORM', 'android') === 'ios' ? 'ios' : 'android',
  /** Fixture mode installs the scriptable platform fakes and the test hook on `window`. */
  fixtureMode: setting('VITE_FIXTURE_MODE', '0') === '1',

  wechatPayAppId: setting('VITE_WECHAT_APP_ID', 'wx5d3f1c2a9b7e4086'),
  universalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', ''),
  customerServiceId: setting('VITE_CUSTOMER_SERVICE_ID', 'ww8a41c07e5b2d9f63'),
  customerServiceUrl: setting(
    'VITE_CUSTOMER_SERVICE_URL',
    'https://work.weixin.qq.com/kfid/kfc0a1b2c3d4e5f6a7b',
  ),
  customerShopServiceUrl: setting(
    'VITE_CUSTOMER_SHOP_SERVICE_URL',
    'https://work.weixin.qq.com/kfid/kfc1b2c3d4e5f6a7b8c',
  ),
  customerZSJMServiceUrl: setting(
    'VITE_CUSTOMER_ZSJM_SERVICE_URL',
    'https://work.weixin.qq.com/kfid/kfc2c3d4e5f6a7b8c9d',
  ),
  jiGuangAppId: setting('VITE_JPUSH_APP_KEY', '3f9a0c6e2b8d4f1a7c5e9b0d'),
  amapAndroidKey: setting('VITE_AMAP_ANDROID_KEY', ''),
  amapIosKey: setting('VITE_AMAP_IOS_KEY', ''),
  tencentMapKey: setting('VITE_TENCENT_MAP_KEY', 'K7QBZ-3DF2W-9HJXP-A4LMC-T8RNE-6VYUS'),
  douyinClientKey: setting('VITE_DOUYIN_CLIENT_KEY', 'aw4k9m2p7q1x8zt3'),
  kuaishouAppId: setting('VITE_KUAISHOU_APP_ID', 'ks650417283946152378'),
  /** The sign-in plugins' method channels (the Capacitor plugin names) and Android event channels. */
  douyinChannel: setting('VITE_DOUYIN_CHANNEL', 'Fldouyin'),
  douyinEventChannel: setting('VITE_DOUYIN_EVENT_CHANNEL', 'kvtp_dy_auth'),
  kuaishouChannel: setting('VITE_KUAISHOU_CHANNEL', 'Flkuaishou'),
  kuaishouEventChannel: setting('VITE_KUAISHOU_EVENT_CHANNEL', 'kvtp_ks_auth'),
} as const;

/** The universal link defaults to the back end's origin followed by "/app/". */
export function universalLink(): string {
  return config.universalLink !== '' ? config.universalLink : `${config.apiBaseUrl}/app/`;
}
