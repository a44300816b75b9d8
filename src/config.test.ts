import { checkTipsServiceBaseUrl, maxAnswerBytesSetting, requestTimeoutSetting } from './config';

describe('the tips service address', () => {
  it.each([
    'https://tips.example.com/api',
    'http://localhost:8787/api',
    'http://127.0.0.1:8797/api',
    'http://[::1]:8787/api',
  ])('accepts %s', (url) => {
    expect(() => checkTipsServiceBaseUrl(url)).not.toThrow();
  });

  it.each([
    ['http://tips.example.com/api', /must use https/],
    ['http://192.168.1.20:8787/api', /must use https/],
    ['ftp://tips.example.com/api', /must use https/],
    ['tips.example.com/api', /is not a valid URL/],
  ])('refuses %s, naming the setting', (url, message) => {
    expect(() => checkTipsServiceBaseUrl(url)).toThrow(message);
    expect(() => checkTipsServiceBaseUrl(url)).toThrow(/EXPO_PUBLIC_TIPS_SERVICE_BASE_URL/);
  });
});

describe('the tips service address of a release build', () => {
  it('accepts the deployment service over https', () => {
    expect(() => checkTipsServiceBaseUrl('https://tips.example.com/api', 'release')).not.toThrow();
  });

  it.each([
    ['', /is not set/],
    ['http://localhost:8787/api', /must use https in a release build/],
    ['http://tips.example.com/api', /must use https in a release build/],
    ['https://localhost/api', /points at this machine/],
    ['https://127.0.0.1:8443/api', /points at this machine/],
    ['tips.example.com/api', /is not a valid URL/],
  ])('refuses "%s", naming the setting', (url, message) => {
    expect(() => checkTipsServiceBaseUrl(url, 'release')).toThrow(message);
    expect(() => checkTipsServiceBaseUrl(url, 'release')).toThrow(
      /EXPO_PUBLIC_TIPS_SERVICE_BASE_URL/,
    );
  });
});

describe('the request time-out setting', () => {
  it.each<[string | undefined, number]>([
    [undefined, 20_000],
    ['', 20_000],
    ['1500', 1500],
  ])('reads %p as %d ms', (value, ms) => {
    expect(requestTimeoutSetting(value)).toBe(ms);
  });

  it.each(['0', '-5', '1.5', '20s'])('refuses %p, naming the setting', (value) => {
    expect(() => requestTimeoutSetting(value)).toThrow(/EXPO_PUBLIC_REQUEST_TIMEOUT_MS/);
  });
});

describe('the answer size limit setting', () => {
  it.each<[string | undefined, number]>([
    [undefined, 8 * 1024 * 1024],
    ['', 8 * 1024 * 1024],
    ['65536', 65536],
  ])('reads %p as %d bytes', (value, bytes) => {
    expect(maxAnswerBytesSetting(value)).toBe(bytes);
  });

  it.each(['0', '-1', '2.5', '8MiB'])('refuses %p, naming the setting', (value) => {
    expect(() => maxAnswerBytesSetting(value)).toThrow(
      `EXPO_PUBLIC_MAX_ANSWER_BYTES must be a whole number of bytes above 0: "${value}"`,
    );
  });
});
