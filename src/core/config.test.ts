/*
 * Checks how the app root is derived from the base address and which addresses are refused.
 */
import { apiBaseUrl, apiRootUrl, checkBaseUrl, setApiBaseUrl } from './config';

// Null drops the override, so the default test sees the built-in address.
afterEach(() => setApiBaseUrl(null));

describe('base address', () => {
  // Only a whole final proxy segment is cut, with or without a trailing slash; "staffs" stays.
  it.each<[string, string]>([
    ['https://api.ostrevan.example/api/v1/proxy/staff', 'https://api.ostrevan.example/api/v1'],
    ['https://h.example/api/v1/proxy/customer/', 'https://h.example/api/v1'],
    ['http://127.0.0.1:8080/api/v1/proxy/staff', 'http://127.0.0.1:8080/api/v1'],
    ['http://localhost:3000/api/v1/proxy/staff', 'http://localhost:3000/api/v1'],
    ['https://h.example/api/v1/proxy/staffs', 'https://h.example/api/v1/proxy/staffs'],
  ])('%s has the app root %s', (base, root) => {
    setApiBaseUrl(base);
    expect(apiRootUrl()).toBe(root);
  });

  it('defaults to the built-in https address', () => {
    expect(apiBaseUrl()).toBe('https://api.ostrevan.example/api/v1/proxy/staff');
  });

  // Plain http passes for loopback hosts only, and ftp fails even there.
  it.each(['http://isp.example/api/v1/proxy/staff', 'ftp://127.0.0.1/x', 'not a url'])(
    'refuses %s',
    (url) => {
      expect(() => checkBaseUrl(url)).toThrow();
    },
  );
});
