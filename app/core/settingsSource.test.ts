/*
 * Checks how the build's settings are read from an environment object: defaults, derived schemes
 * and hosts, and the refusals of ordinary and release builds. Most cases hand `readSettings` a
 * small object of their own and look at the result or the error text. The build config cases go
 * through the real process environment instead, because the config module is evaluated on loading.
 */
import { DEV_DEFAULTS, isLoopbackHost, readSettings } from './settingsSource';

/**
 * Shared by the direct reading and the build config, which must both refuse updates without a
 * certificate.
 */
const UNSIGNED = /CORVELL_UPDATES_CODE_SIGNING_CERT must name the certificate/;

// What a release build is given by its build profile and the build machine.
const RELEASE = {
  CORVELL_RELEASE: '1',
  CORVELL_SERVICE_DOMAIN: 'learn.example.com',
  CORVELL_TENANT: 'acme',
  CORVELL_CHAT_HOST: 'chat.example.com',
  CORVELL_HELPDESK_HOST: 'acme.helpdesk.example.com',
  CORVELL_HELPDESK_API_KEY: 'QWNtZUhlbHBkZXNrVGlja2V0czE=',
};

describe('readSettings', () => {
  it('points at the sample tenant service without any setting', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      serviceScheme: 'http',
      serviceDomain: 'localhost:4000',
      tenant: 'corvell',
      chatScheme: 'ws',
      chatHost: 'localhost',
      chatPort: 8000,
      helpdeskResponderId: 98573322256,
      helpdeskGroupId: 38288046595,
      announcementScheme: 'http',
      announcementHost: 'corvell.localhost:4000',
      updatesUrl: '',
    });
    // Checks only the form of the default key, 28 characters of the base64 alphabet, so its value
    // is not repeated here.
    expect(settings.helpdeskApiKey).toMatch(/^[A-Za-z0-9+/=]{28}$/);
  });

  // No scheme is set here, so each follows from its host: a host off this machine gets the secure
  // one. The announcement host is built from tenant and domain, "acme" and "learn.example.com".
  it('uses secure transports for a real service domain', () => {
    const settings = readSettings({
      CORVELL_SERVICE_DOMAIN: 'learn.example.com',
      CORVELL_CHAT_HOST: 'chat.example.com',
      CORVELL_HELPDESK_HOST: 'corvell.helpdesk.example.com',
      CORVELL_TENANT: 'acme',
    });
    expect(settings).toMatchObject({
      serviceScheme: 'https',
      chatScheme: 'wss',
      helpdeskScheme: 'https',
      announcementScheme: 'https',
      announcementHost: 'acme.learn.example.com',
      certificatePictureUrl: 'https://learn.example.com/static/certificate.png',
    });
  });

  it.each([
    [{ CORVELL_SERVICE_DOMAIN: 'learn.example.com', CORVELL_SERVICE_SCHEME: 'http' }, /loopback/],
    [{ CORVELL_CHAT_HOST: 'chat.example.com', CORVELL_CHAT_SCHEME: 'ws' }, /loopback/],
    [{ CORVELL_SERVICE_SCHEME: 'ftp' }, /must be "https" or "http"/],
    [{ CORVELL_CHAT_PORT: 'eighty' }, /whole number/],
    [{ CORVELL_SERVICE_DOMAIN: 'https://learn.example.com' }, /host name/],
    [{ CORVELL_SERVICE_DOMAIN: 'learn.example.com/evil' }, /host name/],
    [{ CORVELL_UPDATES_URL: 'http://updates.example.com/manifest' }, /https/],
    [{ CORVELL_MOBILE_SERVICE_URL: 'not an address' }, /absolute address/],
    [{ CORVELL_UPDATES_URL: 'https://updates.example.com/manifest' }, UNSIGNED],
    [{ CORVELL_RELEASE: 'yes' }, /CORVELL_RELEASE must be "1"/],
  ])('refuses %p', (env, message) => {
    // The call is wrapped so that `toThrow` can catch the error.
    expect(() => readSettings(env)).toThrow(message);
  });

  // The scheme is compared in lower case, hence "HTTP" comes back as "http".
  it('accepts "http" for a loopback service and "https" anywhere', () => {
    expect(readSettings({ CORVELL_SERVICE_SCHEME: 'HTTP' }).serviceScheme).toBe('http');
    expect(readSettings({ CORVELL_SERVICE_SCHEME: 'https' }).serviceScheme).toBe('https');
  });
});

describe('readSettings for a release build', () => {
  it('takes a complete set of real values', () => {
    expect(readSettings(RELEASE)).toMatchObject({
      serviceScheme: 'https',
      serviceDomain: 'learn.example.com',
      tenant: 'acme',
      chatScheme: 'wss',
      helpdeskScheme: 'https',
      helpdeskApiKey: RELEASE.CORVELL_HELPDESK_API_KEY,
      mobileServiceUrl: 'https://learn.example.com/mobile/',
    });
  });

  it.each([
    ['CORVELL_SERVICE_DOMAIN', undefined, /CORVELL_SERVICE_DOMAIN must be set in a release build/],
    ['CORVELL_TENANT', ' ', /CORVELL_TENANT must be set in a release build/],
    ['CORVELL_CHAT_HOST', undefined, /CORVELL_CHAT_HOST must be set/],
    ['CORVELL_HELPDESK_HOST', '', /CORVELL_HELPDESK_HOST must be set/],
    ['CORVELL_HELPDESK_API_KEY', undefined, /CORVELL_HELPDESK_API_KEY must be set/],
    [
      'CORVELL_HELPDESK_API_KEY',
      DEV_DEFAULTS.CORVELL_HELPDESK_API_KEY,
      /CORVELL_HELPDESK_API_KEY .* not the placeholder/,
    ],
    ['CORVELL_SERVICE_DOMAIN', 'localhost:4000', /CORVELL_SERVICE_DOMAIN must not be a loopback/],
    ['CORVELL_SERVICE_DOMAIN', '127.0.0.1', /CORVELL_SERVICE_DOMAIN must not be a loopback/],
    ['CORVELL_CHAT_HOST', '[::1]', /CORVELL_CHAT_HOST must not be a loopback/],
    ['CORVELL_HELPDESK_HOST', 'helpdesk.localhost', /CORVELL_HELPDESK_HOST must not be a loopback/],
    ['CORVELL_ANNOUNCEMENT_HOST', 'localhost', /CORVELL_ANNOUNCEMENT_HOST must not be a loopback/],
    ['CORVELL_SERVICE_SCHEME', 'http', /CORVELL_SERVICE_SCHEME must be "https" in a release/],
    ['CORVELL_CHAT_SCHEME', 'ws', /CORVELL_CHAT_SCHEME must be "wss" in a release/],
    [
      'CORVELL_MOBILE_SERVICE_URL',
      'http://localhost:4000/mobile/',
      /CORVELL_MOBILE_SERVICE_URL must be an https address off this machine/,
    ],
    [
      'CORVELL_CERTIFICATE_PICTURE_URL',
      'https://127.0.0.1/c.png',
      /CORVELL_CERTIFICATE_PICTURE_URL must be an https address off this machine/,
    ],
  ])('refuses %s = %p', (name, value, message) => {
    // The computed key comes after the spread, so it replaces the good value, even with undefined.
    expect(() => readSettings({ ...RELEASE, [name]: value })).toThrow(message);
  });

  // The loopback default coming back is the proof: a release build would have thrown for the
  // missing domain.
  it('is not a release build with CORVELL_RELEASE empty or 0', () => {
    for (const value of ['', '0']) {
      expect(readSettings({ CORVELL_RELEASE: value }).serviceDomain).toBe('localhost:4000');
    }
  });
});

describe('readSettings of names', () => {
  // A tenant is a single DNS label, so a dot is refused. The limit is one character, up to 61
  // inner ones and a last one, 63 in all; 64 fails.
  it.each([
    ['acme', true],
    ['Acme-2', true],
    ['a', true],
    ['x'.repeat(63), true],
    ['x'.repeat(64), false],
    ['-acme', false],
    ['acme-', false],
    ['acme.evil', false],
    ['acme/x', false],
    ['ac me', false],
  ])('takes the tenant %p: %p', (tenant, valid) => {
    // Kept as a function because a valid row needs the result and an invalid one needs the throw.
    const read = () => readSettings({ CORVELL_TENANT: tenant });
    if (valid) expect(read().tenant).toBe(tenant);
    else expect(read).toThrow(/CORVELL_TENANT must be a DNS label/);
  });

  // The IPv6 address is refused here, though other hosts may have one, because the tenant is put
  // in front of the domain. A doubled, leading or trailing dot leaves an empty label. A port must
  // lie from 1 to 65535, and a bare colon gives an empty port, which is refused as well.
  it.each([
    ['learn.example.com', true],
    ['learn.example.com:8443', true],
    ['localhost:4000', true],
    ['10.0.0.2:80', true],
    ['[::1]:4000', false],
    ['learn..example.com', false],
    ['.example.com', false],
    ['example.com.', false],
    ['-learn.example.com', false],
    ['learn_x.example.com', false],
    ['learn.example.com:', false],
    ['learn.example.com:0', false],
    ['learn.example.com:65536', false],
    ['learn.example.com:80:80', false],
    ['user@learn.example.com', false],
    ['learn.example.com?x=1', false],
  ])('takes the service domain %p: %p', (domain, valid) => {
    const read = () => readSettings({ CORVELL_SERVICE_DOMAIN: domain });
    if (valid) expect(read().serviceDomain).toBe(domain);
    else expect(read).toThrow(/CORVELL_SERVICE_DOMAIN must be a host name with an optional port/);
  });
});

describe('the build config', () => {
  // Loads the app config under extra environment variables, laid over those the process already
  // has.
  function configWith(env: Record<string, string>) {
    const saved = process.env;
    process.env = { ...saved, ...env };
    try {
      let config: unknown;
      // A separate module registry makes the config run again for each call; a cached module would
      // keep the result of an earlier environment. The callback runs at once, so `config` is set
      // when this returns.
      jest.isolateModules(() => {
        config = require('../../app.config').default;
      });
      return config as { updates: Record<string, unknown> };
    } finally {
      // Runs also when loading throws, as the last case below expects; otherwise the changed
      // environment would leak into later tests.
      process.env = saved;
    }
  }

  it('turns updates on only with a signing certificate', () => {
    expect(configWith({}).updates).toEqual({ enabled: false });
    expect(
      configWith({
        CORVELL_UPDATES_URL: 'https://updates.example.com/manifest',
        CORVELL_UPDATES_CODE_SIGNING_CERT: './certs/updates.pem',
      }).updates,
    ).toEqual({
      enabled: true,
      url: 'https://updates.example.com/manifest',
      codeSigningCertificate: './certs/updates.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    expect(() =>
      configWith({ CORVELL_UPDATES_URL: 'https://updates.example.com/manifest' }),
    ).toThrow(UNSIGNED);
  });
});

describe('isLoopbackHost', () => {
  // The ending decides for names: "corvell.localhost" counts, "localhost.example.com" does not.
  // Port and brackets are cut off before comparing.
  it.each([
    ['localhost', true],
    ['corvell.localhost:4000', true],
    ['127.0.0.1:8000', true],
    ['[::1]:4000', true],
    ['localhost.example.com', false],
    ['128.0.0.1', false],
    ['example.com', false],
  ])('%p is loopback: %p', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
