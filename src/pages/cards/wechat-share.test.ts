/*
 * Runs WechatShare.share against a fake platform and checks three things for each way a share can
 * end: the order of steps, the message handed to WeChat and the toast shown. The fake WeChat and
 * the page's own callbacks write to one list, so the order between the two can be asserted.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { fakePlatform } from '../../platform/testing/fakes';
import { FakeWechat } from '../../platform/testing/wechat-fake';
import { RECHARGE_CARD_WORDING, ShareOutcome, WechatShare } from './wechat-share';

function setup() {
  const platform = fakePlatform();
  const { wechat } = platform;
  TestBed.configureTestingModule({ providers: platform.providers });
  const steps = wechat.steps;
  // Starts a share with fixed wording and link. The link holds a query with two parameters, so a
  // change in its encoding would show in the message.
  const share = (scene: number, until?: DestroyRef) =>
    TestBed.inject(WechatShare).share(
      scene,
      RECHARGE_CARD_WORDING,
      'https://m.example.cn/r?a=1&b=2',
      {
        installed: () => steps.push('installed'),
        done: (outcome: ShareOutcome) => steps.push(`done ${outcome}`),
      },
      until,
    );
  return { wechat, share, steps, toasts: platform.toast.shown };
}

describe('WeChat share', () => {
  it('checks first, then runs the installed step, then shares the web page with the thumbnail setting', async () => {
    const { wechat, share, steps, toasts } = setup();
    await share(1);
    expect(steps).toEqual(['check', 'installed', 'share 1', 'done shared']);
    expect(wechat.shares).toEqual([
      {
        scene: 1,
        message: {
          title: '充值卡',
          description: '就差你了  一起为大脑充值',
          thumbUrl: environment.shareThumbnail,
          link: 'https://m.example.cn/r?a=1&b=2',
        },
      },
    ]);
    expect(toasts).toEqual(['分享成功']);
  });

  // A failed and a cancelled share land in the same catch: outcome failed, no toast. A check that
  // throws counts as not installed, so neither the installed step nor the share runs.
  it.each<[string, Partial<FakeWechat>, string[], string[]]>([
    ['a failed share', { shareFailure: new Error('failed') }, ['check', 'installed', 'share 0', 'done failed'], []],
    ['a cancelled share', { shareFailure: new Error('cancel') }, ['check', 'installed', 'share 0', 'done failed'], []],
    ['WeChat missing', { installed: false }, ['check', 'done missing'], ['请安装微信']],
    ['a failed check', { installed: new Error('no answer') }, ['check', 'done missing'], ['请安装微信']],
  ])('%s', async (_name, script, expectedSteps, expectedToasts) => {
    const { wechat, share, steps, toasts } = setup();
    Object.assign(wechat, script);
    await share(0);
    expect(steps).toEqual(expectedSteps);
    expect(toasts).toEqual(expectedToasts);
  });

  it('a page gone before the check answers hears nothing and shares nothing', async () => {
    const { wechat, share, steps, toasts } = setup();
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The share runs synchronously up to its first await, so the check is already recorded when
    // the page is destroyed; the test then covers the answer arriving late.
    const sharing = share(0, page.get(DestroyRef));
    page.destroy();
    await sharing;
    expect(steps).toEqual(['check']);
    expect(wechat.shares).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
