/*
 * Checks how a push message becomes a request to the notification service and how its id is
 * chosen. The platform module is mocked, so the tests read what reached `showNotification`. The
 * first cases call the builder with a fixed id; the refusal tests go through the service class,
 * which draws its ids from a counter kept in the tested module and not reset between tests.
 */
import { showNotification } from '@/platform/notifications';
import {
  buildNotificationRequest,
  LocalNotificationService,
  nextNotificationId,
} from './local_notification';

jest.mock('@/platform/notifications');
const show = jest.mocked(showNotification);

beforeEach(() => {
  jest.clearAllMocks();
  show.mockResolvedValue();
});

describe('the notification request', () => {
  it.each([
    [
      'neither notification part nor data',
      {},
      { title: 'Notification <b>ORX</b>', body: ' <b>ORX</b>', payload: undefined },
    ],
    [
      'a title and no body',
      { notification: { title: 'Kick-off' } },
      { title: 'Kick-off <b>ORX</b>', body: ' <b>ORX</b>', payload: undefined },
    ],
    [
      'title, body and an "_id"',
      { notification: { title: 'Won', body: '2-1' }, data: { _id: 'abc', other: 'x' } },
      { title: 'Won <b>ORX</b>', body: '2-1 <b>ORX</b>', payload: 'abc' },
    ],
  ])('from a message with %s', (_case, message, expected) => {
    expect(buildNotificationRequest(message, 7)).toEqual({ id: 7, ...expected });
  });

  it('refuses a non-text "_id" with a type error and shows nothing', async () => {
    await expect(
      LocalNotificationService.createanddisplaynotification({ data: { _id: 42 } }),
    ).rejects.toThrow(TypeError);
    // The request is built before the service's `try`, so the type error reaches the caller before
    // anything is shown.
    expect(show).not.toHaveBeenCalled();
  });

  it('logs a refusal of the notification service and completes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show.mockRejectedValueOnce(new Error('channel blocked'));
    await LocalNotificationService.createanddisplaynotification({});
    expect(log).toHaveBeenCalledWith('Error: channel blocked');

    // Only the first call was set to fail, so this one gets the default success.
    await LocalNotificationService.createanddisplaynotification({});
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe('notification ids', () => {
  it('differ for messages within one second, starting from the clock', () => {
    const second = 1_767_225_600_000;
    const first = nextNotificationId(second + 100);
    // The counter may already be ahead of this second through the real clock, hence a lower bound.
    expect(first).toBeGreaterThanOrEqual(second / 1000);
    expect(nextNotificationId(second + 900)).toBe(first + 1);
    expect(nextNotificationId(second + 950)).toBe(first + 2);
  });

  it('stay in the signed 32-bit range after 2038', () => {
    // These seconds wrap to 5; if that is below the last id, the count goes on from there.
    const after2038 = (2 ** 31 + 5) * 1000;
    for (let i = 0; i < 3; i++) {
      const id = nextNotificationId(after2038 + i);
      expect(Number.isInteger(id) && id >= 0 && id < 2 ** 31).toBe(true);
    }
  });
});
