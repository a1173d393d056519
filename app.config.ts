import type { ExpoConfig } from 'expo/config';

import { readSettings } from './app/core/settingsSource.js';

// Settings are read when the app is built; a changed value needs a new build.
const settings = readSettings(process.env);

const BRAND_BLUE = '#1F3A5F';

// Over-the-air updates stay off until a build names its update service, which
// the settings accept only with a signing certificate: the client then installs
// only updates signed for it.
const updates: ExpoConfig['updates'] = settings.updatesUrl
  ? {
      enabled: true,
      url: settings.updatesUrl,
      codeSigningCertificate: settings.updatesCodeSigningCert,
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    }
  : { enabled: false };

const config: ExpoConfig = {
  name: 'Corvell',
  slug: 'corvell',
  version: '1.0.0',
  runtimeVersion: { policy: 'appVersion' },
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './app/components/theme/images/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: 'com.corvell.app',
    versionCode: 1,
    permissions: ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    adaptiveIcon: {
      foregroundImage: './app/components/theme/images/adaptive-icon.png',
      backgroundColor: BRAND_BLUE,
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './app/components/theme/images/favicon.png',
  },
  updates,
  plugins: [
    'expo-secure-store',
    'expo-localization',
    [
      'expo-splash-screen',
      {
        image: './app/components/theme/images/splash-icon.png',
        imageWidth: 160,
        backgroundColor: BRAND_BLUE,
      },
    ],
  ],
  extra: { settings },
};

export default config;
