// Types of settingsSource.js, which stays plain JavaScript because the Expo
// config loads it in Node at build time.

export type Settings = {
  serviceScheme: 'https' | 'http';
  serviceDomain: string;
  tenant: string;
  chatScheme: 'wss' | 'ws';
  chatHost: string;
  chatPort: number;
  helpdeskScheme: 'https' | 'http';
  helpdeskHost: string;
  helpdeskApiKey: string;
  helpdeskResponderId: number;
  helpdeskGroupId: number;
  announcementScheme: 'https' | 'http';
  announcementHost: string;
  certificatePictureUrl: string;
  mobileServiceUrl: string;
  updatesUrl: string;
  updatesCodeSigningCert: string;
};

export type Env = Record<string, string | undefined>;

export declare class SettingsError extends Error {}

export declare const DEV_DEFAULTS: Readonly<Record<string, string>>;

export declare function hostOf(hostAndPort: string): string;
export declare function isLoopbackHost(hostAndPort: string): boolean;
export declare function readSettings(env: Env): Settings;
