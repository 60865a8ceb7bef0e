// The real client over expo-notifications, with the library mocked.
import { localNotifications } from './notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { LOW: 4, DEFAULT: 5, HIGH: 6 },
  AndroidNotificationPriority: { LOW: 'low', DEFAULT: 'default', HIGH: 'high' },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  cancelAllScheduledNotificationsAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

const mock = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');

// Clears the recorded calls but keeps any resolved values set on the mocks, so the call counts
// below start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('localNotifications', () => {
  it('makes a channel and schedules a one-shot date trigger on it with the channel’s priority', async () => {
    await localNotifications.ensureChannel({
      id: 'quvo_reminders',
      name: 'Gentle reminders',
      description: 'Friendly reminders about contributions',
      importance: 'low',
      accentColor: '#EF5A22',
      lockScreen: 'private',
    });
    // The importance name arrives as the mocked number 4 and 'private' as 2. The accent colour is
    // not passed to the channel.
    expect(mock.setNotificationChannelAsync).toHaveBeenCalledWith('quvo_reminders', {
      name: 'Gentle reminders',
      description: 'Friendly reminders about contributions',
      importance: 4,
      lockscreenVisibility: 2,
    });
    const at = new Date(Date.UTC(2026, 0, 6, 9));
    await localNotifications.schedule({ id: '200', channel: 'quvo_reminders', title: 'Fuel', body: 'b', at });
    // The note itself carries neither priority nor colour: both come from the channel registered
    // above, so this fails if ensureChannel has not run first.
    expect(mock.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '200',
      content: { title: 'Fuel', body: 'b', priority: 'low', color: '#EF5A22' },
      trigger: { type: 'date', date: at, channelId: 'quvo_reminders' },
    });
  });

  it('asks for the permission only when it may and is not granted yet; never rejects', async () => {
    mock.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true });
    mock.requestPermissionsAsync.mockResolvedValue({ granted: true });
    await expect(localNotifications.requestPermission()).resolves.toBe(true);
    // The request mock would still grant, so an answer of false shows that the user was not asked
    // again.
    mock.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false });
    await expect(localNotifications.requestPermission()).resolves.toBe(false);
    // One call over both attempts: the first asked, the second did not.
    expect(mock.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    mock.getPermissionsAsync.mockRejectedValue(new Error('no module'));
    await expect(localNotifications.requestPermission()).resolves.toBe(false);
  });
});
