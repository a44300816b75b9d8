import { loadedWithSettings } from '../../test/with_settings';
import type { PushMessage } from './types';

/** The streams the module opened, standing in for the browser's EventSource. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  send(data: string) {
    this.onmessage?.({ data });
  }
}

/** The module as a build with these settings has it. */
const messagingWith = (env: Record<string, string>) =>
  loadedWithSettings(env, () =>
    jest.requireActual<typeof import('./messaging.web')>('./messaging.web'),
  );

describe('foreground messages in the browser', () => {
  const listener = jest.fn((_message: PushMessage) => undefined);
  const log = jest.spyOn(console, 'log');

  beforeEach(() => {
    FakeEventSource.opened = [];
    listener.mockClear();
    log.mockReset().mockImplementation(() => undefined);
    (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  });

  it('come from the local tips service, and each one that is no JSON object is dropped with a log line', async () => {
    const messaging = messagingWith({
      EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'http://127.0.0.1:9/api',
    });
    await messaging.onForegroundMessage(listener);
    const [stream] = FakeEventSource.opened;
    expect(stream?.url).toBe('http://127.0.0.1:9/_local/messages');

    for (const data of ['null', 'not json', '', '42', '"text"', '[{"messageId":"a"}]']) {
      stream?.send(data);
    }
    stream?.send('{"messageId":"m1","notification":{"title":"Goal"}}');
    stream?.send('x'.repeat(10_000));

    expect(listener.mock.calls).toEqual([[{ messageId: 'm1', notification: { title: 'Goal' } }]]);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Dropped a push message that is not a JSON object: null',
      'Dropped a push message that is not a JSON object: not json',
      'Dropped a push message that is not a JSON object: ',
      'Dropped a push message that is not a JSON object: 42',
      'Dropped a push message that is not a JSON object: "text"',
      'Dropped a push message that is not a JSON object: [{"messageId":"a"}]',
      `Dropped a push message that is not a JSON object: ${'x'.repeat(80)}…`,
    ]);
  });

  it.each([
    [{ EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'https://tips.example.com/api' }, null],
    [
      {
        EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'https://tips.example.com/api',
        EXPO_PUBLIC_MESSAGE_STREAM_URL: 'https://push.example.com/events',
      },
      'https://push.example.com/events',
    ],
  ])('with the settings %j, open the stream %p', async (env, stream) => {
    await messagingWith(env).onForegroundMessage(listener);
    expect(FakeEventSource.opened.map(({ url }) => url)).toEqual(stream ? [stream] : []);
  });
});
