import { checkHostPattern, defaultSettings, resolveSettings } from './settings';

describe('portal host pattern', () => {
  it.each([
    'https://{code}.portal.example.edu.au',
    'https://portal-{code}.example.edu.au:8443',
    'http://{code}.localhost:4010',
    'http://{code}.localhost',
    'HTTP://{code}.LOCALHOST:8080',
  ])('accepts %s', (pattern) => {
    expect(checkHostPattern(pattern)).toBe(pattern);
  });

  it.each([
    ['plain http to another host', 'http://{code}.portal.example.edu.au'],
    ['a host that only ends like localhost', 'http://{code}.notlocalhost.com'],
    ['no place for the code', 'https://portal.example.edu.au'],
    ['two places for the code', 'https://{code}.{code}.example.edu.au'],
    ['a path after the host', 'https://{code}.example.edu.au/base'],
    ['another scheme', 'ftp://{code}.example.edu.au'],
  ])('refuses %s', (_case, pattern) => {
    expect(() => checkHostPattern(pattern)).toThrow();
  });

  it('takes the environment over the defaults, and ignores empty variables', () => {
    const resolved = resolveSettings({
      kalPublicSite: 'https://www.kal.example.edu.au',
      supportPhone: '',
    });
    expect(resolved.kalPublicSite).toBe('https://www.kal.example.edu.au');
    expect(resolved.supportPhone).toBe(defaultSettings.supportPhone);
  });
});
