describe('links and messages built from settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // The links are read when the unit loads, so each case loads a fresh copy.
  function loadWith(settings: Record<string, string>): typeof import('../constants') {
    Object.assign(process.env, settings);
    let loaded: typeof import('../constants') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module copy
      loaded = require('../constants');
    });
    if (!loaded) throw new Error('constants did not load');
    return loaded;
  }

  it.each([
    [
      'https://tolvane.example/',
      'https://tolvane.example/Quilo/terms',
      'https://www.tolvane.example/download/redirect/consumer/general',
    ],
    [
      'https://www.tolvane.example',
      'https://www.tolvane.example/Quilo/terms',
      'https://www.tolvane.example/download/redirect/consumer/general',
    ],
    [
      'http://localhost:8081',
      'http://localhost:8081/Quilo/terms',
      'http://localhost:8081/download/redirect/consumer/general',
    ],
  ])('web domain %s', (domain, terms, download) => {
    const c = loadWith({ WEB_DOMAIN: domain, BUSINESS_JOIN_FORM_URL: 'https://forms.test/join' });
    expect(c.QUILO_TERMS_OF_USE_URL).toBe(terms);
    expect(c.QUILO_PRIVACY_URL).toBe(terms.replace('terms', 'privacy'));
    expect(c.TOLVANE_DOWNLOAD_FAST_URL).toBe(download);
    expect(c.QUILO_JOIN_GOOGLE_FORM_URL).toBe('https://forms.test/join');
  });

  it.each([
    ['+14105550100', '+1 (410) 555-0100'],
    ['+442071234567', '+442071234567'],
  ])('the unknown-error text names the support contacts (%s)', (phone, shown) => {
    const c = loadWith({ SUPPORT_EMAIL: 'help@tolvane.test', SUPPORT_PHONE: phone });
    // The message carries the number as the setting holds it; the display form is for screens
    // that show the number alone.
    expect(c.WARNING_MESSAGES.UNKNOWN_ERROR).toBe(
      `Unexpected error happened, please contact help@tolvane.test or call us at ${phone} for help!`,
    );
    expect(c.getSupportPhoneDisplay()).toBe(shown);
  });
});
