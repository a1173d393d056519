/*
 * Checks each table row's environment against the full settings record it should yield, so a stray
 * or missing setting fails too.
 */
import { sampleSettingsUnless } from './hosts';

describe('the settings of a build against the sample', () => {
  it.each([
    [
      'every host follows the ports',
      {},
      {
        CORVELL_SERVICE_DOMAIN: 'localhost:4100',
        CORVELL_HELPDESK_HOST: 'helpdesk.localhost:4100',
        CORVELL_CHAT_HOST: 'localhost',
        CORVELL_CHAT_PORT: '8100',
      },
    ],
    [
      'a host given explicitly stays',
      { CORVELL_HELPDESK_HOST: 'desk.localhost:5000', CORVELL_SERVICE_DOMAIN: '' },
      {
        CORVELL_SERVICE_DOMAIN: 'localhost:4100',
        CORVELL_HELPDESK_HOST: 'desk.localhost:5000',
        CORVELL_CHAT_HOST: 'localhost',
        CORVELL_CHAT_PORT: '8100',
      },
    ],
  ])('%s', (_, given, expected) => {
    // 4100 ends up in the service and help desk hosts, 8100 only in the chat port; a host given
    // with its own port, like desk.localhost:5000, keeps it.
    expect(sampleSettingsUnless(given, 4100, 8100)).toEqual(expected);
  });
});
