/*
 * Runs the wrapper without the native app: the installed check resolves to false, while a share to
 * scene 0 rejects with an Error.
 */
import { CapgoWechat } from './wechat';

describe('WeChat through the plugin', () => {
  it('in a browser the plugin answers that WeChat is not installed, and a share fails', async () => {
    const wechat = new CapgoWechat();
    await expect(wechat.isInstalled()).resolves.toBe(false);
    await expect(
      wechat.shareWebPage(0, { title: '年卡', description: '', thumbUrl: 'https://img/t.png', link: 'https://l/1' }),
    ).rejects.toBeInstanceOf(Error);
  });
});
