/*
 * Names the app, points Capacitor at the built web files in dist and turns on SQLite encryption
 * for iOS and Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.marovina.app',
  appName: '玛罗维',
  webDir: 'dist',
  plugins: {
    CapacitorSQLite: {
      iosIsEncryption: true,
      iosKeychainPrefix: 'marovina',
      androidIsEncryption: true,
    },
  },
};

export default config;
