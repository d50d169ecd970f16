/*
 * Runs WebViewPermissions against a hand-made cordova global and then without one. The plugin is
 * looked up on each call, so setting or deleting the global is enough to switch between the two.
 */
import { WebViewPermissions } from './android-permissions';

type Answer = (status: { hasPermission: boolean }) => void;

describe('android permissions', () => {
  afterEach(() => {
    delete (globalThis as { cordova?: unknown }).cordova;
  });

  it('checks and asks for the microphone by its full name', async () => {
    const asked: string[][] = [];
    (globalThis as { cordova?: unknown }).cordova = {
      plugins: {
        permissions: {
          // Grants only the full CAMERA name, so a check that dropped the prefix would answer
          // false for both permissions.
          checkPermission: (name: string, ok: Answer) => ok({ hasPermission: name === 'android.permission.CAMERA' }),
          // Notes the list before answering, so that the prefix added by request can be compared
          // afterwards.
          requestPermissions: (list: string[], ok: Answer) => (asked.push(list), ok({ hasPermission: true })),
        },
      },
    };
    const permissions = new WebViewPermissions();
    await expect(permissions.check('RECORD_AUDIO')).resolves.toBe(false);
    await expect(permissions.check('CAMERA')).resolves.toBe(true);
    await expect(permissions.request(['RECORD_AUDIO'])).resolves.toBe(true);
    expect(asked).toEqual([['android.permission.RECORD_AUDIO']]);
  });

  it('without the plugin a check fails and nothing is granted', async () => {
    const permissions = new WebViewPermissions();
    await expect(permissions.check('RECORD_AUDIO')).rejects.toThrow();
    await expect(permissions.request(['RECORD_AUDIO'])).resolves.toBe(false);
  });
});
