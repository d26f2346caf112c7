import { findMissingSettings, getSetting, MissingSettingError } from '../config';

describe('build settings', () => {
  it('reads a setting by its name', () => {
    expect(getSetting('RL_API_KEY')).toBe('test-api-key');
  });

  it('names the missing key instead of handing out undefined', () => {
    const saved = process.env.API_URL2;
    delete process.env.API_URL2;
    try {
      expect(() => getSetting('API_URL2')).toThrow(MissingSettingError);
      expect(() => getSetting('API_URL2')).toThrow(/API_URL2/);
      expect(findMissingSettings()).toEqual(['API_URL2']);
    } finally {
      process.env.API_URL2 = saved;
    }
  });
});
