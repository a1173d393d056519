import { isLoopbackHost, readSettings } from './settingsSource';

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
      announcementHost: 'corvell.localhost:4000',
      updatesUrl: '',
    });
    expect(settings.helpdeskApiKey).toMatch(/^[A-Za-z0-9+/=]{28}$/);
  });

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
  ])('refuses %p', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  it('accepts "http" for a loopback service and "https" anywhere', () => {
    expect(readSettings({ CORVELL_SERVICE_SCHEME: 'HTTP' }).serviceScheme).toBe('http');
    expect(readSettings({ CORVELL_SERVICE_SCHEME: 'https' }).serviceScheme).toBe('https');
  });
});

describe('isLoopbackHost', () => {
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
