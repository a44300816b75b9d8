import { URL as NodeURL } from 'node:url';

import { URL as ExpoURL } from 'expo/src/winter/url';

import { globalForBlock } from '../test/global_for_block';
import { loadedWithSettings } from '../test/with_settings';
import {
  checkCommunityLinkUrl,
  checkMessageStreamUrl,
  checkTipsServiceBaseUrl,
  maxAnswerBytesSetting,
  requestTimeoutSetting,
} from './config';

// Android runs Expo's URL parser; app.config.ts runs Node's. The rule must read alike under both.
describe.each([
  ["Expo's URL parser", ExpoURL as unknown as typeof URL],
  ["Node's URL parser", NodeURL as unknown as typeof URL],
])('with %s', (_parser, Parser) => {
  globalForBlock('URL', Parser);

  describe('the tips service address', () => {
    it.each([
      ['https://tips.example.com/api', 'https://tips.example.com/api'],
      ['http://localhost:8787/api', 'http://localhost:8787/api'],
      ['http://127.0.0.1:8797/api', 'http://127.0.0.1:8797/api'],
      ['http://127.1:8787/api', 'http://127.0.0.1:8787/api'],
      ['http://[::1]:8787/api', 'http://[::1]:8787/api'],
      // The Android emulator's way to this machine, and a phone on the same network.
      ['http://10.0.2.2:8787/api', 'http://10.0.2.2:8787/api'],
      ['http://192.168.1.20:8787/api', 'http://192.168.1.20:8787/api'],
      ['http://172.31.255.1/api', 'http://172.31.255.1/api'],
      [' https://tips.example.com/api \n', 'https://tips.example.com/api'],
      ['https://tips.example.com/api/', 'https://tips.example.com/api'],
      ['HTTPS://Tips.Example.COM:443/v2/api', 'https://tips.example.com/v2/api'],
    ])('accepts %j and requests %s', (url, requested) => {
      expect(checkTipsServiceBaseUrl(url)).toBe(requested);
    });

    it.each([
      ['http://tips.example.com/api', /must use https/],
      ['http://172.32.0.1/api', /must use https/],
      ['http://169.254.10.1/api', /must use https/],
      ['ftp://tips.example.com/api', /must use https/],
      ['tips.example.com/api', /is not a valid URL/],
      ['https://tips.example.com/api?key=1', /must have no query or fragment/],
      ['https://tips.example.com/api?', /must have no query or fragment/],
      ['https://tips.example.com/api#top', /must have no query or fragment/],
      ['https://tips.example.com/a pi', /must not contain blanks/],
      ['https://tips.example.com', /must end in \/api/],
      ['https://tips.example.com/api/v2', /must end in \/api/],
      ['https://tips.example.com/API', /must end in \/api/],
      ['https://user:pass@tips.example.com/api', /must not hold a user name or password/],
      ['http://localhost:0/api', /port 0/],
      // Node's parser reads these hosts as ASCII names, Expo's on the phone as written.
      ['https://ｔｉｐｓ.example.com/api', /host in plain ASCII/],
      ['https://tipps.bücher.de/api', /host in plain ASCII/],
      ['https://faß.de/api', /host in plain ASCII/],
      ['https://ex%C3%BCmple.com/api', /host in plain ASCII/],
      ['https://ex%41mple.com/api', /host in plain ASCII/],
    ])('refuses "%s", naming the setting', (url, message) => {
      expect(() => checkTipsServiceBaseUrl(url)).toThrow(message);
      expect(() => checkTipsServiceBaseUrl(url)).toThrow(/EXPO_PUBLIC_TIPS_SERVICE_BASE_URL/);
    });
  });

  describe('the tips service address of a release build', () => {
    it.each([
      ['https://tips.example.com/api', 'https://tips.example.com/api'],
      ['https://localhost.example.com/api/', 'https://localhost.example.com/api'],
      ['https://8.8.8.8/api', 'https://8.8.8.8/api'],
      ['https://172.32.0.1/api', 'https://172.32.0.1/api'],
      ['https://[2606:4700::1111]/api', 'https://[2606:4700::1111]/api'],
      ['https://tipps.xn--bcher-kva.de/api', 'https://tipps.xn--bcher-kva.de/api'],
      // Public IPv4 inside IPv6: NAT64 of 8.8.8.8, 6to4 of 8.8.8.8.
      ['https://[64:ff9b::808:808]/api', 'https://[64:ff9b::808:808]/api'],
      ['https://[2002:808:808::1]/api', 'https://[2002:808:808::1]/api'],
    ])('accepts the public service "%s" and requests %s', (url, requested) => {
      expect(checkTipsServiceBaseUrl(url, 'release')).toBe(requested);
    });

    const thisMachine = /points at this machine/;
    const privateNetwork = /points at a private network/;
    const linkLocal = /points at a link-local address/;
    const notRoutable = /points at an address no request can go to/;
    it.each([
      ['', /is not set/],
      [' ', /is not set/],
      ['http://localhost:8787/api', /must use https in a release build/],
      ['http://tips.example.com/api', /must use https in a release build/],
      ['https://tips.example.com/api?key=1', /must have no query or fragment/],
      ['https://localhost/api', thisMachine],
      ['https://localhost./api', thisMachine],
      ['https://sub.localhost/api', thisMachine],
      ['https://127.0.0.1:8443/api', thisMachine],
      ['https://127.0.0.2/api', thisMachine],
      ['https://2130706433/api', thisMachine],
      ['https://0x7f.1/api', thisMachine],
      ['https://0.0.0.0/api', thisMachine],
      ['https://[::1]/api', thisMachine],
      ['https://[::]/api', thisMachine],
      ['https://[::ffff:127.0.0.1]/api', thisMachine],
      ['https://10.0.2.2/api', privateNetwork],
      ['https://192.168.1.20/api', privateNetwork],
      ['https://172.16.0.1/api', privateNetwork],
      ['https://100.64.0.1/api', privateNetwork],
      ['https://[::ffff:10.1.2.3]/api', privateNetwork],
      ['https://[fd12:3456::1]/api', privateNetwork],
      ['https://tipsserver/api', privateNetwork],
      ['https://nas.home.arpa/api', privateNetwork],
      ['https://169.254.169.254/api', linkLocal],
      ['https://printer.local/api', linkLocal],
      ['https://printer.local./api', linkLocal],
      ['https://[fe80::1]/api', linkLocal],
      // IPv4 inside IPv6 is judged as that IPv4: translated, NAT64 and 6to4 forms.
      ['https://[::ffff:0:127.0.0.1]/api', thisMachine],
      ['https://[64:ff9b::a00:1]/api', privateNetwork],
      ['https://[64:ff9b:1::a00:1]/api', privateNetwork],
      ['https://[2002:7f00:1::]/api', thisMachine],
      ['https://[2002:a9fe:a9fe::1]/api', linkLocal],
      ['https://[fec0::1]/api', privateNetwork],
      ...[
        '239.1.1.1',
        '255.255.255.255',
        '192.0.0.1',
        '192.0.2.10',
        '198.18.0.1',
        '198.51.100.7',
        '203.0.113.5',
        '240.0.0.1',
        '[2001:db8::1]',
        '[100::1]',
        '[::10.0.0.1]',
        '[ff02::1]',
        '[2001::1]',
      ].map((host) => [`https://${host}/api`, notRoutable] as [string, RegExp]),
      ['https://tips.example.com:0/api', /port 0/],
      ['tips.example.com/api', /is not a valid URL/],
    ])('refuses "%s", naming the setting', (url, message) => {
      expect(() => checkTipsServiceBaseUrl(url, 'release')).toThrow(message);
      expect(() => checkTipsServiceBaseUrl(url, 'release')).toThrow(
        /EXPO_PUBLIC_TIPS_SERVICE_BASE_URL/,
      );
    });
  });
});

describe('the community link', () => {
  it.each([
    'https://t.me/velmorix',
    'https://telegram.me/velmorix',
    'https://telegram.dog/+AbCdEf12',
    'https://T.ME/joinchat/AbCdEf12',
  ])('accepts %s', (url) => {
    expect(() => checkCommunityLinkUrl(url)).not.toThrow();
  });

  it.each([
    ['http://t.me/velmorix', /must be an https link/],
    ['tg://resolve?domain=velmorix', /must be an https link/],
    ['javascript:alert(1)', /must be an https link/],
    ['https://t.me.example.com/velmorix', /must be a Telegram link/],
    ['https://example.com/t.me/velmorix', /must be a Telegram link/],
    ['https://www.t.me/velmorix', /must be a Telegram link/],
    ['https://t.me', /must name the channel/],
    ['https://t.me/', /must name the channel/],
    ['https://user@t.me/velmorix', /no user name, password or port/],
    ['https://t.me:8443/velmorix', /no user name, password or port/],
    ['https://ｔ.ｍｅ/velmorix', /host in plain ASCII/],
    ['t.me/velmorix', /is not a valid URL/],
  ])('refuses "%s", naming the setting', (url, message) => {
    expect(() => checkCommunityLinkUrl(url)).toThrow(message);
    expect(() => checkCommunityLinkUrl(url)).toThrow(/EXPO_PUBLIC_COMMUNITY_LINK_URL/);
  });
});

describe('the message stream of the browser build', () => {
  it.each([
    ['', 'http://127.0.0.1:8797/api', 'http://127.0.0.1:8797/_local/messages'],
    ['', 'http://localhost:8787/v2/api/', 'http://localhost:8787/_local/messages'],
    ['', 'https://tips.example.com/api', null],
    ['', 'http://192.168.1.20:8787/api', null],
    [
      'https://push.example.com/events',
      'https://tips.example.com/api',
      'https://push.example.com/events',
    ],
    [
      'http://127.0.0.1:9000/events?topic=all',
      'https://tips.example.com/api',
      'http://127.0.0.1:9000/events?topic=all',
    ],
  ])('set to "%s" with the tips service at %s, is %p', (value, tipsService, stream) => {
    expect(checkMessageStreamUrl(value, tipsService)).toBe(stream);
  });

  it.each([
    ['http://push.example.com/events', /must use https/],
    ['wss://push.example.com/events', /must use https/],
    ['https://push.example.com/events#all', /must have no fragment/],
    ['https://push.example.com/events#', /must have no fragment/],
    ['https://user:pass@push.example.com/events', /must not hold a user name or password/],
  ])('refuses "%s", naming the setting', (value, message) => {
    expect(() => checkMessageStreamUrl(value)).toThrow(message);
    expect(() => checkMessageStreamUrl(value)).toThrow(/EXPO_PUBLIC_MESSAGE_STREAM_URL/);
  });

  describe('of a release', () => {
    const release = (value: string) =>
      checkMessageStreamUrl(value, 'https://tips.example.com/api', 'release');

    it("is the deployment's public https stream", () => {
      expect(release('https://push.example.com/events')).toBe('https://push.example.com/events');
    });

    it.each([
      ['http://192.168.1.5/s', /must use https in a release build/],
      ['https://127.0.0.1/s', /points at this machine/],
      ['https://192.168.1.5/s', /points at a private network/],
    ])('refuses "%s", naming the setting', (value, message) => {
      expect(() => release(value)).toThrow(message);
      expect(() => release(value)).toThrow(/EXPO_PUBLIC_MESSAGE_STREAM_URL/);
    });
  });
});

describe('the addresses the app uses', () => {
  const settingsFrom = (env: Record<string, string>) =>
    loadedWithSettings(env, () => jest.requireActual<typeof import('./config')>('./config'));

  it('are the checked normal forms of the settings', () => {
    const config = settingsFrom({ EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: ' http://127.0.0.1:9/api/ ' });
    expect(config.tipsServiceBaseUrl).toBe('http://127.0.0.1:9/api');
    expect(config.messageStreamUrl).toBe('http://127.0.0.1:9/_local/messages');
  });

  it('leave no message stream for a deployment that names none', () => {
    const config = settingsFrom({
      EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'https://tips.example.com/api',
    });
    expect(config.tipsServiceBaseUrl).toBe('https://tips.example.com/api');
    expect(config.messageStreamUrl).toBeNull();
    expect(() => config.checkSettings()).not.toThrow();
  });

  it('stop startup when a setting is refused', () => {
    const config = settingsFrom({ EXPO_PUBLIC_COMMUNITY_LINK_URL: 'https://example.com/channel' });
    expect(() => config.checkSettings()).toThrow(/EXPO_PUBLIC_COMMUNITY_LINK_URL/);
  });

  it("stop a release's startup under the release rule, the message stream's included", () => {
    const config = settingsFrom({
      APP_VARIANT: 'release',
      EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'https://tips.example.com/api',
      EXPO_PUBLIC_MESSAGE_STREAM_URL: 'http://192.168.1.5/s',
    });
    expect(config.buildVariant).toBe('release');
    expect(config.messageStreamUrl).toBeNull();
    expect(() => config.checkSettings()).toThrow(/EXPO_PUBLIC_MESSAGE_STREAM_URL must use https/);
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
