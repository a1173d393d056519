// The settings of an app build that talks to a sample service on these
// ports: the sample stands in for the tenant's service, the help desk and the
// chat server alike, so each of their hosts follows its port.
export function sampleSettings(servicePort: number, chatPort: number): Record<string, string> {
  return {
    CORVELL_SERVICE_DOMAIN: `localhost:${servicePort}`,
    CORVELL_HELPDESK_HOST: `helpdesk.localhost:${servicePort}`,
    CORVELL_CHAT_HOST: 'localhost',
    CORVELL_CHAT_PORT: String(chatPort),
  };
}

/** The sample's settings, with those given in the environment put over them. */
export function sampleSettingsUnless(
  given: Record<string, string | undefined>,
  servicePort: number,
  chatPort: number,
): Record<string, string> {
  const settings = sampleSettings(servicePort, chatPort);
  for (const name of Object.keys(settings)) {
    const value = given[name];
    if (value) settings[name] = value;
  }
  return settings;
}
