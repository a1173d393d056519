// Reads the build's settings from the environment. The Expo config loads this
// file in Node at build time, so it is plain CommonJS with no React Native imports.
'use strict';

class SettingsError extends Error {
  constructor(message) {
    super(message);
    this.name = 'SettingsError';
  }
}

// The development defaults point at the sample tenant service on this machine.
const DEV_DEFAULTS = Object.freeze({
  CORVELL_SERVICE_DOMAIN: 'localhost:4000',
  CORVELL_TENANT: 'corvell',
  CORVELL_CHAT_HOST: 'localhost',
  CORVELL_CHAT_PORT: '8000',
  CORVELL_HELPDESK_HOST: 'helpdesk.localhost:4000',
  // Not a real credential: a stand-in for runs on this machine.
  CORVELL_HELPDESK_API_KEY: 'c2FtcGxlLWhlbHBkZXNrLWtleQ==',
  CORVELL_HELPDESK_RESPONDER_ID: '98573322256',
  CORVELL_HELPDESK_GROUP_ID: '38288046595',
});

/** The host part of "host[:port]", without brackets around an IPv6 address. */
function hostOf(hostAndPort) {
  const trimmed = hostAndPort.trim().toLowerCase();
  if (trimmed.startsWith('[')) return trimmed.slice(1, trimmed.indexOf(']'));
  return trimmed.split(':')[0];
}

function isLoopbackHost(hostAndPort) {
  const host = hostOf(hostAndPort);
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '::1'
  );
}

function pick(env, name, fallback = '') {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function checkHost(name, value) {
  if (!/^[a-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-f:]+\](:\d{1,5})?$/i.test(value)) {
    throw new SettingsError(`${name} must be a host name with an optional port, got "${value}"`);
  }
  return value;
}

// Plain-text transport is only for runs against a service on this machine.
function scheme(name, raw, host, secure, plain) {
  const value = raw === '' ? (isLoopbackHost(host) ? plain : secure) : raw.toLowerCase();
  if (value === secure) return secure;
  if (value === plain) {
    if (isLoopbackHost(host)) return plain;
    throw new SettingsError(`${name} "${plain}" is accepted only for loopback hosts, not ${host}`);
  }
  throw new SettingsError(`${name} must be "${secure}" or "${plain}", got "${raw}"`);
}

function whole(name, raw) {
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  return Number(raw);
}

function address(name, raw) {
  if (raw === '') return '';
  let url;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`${name} must be an absolute address, got "${raw}"`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.host))) {
    throw new SettingsError(`${name} must use https (http only for loopback hosts), got "${raw}"`);
  }
  return raw;
}

function readSettings(env) {
  const serviceDomain = checkHost(
    'CORVELL_SERVICE_DOMAIN',
    pick(env, 'CORVELL_SERVICE_DOMAIN', DEV_DEFAULTS.CORVELL_SERVICE_DOMAIN),
  );
  const tenant = pick(env, 'CORVELL_TENANT', DEV_DEFAULTS.CORVELL_TENANT);
  const serviceScheme = scheme(
    'CORVELL_SERVICE_SCHEME',
    pick(env, 'CORVELL_SERVICE_SCHEME'),
    serviceDomain,
    'https',
    'http',
  );
  const chatHost = checkHost(
    'CORVELL_CHAT_HOST',
    pick(env, 'CORVELL_CHAT_HOST', DEV_DEFAULTS.CORVELL_CHAT_HOST),
  );
  const helpdeskHost = checkHost(
    'CORVELL_HELPDESK_HOST',
    pick(env, 'CORVELL_HELPDESK_HOST', DEV_DEFAULTS.CORVELL_HELPDESK_HOST),
  );
  const serviceRoot = `${serviceScheme}://${serviceDomain}`;

  return {
    serviceScheme,
    serviceDomain,
    tenant,
    chatScheme: scheme(
      'CORVELL_CHAT_SCHEME',
      pick(env, 'CORVELL_CHAT_SCHEME'),
      chatHost,
      'wss',
      'ws',
    ),
    chatHost,
    chatPort: whole(
      'CORVELL_CHAT_PORT',
      pick(env, 'CORVELL_CHAT_PORT', DEV_DEFAULTS.CORVELL_CHAT_PORT),
    ),
    helpdeskScheme: isLoopbackHost(helpdeskHost) ? 'http' : 'https',
    helpdeskHost,
    helpdeskApiKey: pick(env, 'CORVELL_HELPDESK_API_KEY', DEV_DEFAULTS.CORVELL_HELPDESK_API_KEY),
    helpdeskResponderId: whole(
      'CORVELL_HELPDESK_RESPONDER_ID',
      pick(env, 'CORVELL_HELPDESK_RESPONDER_ID', DEV_DEFAULTS.CORVELL_HELPDESK_RESPONDER_ID),
    ),
    helpdeskGroupId: whole(
      'CORVELL_HELPDESK_GROUP_ID',
      pick(env, 'CORVELL_HELPDESK_GROUP_ID', DEV_DEFAULTS.CORVELL_HELPDESK_GROUP_ID),
    ),
    // In this build the announcement pages live on the tenant's own host.
    announcementHost: checkHost(
      'CORVELL_ANNOUNCEMENT_HOST',
      pick(env, 'CORVELL_ANNOUNCEMENT_HOST', `${tenant}.${serviceDomain}`),
    ),
    certificatePictureUrl: address(
      'CORVELL_CERTIFICATE_PICTURE_URL',
      pick(env, 'CORVELL_CERTIFICATE_PICTURE_URL', `${serviceRoot}/static/certificate.png`),
    ),
    mobileServiceUrl: address(
      'CORVELL_MOBILE_SERVICE_URL',
      pick(env, 'CORVELL_MOBILE_SERVICE_URL', `${serviceRoot}/mobile/`),
    ),
    updatesUrl: address('CORVELL_UPDATES_URL', pick(env, 'CORVELL_UPDATES_URL')),
    updatesCodeSigningCert: pick(env, 'CORVELL_UPDATES_CODE_SIGNING_CERT'),
  };
}

module.exports = { SettingsError, DEV_DEFAULTS, hostOf, isLoopbackHost, readSettings };
