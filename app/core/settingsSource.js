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

// A release build (CORVELL_RELEASE=1, set by the native build profiles) must
// name every one of these: their defaults serve only runs on this machine.
const RELEASE_REQUIRED = [
  'CORVELL_SERVICE_DOMAIN',
  'CORVELL_TENANT',
  'CORVELL_CHAT_HOST',
  'CORVELL_HELPDESK_HOST',
  'CORVELL_HELPDESK_API_KEY',
];

function isRelease(env) {
  const value = pick(env, 'CORVELL_RELEASE');
  if (value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new SettingsError(`CORVELL_RELEASE must be "1" (a release build) or empty, got "${value}"`);
}

// One label of a host name: letters, digits and inner hyphens, at most 63.
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

function isHostName(host) {
  return host.length <= 253 && host.split('.').every((label) => LABEL.test(label));
}

function isPort(text) {
  return (
    text === undefined || (/^\d{1,5}$/.test(text) && Number(text) >= 1 && Number(text) <= 65535)
  );
}

/** Whether the text is "host" or "host:port", the host a name, an IPv4 or a bracketed IPv6 address. */
function isHostAndPort(value, bracketed = true) {
  const match = /^(\[[0-9a-f:.]+\]|[^[\]:]+)(?::([^:]*))?$/i.exec(value);
  if (!match) return false;
  const [, host, port] = match;
  return (host.startsWith('[') ? bracketed : isHostName(host)) && isPort(port);
}

function checkTenant(value) {
  if (!LABEL.test(value)) {
    throw new SettingsError(
      `CORVELL_TENANT must be a DNS label (letters, digits and inner hyphens, at most 63), got "${value}"`,
    );
  }
  return value;
}

function checkHost(name, value, release, bracketed = true) {
  if (!isHostAndPort(value, bracketed)) {
    throw new SettingsError(`${name} must be a host name with an optional port, got "${value}"`);
  }
  if (release && isLoopbackHost(value)) {
    throw new SettingsError(
      `${name} must not be a loopback host in a release build, got "${value}"`,
    );
  }
  return value;
}

// Plain-text transport is only for runs against a service on this machine.
function scheme(name, raw, host, secure, plain, release) {
  const value = raw === '' ? (isLoopbackHost(host) ? plain : secure) : raw.toLowerCase();
  if (value === secure) return secure;
  if (value === plain) {
    if (release) throw new SettingsError(`${name} must be "${secure}" in a release build`);
    if (isLoopbackHost(host)) return plain;
    throw new SettingsError(`${name} "${plain}" is accepted only for loopback hosts, not ${host}`);
  }
  throw new SettingsError(`${name} must be "${secure}" or "${plain}", got "${raw}"`);
}

function whole(name, raw) {
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  return Number(raw);
}

function address(name, raw, release) {
  if (raw === '') return '';
  let url;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`${name} must be an absolute address, got "${raw}"`);
  }
  if (release && (url.protocol !== 'https:' || isLoopbackHost(url.host))) {
    throw new SettingsError(
      `${name} must be an https address off this machine in a release build, got "${raw}"`,
    );
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.host))) {
    throw new SettingsError(`${name} must use https (http only for loopback hosts), got "${raw}"`);
  }
  return raw;
}

function readSettings(env) {
  const release = isRelease(env);
  if (release) {
    for (const name of RELEASE_REQUIRED) {
      if (pick(env, name) === '') {
        throw new SettingsError(`${name} must be set in a release build (CORVELL_RELEASE=1)`);
      }
    }
    if (pick(env, 'CORVELL_HELPDESK_API_KEY') === DEV_DEFAULTS.CORVELL_HELPDESK_API_KEY) {
      throw new SettingsError(
        "CORVELL_HELPDESK_API_KEY must be the help desk's own credential in a release build, not the placeholder",
      );
    }
  }
  const serviceDomain = checkHost(
    'CORVELL_SERVICE_DOMAIN',
    pick(env, 'CORVELL_SERVICE_DOMAIN', DEV_DEFAULTS.CORVELL_SERVICE_DOMAIN),
    release,
    // The tenant is put in front of it, which an IPv6 address cannot take.
    false,
  );
  const tenant = checkTenant(pick(env, 'CORVELL_TENANT', DEV_DEFAULTS.CORVELL_TENANT));
  const serviceScheme = scheme(
    'CORVELL_SERVICE_SCHEME',
    pick(env, 'CORVELL_SERVICE_SCHEME'),
    serviceDomain,
    'https',
    'http',
    release,
  );
  const chatHost = checkHost(
    'CORVELL_CHAT_HOST',
    pick(env, 'CORVELL_CHAT_HOST', DEV_DEFAULTS.CORVELL_CHAT_HOST),
    release,
  );
  const helpdeskHost = checkHost(
    'CORVELL_HELPDESK_HOST',
    pick(env, 'CORVELL_HELPDESK_HOST', DEV_DEFAULTS.CORVELL_HELPDESK_HOST),
    release,
  );
  // In this build the announcement pages live on the tenant's own host.
  const announcementHost = checkHost(
    'CORVELL_ANNOUNCEMENT_HOST',
    pick(env, 'CORVELL_ANNOUNCEMENT_HOST', `${tenant}.${serviceDomain}`),
    release,
  );
  const serviceRoot = `${serviceScheme}://${serviceDomain}`;

  const updatesUrl = address('CORVELL_UPDATES_URL', pick(env, 'CORVELL_UPDATES_URL'), release);
  const updatesCodeSigningCert = pick(env, 'CORVELL_UPDATES_CODE_SIGNING_CERT');
  // The update client installs unsigned updates unless it is given a certificate.
  if (updatesUrl && !updatesCodeSigningCert) {
    throw new SettingsError(
      'CORVELL_UPDATES_CODE_SIGNING_CERT must name the certificate (PEM) that updates are signed with when CORVELL_UPDATES_URL is set: unsigned updates are refused',
    );
  }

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
      release,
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
    announcementScheme: isLoopbackHost(announcementHost) ? 'http' : 'https',
    announcementHost,
    certificatePictureUrl: address(
      'CORVELL_CERTIFICATE_PICTURE_URL',
      pick(env, 'CORVELL_CERTIFICATE_PICTURE_URL', `${serviceRoot}/static/certificate.png`),
      release,
    ),
    mobileServiceUrl: address(
      'CORVELL_MOBILE_SERVICE_URL',
      pick(env, 'CORVELL_MOBILE_SERVICE_URL', `${serviceRoot}/mobile/`),
      release,
    ),
    updatesUrl,
    updatesCodeSigningCert,
  };
}

module.exports = { SettingsError, DEV_DEFAULTS, hostOf, isLoopbackHost, readSettings };
