/*
 * Drives CustomerServiceChat through a visit: start, history paging, sending, incoming frames and
 * leaving. `setup` builds the chat on an in-memory platform store, Angular's HTTP testing backend
 * and a recording broker link, and returns helpers that pick out pending requests and answer them.
 * Link openings, link closings and hub events land in one shared `steps` array, so a test can
 * assert their order across objects. Control normally runs from `start` to the staff lookup, then
 * to the first history page, and `open` walks that whole path for tests that begin with a ready
 * chat.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { fakePlatform } from '../../platform/testing/fakes';
import { EventService } from '../../services/event.service';
import { Navigation } from '../../services/navigation.service';
import { demoUserInfo } from '../../testing/demo-agent';
import { BROKER_LINK, BrokerLink } from './broker-link';
import { ChatMessage } from './chat-message';
import { CustomerServiceChat, LEAVE_MARK_WAIT_MS, RefreshEvent } from './customer-service-chat';
import { settle } from '../../testing/settle';

/** A broker link that records what the chat does with it; `up` says whether it is connected. */
class FakeLink implements BrokerLink {
  up = true;
  url = '';
  destination = '';
  readonly sent: string[] = [];
  onFrame: (body: string) => void = () => undefined;

  /**
   * The array comes from outside so that the link's steps interleave with the hub events that
   * `setup` records in the same array.
   */
  constructor(private readonly steps: string[]) {}

  /**
   * Keeping the callback lets a test play the broker by calling `onFrame` with a JSON text.
   */
  open(url: string, destination: string, onFrame: (body: string) => void): void {
    this.url = url;
    this.destination = destination;
    this.onFrame = onFrame;
    this.steps.push('open');
  }

  /**
   * A link that is down records nothing and returns false; that result is what makes the chat list
   * the text as unsent.
   */
  send(_destination: string, body: string): boolean {
    if (this.up) {
      this.sent.push(body);
    }
    return this.up;
  }

  /**
   * Only the step is noted. `onFrame` stays callable, and a second close would show up as a second
   * entry.
   */
  close(): void {
    this.steps.push('close');
  }
}

/**
 * The code differs from the default KF007, so a test can tell whether the lookup's answer was
 * taken over. With this greeting the chat sends "您好！(编号：KF012)".
 */
const STAFF = { serviceCode: 'KF012', serviceName: '客服小安', servicePortrait: '', replyContent: '您好！' };
const ok = (data: unknown) => ({ code: 1, msg: 'success', data });
/**
 * Addressed from the staff member in STAFF to agent 10086, so it passes the chat's check for its
 * own conversation by default. `changes` is spread last and may override any field, `id` included.
 */
const message = (id: number, changes: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  from: 'KF012',
  to: 10086,
  content: `第${id}条`,
  msgType: 1,
  ...changes,
});

/**
 * Entries of `store` replace the defaults key by key. Passing a key as undefined leaves it out of
 * the platform store altogether, which is how a missing agent is staged.
 */
async function setup(store: { userInfo?: unknown; defaultPlat?: unknown; isfirst?: unknown } = {}) {
  const platform = fakePlatform();
  const steps: string[] = [];
  const links: FakeLink[] = [];
  const navigations: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: LoadingController,
        useValue: {
          create: async () => ({ present: async () => undefined, dismiss: async () => true }),
          dismiss: async () => true,
        },
      },
      { provide: AlertController, useValue: {} },
      { provide: Navigation, useValue: { forward: async (path: string) => (navigations.push(path), true) } },
      { provide: BROKER_LINK, useValue: () => (links.push(new FakeLink(steps)), links.at(-1)!) },
    ],
  });
  const values = { userInfo: demoUserInfo(), defaultPlat: { name: 'Pellamor', platCode: 'PLAT_9999' }, ...store };
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) {
      platform.store.put(key, value);
    }
  }
  TestBed.inject(EventService).event.on('custommessage', () => steps.push('custommessage'));
  const http = TestBed.inject(HttpTestingController);
  // The chat gets an injector of its own, so `page.destroy()` ends the chat alone while the HTTP
  // backend and the event hub live on to be inspected.
  const page = createEnvironmentInjector([CustomerServiceChat], TestBed.inject(EnvironmentInjector));
  const chat = page.get(CustomerServiceChat);
  // A function, because the link does not exist until the chat has started.
  const link = () => links[0];
  /** The one open request to a path. */
  const expectOne = (path: string) => http.expectOne((r) => r.url.includes(path));
  // `expectOne` throws unless exactly one request matches, so calling this helper is an assertion
  // in itself. It also takes the request off the pending list.
  const lookup = () => expectOne('rest/customerForm/gitServiceForAgent');
  const history = () => expectOne('rest/message/customerService');
  // `match` accepts zero or several requests and removes what it returns, so a call counts the
  // marks made since the previous one.
  const readMarks = () => http.match((r) => r.url.includes('rest/message/methodSetMessageReadKF'));
  const flushJson = (request: TestRequest, body: unknown) => request.flush(JSON.stringify(body));
  /** Starts the page and waits for its staff lookup (or for the start to end without one). */
  const start = async (waitForLookup = true) => {
    chat.start();
    // The link is created during the asynchronous start, so its appearance is the signal to go on.
    // A start expected to stop early has no such signal and just lets pending work settle.
    if (waitForLookup) {
      await vi.waitFor(() => expect(links).toHaveLength(1));
    } else {
      await settle();
    }
  };
  /** Starts, answers the lookup and the first history page. */
  const open = async (staff: unknown = ok(STAFF), page1: unknown = ok({ list: [] })) => {
    // The order matters: the history is requested once the lookup has been answered. Read marks
    // caused by the first page are answered here too, so that later counts start from zero.
    await start();
    flushJson(lookup(), staff);
    flushJson(history(), page1);
    readMarks().forEach((r) => flushJson(r, ok(null)));
  };
  return { chat, page, http, platform, steps, link, navigations, lookup, history, readMarks, flushJson, start, open };
}

describe('chat start', () => {
  it('reads the agent and platform, opens the link on the agent’s destination, then looks the staff member up', async () => {
    const t = await setup({ isfirst: 1 });
    await t.start();
    expect(t.steps).toEqual(['open']);
    expect([t.link().url, t.link().destination]).toEqual(['/im/gs-guide-websocket', '/user/10086/msg']);
    const lookup = t.lookup();
    expect([lookup.request.method, lookup.request.url, lookup.request.body]).toEqual([
      'POST',
      '/lumo/rest/customerForm/gitServiceForAgent',
      'userId=10086&name=%E6%9E%97%E6%99%93&headImg=',
    ]);
    t.flushJson(lookup, ok(STAFF));
    expect(t.history().request.urlWithParams).toBe(
      '/im/rest/message/customerService?userId=10086&platCode=PLAT_9999&pageNum=1&pageSize=10',
    );
    expect(t.chat.isfirst).toBe(1);
  });

  it('without a stored agent it goes to the empty path and opens nothing', async () => {
    const t = await setup({ userInfo: undefined });
    await t.start(false);
    expect(t.navigations).toEqual(['']);
    expect(t.steps).toEqual([]);
    t.http.verify();
  });

  it('a failed platform read starts nothing', async () => {
    const t = await setup({ defaultPlat: undefined });
    // Writes raw text straight into the store's data; it is not valid JSON, so reading the
    // platform fails rather than finding nothing.
    t.platform.store.data.set('defaultPlat', '{unreadable');
    await t.start(false);
    expect([t.steps, t.navigations]).toEqual([[], []]);
    t.http.verify();
  });

  it.each<[string, unknown]>([
    ['code 1 without data', { code: 1, msg: 'success' }],
    ['code 1 with a list for data', { code: 1, data: [] }],
    ['another code', { code: 0, data: STAFF }],
    ['an empty body', ''],
  ])('a lookup answered with %s keeps KF007 and still asks the history', async (_name, reply) => {
    const t = await setup();
    await t.start();
    // The empty body is flushed directly, since `flushJson` would turn it into a text of two quote
    // characters.
    if (reply === '') t.lookup().flush('');
    else t.flushJson(t.lookup(), reply);
    expect(t.chat.toUser().serviceCode).toBe('KF007');
    t.history();
  });

  it('a lookup lost in transport toasts and asks no history', async () => {
    const t = await setup();
    await t.start();
    // A ProgressEvent stands for a network failure, with no HTTP answer at all. The toast comes
    // asynchronously, hence the wait.
    t.lookup().error(new ProgressEvent('error'));
    await vi.waitFor(() => expect(t.platform.toast.shown).toEqual(['请求失败']));
    t.http.verify();
  });
});

describe('chat history', () => {
  // The columns after the name are the reply, the read marks expected and whether the page
  // replaces the list. An empty list still counts as a valid page: it clears the earlier frame and
  // marks the conversation read.
  it.each<[string, unknown, number, boolean]>([
    ['a page without a list', ok({}), 0, false],
    ['a page whose data is no record', ok('x'), 0, false],
    ['another code', { code: 0, data: { list: [message(1)] } }, 0, false],
    ['an empty page', ok({ list: [] }), 1, true],
  ])('%s', async (_name, reply, marks, replaced) => {
    const t = await setup();
    await t.start();
    t.flushJson(t.lookup(), { code: 0 });
    // A frame of KF007 kept before the page arrives.
    t.link().onFrame(JSON.stringify(message(9, { from: 'KF007' })));
    t.flushJson(t.history(), reply);
    expect(t.chat.messages().length).toBe(replaced ? 0 : 1);
    expect(t.readMarks().length).toBe(marks);
  });

  it('older pages go in front; the page number counts on only after a page with entries', async () => {
    const t = await setup();
    await t.open(ok(STAFF), ok({ list: Array.from({ length: 10 }, (_, i) => message(20 + i)) }));
    expect(t.chat.ismore()).toBe(true);
    const completes: string[] = [];
    const event = (name: string): RefreshEvent => ({ target: { complete: () => void completes.push(name) } });
    const pages: string[] = [];
    for (const [name, reply] of [
      ['older', ok({ list: [message(10), message(11)] })],
      ['empty', ok({ list: [] })],
      ['refused', { code: 0, data: { list: [message(1)] } }],
      ['older again', ok({ list: [message(5)] })],
    ] as const) {
      t.chat.loadOlderPage(event(name));
      const request = t.history();
      // The page number is read from the request's parameters, or from the URL text when the query
      // was built into the address.
      pages.push(request.request.params.get('pageNum') ?? request.request.urlWithParams.match(/pageNum=(\d+)/)![1]);
      t.flushJson(request, reply);
    }
    // The first older page has entries, so the number moves from 2 to 3. The empty and the refused
    // page leave it there, and the last call asks for 3 again.
    expect(pages).toEqual(['2', '3', '3', '3']);
    expect(completes).toEqual(['older', 'empty', 'refused', 'older again']);
    expect(t.chat.messages().map((m) => m.id)).toEqual([5, 10, 11, ...Array.from({ length: 10 }, (_, i) => 20 + i)]);
    expect(t.chat.ismore()).toBe(true);
  });

  it('an older page that the grown conversation shifted adds only the rows not listed yet', async () => {
    const t = await setup();
    await t.open(ok(STAFF), ok({ list: Array.from({ length: 10 }, (_, i) => message(21 + i)) }));
    // The agent's text has no service id yet; the staff answer came live with its own.
    t.chat.send('你好');
    t.link().onFrame(JSON.stringify(message(32)));
    t.chat.loadOlderPage({ target: { complete: () => undefined } });
    // Counted back from the newest, the second page now reaches into the first.
    const older = [message(13), message(14), { ...message(0), id: undefined }, message(21), message(22, { id: '22' })];
    // Rows 21 and "22" are already listed and drop out, the latter although its id is text. The
    // row without an id cannot be matched to a listed one, so it stays.
    t.flushJson(t.history(), ok({ list: older }));
    expect(t.chat.messages().map((m) => m.id ?? m.content)).toEqual([
      13,
      14,
      '第0条',
      ...Array.from({ length: 10 }, (_, i) => 21 + i),
      '你好',
      32,
    ]);
    expect(t.chat.pageNum).toBe(3);
  });

  it('a refresher whose page never answers is freed after five seconds', async () => {
    const t = await setup();
    await t.open(ok(STAFF), ok({ list: Array.from({ length: 10 }, (_, i) => message(i)) }));
    // The clock is faked before the older page is requested, so that the five-second timer runs on
    // it. The failed request alone does not free the refresher: nothing happens at 4999 ms, and
    // one more millisecond completes it.
    vi.useFakeTimers();
    try {
      const complete = vi.fn();
      t.chat.loadOlderPage({ target: { complete } });
      t.history().error(new ProgressEvent('error'));
      vi.advanceTimersByTime(4999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('chat sending and frames', () => {
  it('a text sent while the link is down is marked not sent and does not open the visit', async () => {
    const t = await setup();
    await t.open();
    t.link().up = false;
    expect(t.chat.send('在吗')).toBe(true);
    expect(t.chat.messages().map((m) => [m.content, m.unsent])).toEqual([['在吗', true]]);
    expect(t.chat.isToFirst).toBe(0);
    t.link().up = true;
    t.chat.send('现在呢');
    // The unsent text did not use up the greeting, so the first text that really goes out is
    // followed by it. The greeting is sent but not listed, which leaves two messages.
    expect(t.link().sent.map((body) => JSON.parse(body).content)).toEqual(['现在呢', '您好！(编号：KF012)']);
    expect(t.chat.messages().map((m) => m.unsent)).toEqual([true, undefined]);
  });

  it.each<[string, string, boolean, string[]]>([
    ['blanks only', '   ', false, ['不能为空消息']],
    ['nothing', '', false, []],
    ['blanks around a word', ' a ', true, []],
  ])('%s', async (_name, text, cleared, toasts) => {
    const t = await setup();
    await t.open();
    expect(t.chat.send(text)).toBe(cleared);
    await Promise.resolve();
    expect(t.platform.toast.shown).toEqual(toasts);
    // Two bodies, because a first text brings the greeting with it.
    expect(t.link().sent.length).toBe(cleared ? 2 : 0);
  });

  it('after the first text every kept frame but a voice one marks the conversation read', async () => {
    const t = await setup();
    await t.open();
    t.link().onFrame(JSON.stringify(message(1)));
    expect(t.readMarks().length).toBe(0);
    t.chat.send('你好');
    for (const msgType of [2, '2', 1, 3, 4]) {
      t.link().onFrame(JSON.stringify(message(10, { msgType })));
    }
    // Five frames less the two voice ones, 2 and "2", give three marks. The list holds seven: the
    // early frame, the agent's text and five frames that share id 10, as live frames are not
    // merged by id.
    expect(t.readMarks().map((r) => r.request.body)).toEqual(
      Array(3).fill('userId=10086&platCode=PLAT_9999&groupFlag=4'),
    );
    expect(t.chat.messages()).toHaveLength(7);
  });
});

describe('leaving the chat', () => {
  it.each<[string, (mark: TestRequest) => void, number]>([
    ['answered', (mark) => mark.flush(JSON.stringify(ok(null))), 0],
    ['failed', (mark) => mark.error(new ProgressEvent('error')), 0],
    ['never answered', () => undefined, LEAVE_MARK_WAIT_MS],
  ])(
    'with the read mark %s: the link closes at once, the hub hears of it once the mark is settled',
    async (_name, settle, wait) => {
      const t = await setup();
      await t.open();
      // Emptied in place, because the link and the hub listener hold this same array. The next
      // line drains pending requests, so the mark found later is the one made by leaving.
      t.steps.length = 0;
      t.http.match(() => true);
      vi.useFakeTimers();
      try {
        t.chat.leave();
        t.page.destroy();
        expect(t.steps).toEqual(['close']);
        const [mark, ...more] = t.readMarks();
        // The mark must outlive the destroyed page, so it may not be cancelled along with it.
        expect([more, mark.cancelled, mark.request.body]).toEqual([
          [],
          false,
          'userId=10086&platCode=PLAT_9999&groupFlag=4',
        ]);
        // `settle` is the table's callback here and shadows the imported helper.
        settle(mark);
        if (wait) {
          vi.advanceTimersByTime(wait - 1);
          expect(t.steps).toEqual(['close']);
          vi.advanceTimersByTime(1);
        }
        expect(t.steps).toEqual(['close', 'custommessage']);
        // Told once only.
        vi.advanceTimersByTime(LEAVE_MARK_WAIT_MS);
        expect(t.steps).toEqual(['close', 'custommessage']);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('a link an upload still holds after leaving lists and marks no frame, and closes once let go', async () => {
    const t = await setup();
    await t.open();
    t.chat.send('你好');
    // Takes the hold that a media upload keeps while its transfer runs.
    const release = t.chat.holdLink();
    t.chat.leave();
    t.page.destroy();
    t.http.match(() => true);
    t.link().onFrame(JSON.stringify(message(40)));
    // The one message is the agent's text from before leaving; the late frame is neither listed
    // nor marked, and the link is still open.
    expect([t.chat.messages().length, t.readMarks(), t.steps]).toEqual([1, [], ['open']]);
    release();
    // Letting go twice must close the link just once.
    release();
    expect(t.steps).toEqual(['open', 'close']);
  });

  it('a per-message read mark sent just before leaving runs to its end', async () => {
    const t = await setup();
    await t.open();
    t.chat.markMessageRead(message(7, { msgType: 2 }));
    t.chat.leave();
    t.page.destroy();
    const mark = t.http.expectOne((r) => r.url.endsWith('rest/message/setRead'));
    expect([mark.cancelled, mark.request.body]).toEqual([false, 'messageId=7&token']);
    mark.flush(JSON.stringify(ok(null)));
  });

  it('a page destroyed without leaving closes its link all the same', async () => {
    const t = await setup();
    await t.open();
    t.page.destroy();
    expect(t.steps).toEqual(['open', 'close']);
  });
});
