import Constants from 'expo-constants';

import { readSettings, type Settings as SettingsShape } from './settingsSource';

export type { SettingsShape };

// The build embeds the settings in the Expo config; a run without them (tests)
// gets the development defaults.
const embedded = Constants.expoConfig?.extra?.settings as SettingsShape | undefined;

export const Settings: SettingsShape = Object.freeze(embedded ?? readSettings({}));

/** "<tenant>.<service domain>": the host of the build's own tenant. */
export function tenantHost(tenant: string = Settings.tenant): string {
  return `${tenant}.${Settings.serviceDomain}`;
}

/** Absolute address of a service path on a tenant host. */
export function serviceAddress(host: string, path: string): string {
  return `${Settings.serviceScheme}://${host}/api/${path}`;
}
