/*
 * Exercises the chat page's own methods as a plain object, with no template rendered, and checks
 * what reaches the fake broker link, photo viewer, recorder and HTTP layer. Each test calls
 * openPage(), which builds the page over the harness's chat services and hands both back, so a
 * test can act on the page and read the effect on the service behind it. Replies and platform
 * names have to be set before the page method that uses them is called. Injectors opened by a test
 * are destroyed after it.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { chatHarness, stored } from '../../testing/chat-harness';
import { ChatExpressions } from './chat-expressions';
import { ChatMedia } from './chat-media';
import { ChatPanels } from './chat-panels';
import { CustomerServiceChat } from './customer-service-chat';
import { CustomerServicePage } from './customer-service.page';
import { VoicePlayback } from './voice-playback';
import { VoiceRecording } from './voice-recording';
import { settle } from '../../testing/settle';

/**
 * Filled by openPage() and emptied by splice(0) after each test, so nothing is destroyed a second
 * time by a later one.
 */
const opened: { destroy(): void }[] = [];

// A page without its view must not scroll after its test: going, it drops its pending scroll.
afterEach(() => opened.splice(0).forEach((injector) => injector.destroy()));

/** The page over the harness's services (its own providers stand in for the component's). */
function openPage() {
  const t = chatHarness();
  // Paired with the tokens below by index, so both arrays must keep the same order; a swap would
  // hand the page the wrong service under a token.
  const services = [t.chat, t.voice, t.panels, t.media, t.recording, t.expressions];
  const tokens = [CustomerServiceChat, VoicePlayback, ChatPanels, ChatMedia, VoiceRecording, ChatExpressions];
  // Whatever is not among the six tokens, such as the photo viewer or the log, is looked up in the
  // TestBed injector given as parent. The page's DestroyRef belongs to this new injector, so
  // destroying it clears the page's scroll timer.
  const injector = createEnvironmentInjector(
    tokens.map((token, i) => ({ provide: token, useValue: services[i] })),
    TestBed.inject(EnvironmentInjector),
  );
  // The harness's own page is registered here because the returned object replaces that key with
  // the component.
  opened.push(injector, t.page);
  // Constructing the class directly runs no ngOnInit, so the audio element is not attached and
  // chat.start() is not called.
  const page = runInInjectionContext(injector, () => new CustomerServicePage());
  const scrolls: number[] = [];
  // Counts the chat's raw scroll signals, before the page merges close ones into a single delayed
  // scroll.
  t.chat.scrolls.subscribe(() => scrolls.push(1));
  return { ...t, page, scrolls };
}

describe('chat page', () => {
  it('opens the photo viewer on exactly an http(s) picture URL, and on nothing else', async () => {
    const { page, viewer } = openPage();
    page.shouBigImage('https://img.kennora.cn/chat/1.png?w=800&v=2');
    expect([page.bigImage, page.imgshow]).toEqual([true, 'https://img.kennora.cn/chat/1.png?w=800&v=2']);
    for (const url of ['javascript:alert(1)', 'data:image/png;base64,AA', undefined]) {
      page.shouBigImage(url);
    }
    // The viewer now rejects; the page must still record the URL as shown and swallow the
    // rejection.
    viewer.failure = new Error('no viewer');
    page.shouBigImage('https://img.kennora.cn/chat/2.png');
    await Promise.resolve();
    expect(viewer.shown).toEqual(['https://img.kennora.cn/chat/1.png?w=800&v=2', 'https://img.kennora.cn/chat/2.png']);
    page.closes();
    expect([page.bigImage, page.imgshow]).toEqual([false, '']);
  });

  it('empties the input only when the chat took the text', () => {
    const { page, chat } = openPage();
    // The scripted answers stand for a refused text, then an accepted one. The argument of
    // page.send() is ignored; the text comes from sendContent.
    const answers = [false, true];
    chat.send = () => answers.shift()!;
    page.sendContent.set('   ');
    page.send('');
    expect(page.sendContent()).toBe('   ');
    page.sendContent.set('你好');
    page.send('');
    expect(page.sendContent()).toBe('');
  });

  it('a video message’s media id is "service" and its id', () => {
    const { page } = openPage();
    expect([page.mediaId({ id: 7005 }), page.mediaId({ id: '12' }), page.mediaId({})]).toEqual([
      'service7005',
      'service12',
      'service',
    ]);
  });
});

describe('chat panels', () => {
  it('the media and expression panels push each other out; the list scrolls when one opens', () => {
    const { page, scrolls } = openPage();
    page.yyjpshow.set(true);
    page.prebiaoqing();
    expect([page.yyjpshow(), page.showpic(), page.showexpression(), scrolls.length]).toEqual([false, false, true, 1]);
    page.presentActionSheet();
    expect([page.showpic(), page.showexpression(), scrolls.length]).toEqual([true, false, 2]);
    page.onFocus();
    expect(page.showpic()).toBe(false);
    // Opening scrolls and closing does not: the first call brings the count to 3, the second
    // leaves it there.
    page.prebiaoqing();
    page.prebiaoqing();
    expect([page.showexpression(), scrolls.length]).toEqual([false, 3]);
    page.presentActionSheet();
    page.close();
    expect([page.showpic(), page.showexpression()]).toEqual([false, false]);
  });

  it('the share sheet opens and closes; a target only closes it', () => {
    const { page } = openPage();
    expect(page.shares.map((share) => [share.name, share.url])).toEqual([
      ['朋友圈', '../../assets/images/friendcircle.png'],
      ['微信', '../../assets/images/wechat.png'],
    ]);
    page.shareshow();
    expect(page.isshow()).toBe(true);
    page.tochooseshare(1);
    expect(page.isshow()).toBe(false);
    page.shareshow();
    page.shareshow();
    expect(page.isshow()).toBe(false);
  });
});

describe('chat media from the page', () => {
  it('an album picture picked on the page goes out as an image message', async () => {
    const { page, transfer, link, chat } = openPage();
    // The upload's answer must be in place before the pick, since its URL becomes the message
    // content.
    transfer.reply = stored('https://img.kennora.cn/chat/p.jpg');
    page.chooseFromAlbumPic();
    await settle();
    expect(JSON.parse(link.sent[0])).toMatchObject({ msgType: 3, content: 'https://img.kennora.cn/chat/p.jpg' });
    expect(chat.messages()).toHaveLength(1);
  });

  // The literal types kept by "as const" let the operation name index the page's methods.
  it.each([
    ['takePhoto', 3, 'https://img.kennora.cn/chat/p.jpg'],
    ['takevideo', 4, 'https://img.kennora.cn/chat/v.mp4'],
  ] as const)('%s on the page goes out as a message of kind %s', async (operation, msgType, url) => {
    const { page, transfer, link } = openPage();
    transfer.reply = stored(url);
    page[operation]();
    await settle();
    expect(link.sent.map((body) => JSON.parse(body) as object)).toEqual([
      expect.objectContaining({ msgType, content: url }),
    ]);
  });

  it('a recording started and stopped on the page goes out as a voice message with its length', async () => {
    vi.useFakeTimers();
    try {
      const { page, platform, transfer, link } = openPage();
      platform.shell.names = ['android', 'mobile', 'hybrid'];
      transfer.reply = stored('https://img.kennora.cn/chat/1.wav');
      page.startRecording_MediaCapture();
      // 2500 ms of fake time count as 2 whole seconds, the same number later sent as voiceTime.
      await vi.advanceTimersByTimeAsync(2500);
      expect(page.duration).toBe(2);
      page.stopRecording_MediaCapture();
      await vi.advanceTimersByTimeAsync(0);
      expect(link.sent.map((body) => JSON.parse(body) as object)).toEqual([
        expect.objectContaining({ msgType: 2, content: 'https://img.kennora.cn/chat/1.wav', voiceTime: 2 }),
      ]);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('the server’s expressions are asked for, and a chosen one joins the composed markup', () => {
    const { page, http, chat } = openPage();
    page.selectAllExpression();
    // Fails unless exactly one such request was made. It is left unanswered, so choosing an
    // expression below does not depend on the server's list.
    http.expectOne('/agency/chat/phiz/list');
    page.chooseFromAlbum('/assets/imgs/2.gif');
    expect(chat.chatBox).toContain('<img src="/assets/imgs/2.gif"');
    expect(page.trans('你好')).toBe('你好');
  });

  it('leaving stops a running recording before the chat is left', async () => {
    const { page, platform, recorder, chat } = openPage();
    platform.shell.names = ['android', 'mobile', 'hybrid'];
    page.startRecording_MediaCapture();
    await settle();
    // The replacement runs inside ionViewDidLeave, so its check sees the recording state at the
    // very moment the chat is left.
    chat.leave = () => expect(page.ispic()).toBe(false);
    page.ionViewDidLeave();
    expect(recorder.made[0].calls).toEqual(['start', 'stop', 'release']);
  });
});
