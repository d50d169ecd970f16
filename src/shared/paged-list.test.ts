/*
 * Drives `PagedList` through page loads, restarts and late or missing replies. `setup` replaces
 * the request with a recorder, so a test decides when, in what order and how often each one is
 * answered, and `asked[n]` is the nth request counted from 0. Replies pass through the injected
 * `ReplyLadder`, while toasts and overlay calls are logged as plain texts. The trigger is a mock
 * whose `complete` calls show when a pull was released.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ApiResponse } from '../services/replies';
import { UtilService } from '../services/util.service';
import { InfiniteEvent, NEXT_PAGE_WAIT_MS, PagedListOptions, PagedLists } from './paged-list';

function setup(options: Partial<PagedListOptions<number>> = {}) {
  const asked: { pageNo: number; pageSize: number; answer: (reply: ApiResponse) => void; fail: () => void }[] = [];
  const toasts: string[] = [];
  const overlay: string[] = [];
  // These async fakes contain no await, so their entries are logged during the call itself and the
  // tests can check them without waiting.
  const util = {
    showToast: async (text: string) => void toasts.push(text),
    showLoading: async (_c: unknown, text: string) => void overlay.push(`show ${text}`),
    hideLoading: async () => void overlay.push('hide'),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: UtilService, useValue: util },
      { provide: LoadingController, useValue: {} },
    ],
  });
  const list = TestBed.inject(PagedLists).create<number>({
    pageSize: 20,
    // Nothing answers by itself: a request stays pending until the test calls `answer` or `fail`,
    // and `answer` may be called again to imitate a repeated reply.
    request: (pageNo, pageSize, answer, fail) => asked.push({ pageNo, pageSize, answer, fail }),
    ...options,
  });
  const trigger = () => {
    const complete = vi.fn();
    const event: InfiniteEvent = { target: { complete } };
    return { event, complete };
  };
  return { list, asked, toasts, overlay, trigger };
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Success needs the message "success" as well as code 100000; the same code with another message
 * is toasted as a notice, as a case below shows.
 */
const ok = (data: unknown, total?: unknown) => ({ code: 100000, message: 'success', data, total }) as ApiResponse;

describe('paged list, first page', () => {
  // The last two columns are the trigger state (1 more, 2 end) and the next page. With 20 rows a
  // page, total 21 is above 20 × 1, so page 2 follows; total 20 is not, so the list ends and
  // `pageNo` stays 1. A missing total reads as NaN and settles nothing, which leaves the row count
  // to decide.
  it.each<[string, unknown[], unknown, 1 | 2, number]>([
    ['total 0 with an empty page ends', [], 0, 2, 1],
    ['total 20 with 20 rows ends (not above 20)', rows(1, 20), 20, 2, 1],
    ['total 21 keeps the trigger and asks page 2 next', rows(1, 20), 21, 1, 2],
    ['total as text is compared as a number', rows(1, 20), '41', 1, 2],
    ['no total never ends a full page', rows(1, 20), undefined, 1, 2],
    ['no total with an empty page ends', [], undefined, 2, 1],
  ])('%s', (_name, data, total, isInfiniteScroll, pageNo) => {
    const { list, asked } = setup();
    list.getList();
    expect(asked[0]).toMatchObject({ pageNo: 1, pageSize: 20 });
    asked[0].answer(ok(data, total));
    expect(list.rows()).toEqual(data);
    expect(list.isInfiniteScroll()).toBe(isInfiniteScroll);
    expect(list.pageNo).toBe(pageNo);
  });

  it.each<[string, unknown, string[]]>([
    ['a notice toasts its message', { code: 100000, message: '维护中' }, ['维护中']],
    ['a refusal toasts its message', { code: 999999, message: '已过期' }, ['已过期']],
    ['an empty body toasts 获取失败', '[]', ['获取失败']],
  ])('%s and leaves the list as it was', (_name, reply, toasts) => {
    const { list, asked, toasts: shown } = setup();
    list.getList();
    asked[0].answer(ok(rows(1, 20), 45));
    // A reload does not touch `pageNo` or the rows when it is sent; only a successful reply does.
    // That is why a failed one leaves 20 rows and page 2 in place.
    list.getList();
    asked[1].answer(reply as ApiResponse);
    expect(shown).toEqual(toasts);
    expect(list.rows()).toHaveLength(20);
    expect(list.pageNo).toBe(2);
  });

  it('prepares each row as it arrives', () => {
    const { list, asked } = setup({ prepare: (row) => (row as number) * 10 });
    list.getList();
    asked[0].answer(ok([1, 2], 2));
    expect(list.rows()).toEqual([10, 20]);
  });
});

describe('paged list, further pages', () => {
  it('41 entries come in three pages and the trigger goes at the end', () => {
    const { list, asked, overlay, trigger } = setup();
    list.getList();
    asked[0].answer(ok(rows(1, 20), 41));
    // `at` is both the index in `asked` and one less than the page number. After page 2, 41 is
    // above 20 × 2, so page 3 is asked; after page 3, 41 is within 60 and the list ends.
    for (const [at, data] of [
      [1, rows(21, 20)],
      [2, [41]],
    ] as const) {
      const { event, complete } = trigger();
      list.doInfinite(event);
      expect(asked[at].pageNo).toBe(at + 1);
      asked[at].answer(ok(data, 41));
      expect(complete).toHaveBeenCalledTimes(1);
    }
    expect(list.rows()).toEqual(rows(1, 41));
    expect(list.isInfiniteScroll()).toBe(2);
    // The first page shows no overlay; each further page adds one show and one hide.
    expect(overlay).toEqual(['show 加载中', 'hide', 'show 加载中', 'hide']);
  });

  it('an empty further page ends the list even when total promises more', () => {
    const { list, asked, trigger } = setup();
    list.getList();
    asked[0].answer(ok(rows(1, 20), 100));
    list.doInfinite(trigger().event);
    // Total 100 is above 40 and would keep the list going, but the check for an empty page comes
    // first. Without it the trigger would keep asking for pages that bring nothing.
    asked[1].answer(ok([], 100));
    expect(list.isInfiniteScroll()).toBe(2);
  });

  it('a refused further page toasts, releases the trigger and asks the same page next time', () => {
    const { list, asked, toasts, overlay, trigger } = setup();
    list.getList();
    asked[0].answer(ok(rows(1, 20), 50));
    const first = trigger();
    list.doInfinite(first.event);
    asked[1].answer({ code: 999999, message: '稍后再试' });
    expect(toasts).toEqual(['稍后再试']);
    expect(overlay).toEqual(['show 加载中', 'hide']);
    expect(first.complete).toHaveBeenCalledTimes(1);
    // The refusal left `pageNo` at 2 and cleared the pending page, so this pull sends a new
    // request instead of joining the old one.
    list.doInfinite(trigger().event);
    expect(asked[2].pageNo).toBe(2);
  });

  it('a further page uses its own ladder where the page gives one', () => {
    // `laterPage` replaces the first page's rungs as a whole. With the refusal rung skipped, code
    // 999999 drops to the default fallback text, and its own message is not shown.
    const { list, asked, toasts, trigger } = setup({ laterPage: { skipRefusal: true } });
    list.getList();
    asked[0].answer(ok(rows(1, 20), 50));
    list.doInfinite(trigger().event);
    asked[1].answer({ code: 999999, message: '已过期' });
    expect(toasts).toEqual(['获取失败']);
  });

  it('a request that never answers releases the trigger once the overlay gives up', () => {
    // The fake clock must be in place before `doInfinite` starts its release timer, and the
    // `finally` restores the real one even if an assertion fails.
    vi.useFakeTimers();
    try {
      const { list, asked, trigger } = setup();
      list.getList();
      asked[0].answer(ok(rows(1, 20), 50));
      const { event, complete } = trigger();
      list.doInfinite(event);
      vi.advanceTimersByTime(NEXT_PAGE_WAIT_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(list.pageNo).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a first page that arrives after further pages replaces the list and restarts paging', () => {
    const { list, asked, trigger } = setup();
    list.getList();
    asked[0].answer(ok(rows(1, 20), 60));
    list.getList();
    // Asked after the second first-page load, so it belongs to the current load and its reply is
    // appended although that load is still unanswered.
    list.doInfinite(trigger().event);
    asked[2].answer(ok(rows(21, 20), 60));
    expect(list.pageNo).toBe(3);
    // The late first page still counts, since the choice is unchanged. It must also set `pageNo`
    // back to 2, or page 2 would be missing from the replaced list.
    asked[1].answer(ok(rows(1, 20), 60));
    expect(list.rows()).toEqual(rows(1, 20));
    expect(list.pageNo).toBe(2);
  });

  it('after a restart, replies to the requests asked before it neither fill the list nor toast', () => {
    const { list, asked, toasts, overlay, trigger } = setup();
    list.getList();
    asked[0].answer(ok(rows(1, 20), 60));
    const old = trigger();
    list.doInfinite(old.event);
    list.getList();
    list.restart();
    // The restart's own page comes back first; the earlier ones follow late.
    asked[3].answer(ok([100, 101], 2));
    asked[2].answer(ok(rows(1, 20), 60));
    // The same request is answered once with rows and once with a refusal, to show that the choice
    // is compared before the ladder runs: neither rows nor toast get through.
    asked[2].answer({ code: 999999, message: '旧的失败' });
    asked[1].answer(ok(rows(21, 20), 60));
    expect(list.rows()).toEqual([100, 101]);
    expect(list.isInfiniteScroll()).toBe(2);
    expect(list.pageNo).toBe(1);
    expect(toasts).toEqual([]);
    // The earlier page's trigger and overlay are released all the same.
    expect(old.complete).toHaveBeenCalledTimes(1);
    expect(overlay).toEqual(['show 加载中', 'hide']);
  });

  it('without a restart, two first pages asked together both count', () => {
    const { list, asked } = setup();
    list.getList();
    list.getList();
    asked[1].answer(ok([1, 2], 2));
    // First-page replies are compared by choice, not by load, so the one that arrives last wins
    // even though it was asked first.
    asked[0].answer(ok([3], 1));
    expect(list.rows()).toEqual([3]);
  });

  it('restart goes back to page 1 with the trigger shown', () => {
    const { list, asked } = setup();
    list.getList();
    asked[0].answer(ok([1], 1));
    expect(list.isInfiniteScroll()).toBe(2);
    list.restart();
    expect(list.isInfiniteScroll()).toBe(1);
    expect(asked[1].pageNo).toBe(1);
  });

  it('after a change of choice only the latest choice fills the list, its failures included', () => {
    const { list, asked, toasts } = setup();
    list.getList();
    list.restart();
    list.restart();
    // The latest choice answers first; the two earlier ones come late and are dropped.
    asked[2].answer(ok([3], 1));
    asked[0].answer(ok([1], 1));
    // A refusal of an abandoned choice must not toast, as the agent is already looking at another
    // list.
    asked[1].answer({ code: 999999, message: '已过期' });
    expect(list.rows()).toEqual([3]);
    expect(list.isInfiniteScroll()).toBe(2);
    expect(toasts).toEqual([]);
  });

  it('a further page of an earlier choice is not appended, yet its overlay and trigger are released', () => {
    const { list, asked, overlay, trigger } = setup();
    list.getList();
    asked[0].answer(ok(rows(1, 20), 60));
    const { event, complete } = trigger();
    list.doInfinite(event);
    list.restart();
    asked[2].answer(ok([100], 1));
    asked[1].answer(ok(rows(21, 20), 60));
    expect(list.rows()).toEqual([100]);
    // Page 1 of the new choice ended the list, so `pageNo` keeps the 1 that `restart` gave it; the
    // late page 2 must not move it to 3.
    expect(list.pageNo).toBe(1);
    expect(overlay).toEqual(['show 加载中', 'hide']);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a slow page and a second pull after the release: the page is asked once and appended once', () => {
    vi.useFakeTimers();
    try {
      const { list, asked, overlay, trigger } = setup();
      list.getList();
      asked[0].answer(ok(rows(1, 20), 60));
      const first = trigger();
      list.doInfinite(first.event);
      // This frees the trigger but leaves the page marked as on its way, which is what lets the
      // next pull join it.
      vi.advanceTimersByTime(NEXT_PAGE_WAIT_MS);
      expect(first.complete).toHaveBeenCalledTimes(1);
      const second = trigger();
      list.doInfinite(second.event);
      expect(asked.map((a) => a.pageNo)).toEqual([1, 2]);
      vi.advanceTimersByTime(3000);
      asked[1].answer(ok(rows(21, 20), 60));
      expect(list.rows()).toEqual(rows(1, 40));
      expect(list.pageNo).toBe(3);
      expect(second.complete).toHaveBeenCalledTimes(1);
      // Each pull shows the overlay, but the single reply hides it once for both.
      expect(overlay).toEqual(['show 加载中', 'show 加载中', 'hide']);
      // The waiting pull's own release does not fire after the reply.
      vi.advanceTimersByTime(NEXT_PAGE_WAIT_MS);
      // The second pull's timer had 2000 ms left when the reply came. It still runs out here, but
      // finds the page answered and does nothing.
      expect(second.complete).toHaveBeenCalledTimes(1);
      list.doInfinite(trigger().event);
      expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 3]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a reply for a page already appended is not appended again', () => {
    const { list, asked, toasts, trigger } = setup();
    list.getList();
    asked[0].answer(ok(rows(1, 20), 60));
    const { event, complete } = trigger();
    list.doInfinite(event);
    asked[1].answer(ok(rows(21, 20), 60));
    // The first reply moved `pageNo` to 3, so page 2 is no longer the page to come and its repeats
    // are dropped, the refusal below included.
    asked[1].answer(ok(rows(21, 20), 60));
    asked[1].answer({ code: 999999, message: '重复' });
    expect(list.rows()).toEqual(rows(1, 40));
    expect(list.pageNo).toBe(3);
    expect(toasts).toEqual([]);
    // Every reply completes the waiting trigger, appended or not, hence one call for each of the
    // three answers.
    expect(complete).toHaveBeenCalledTimes(3);
  });

  it('a further page asked before a reload is superseded by it; the next pull asks the page anew', () => {
    const { list, asked, trigger } = setup();
    list.getList();
    asked[0].answer(ok(rows(1, 20), 60));
    const old = trigger();
    list.doInfinite(old.event);
    list.getList();
    asked[2].answer(ok(rows(1, 20), 60));
    list.doInfinite(trigger().event);
    // The old request was also for page 2, so the page number cannot tell the two apart. Its load
    // count can: it was asked under load 1 and the reload made it 2, so the pull asks anew.
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 1, 2]);
    // This late reply must neither add its row nor clear the newer request for page 2, which is
    // still pending and is answered below.
    asked[1].answer(ok([900], 60));
    expect(list.rows()).toEqual(rows(1, 20));
    expect(old.complete).toHaveBeenCalledTimes(1);
    asked[3].answer(ok(rows(21, 20), 60));
    expect(list.rows()).toEqual(rows(1, 40));
    expect(list.pageNo).toBe(3);
  });

  it('a further page that fails in transport may be asked again by the next pull', () => {
    vi.useFakeTimers();
    try {
      const { list, asked, trigger } = setup();
      list.getList();
      asked[0].answer(ok(rows(1, 20), 60));
      const { event, complete } = trigger();
      list.doInfinite(event);
      asked[1].fail();
      // A transport failure clears the pending page at once but does not complete the trigger;
      // that is left to the 5000 ms timer.
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(NEXT_PAGE_WAIT_MS);
      expect(complete).toHaveBeenCalledTimes(1);
      list.doInfinite(trigger().event);
      // Had the failure not cleared the pending page, this pull would have joined a request that
      // can no longer answer, and page 2 would never load.
      expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 2]);
      asked[2].answer(ok(rows(21, 20), 60));
      expect(list.rows()).toEqual(rows(1, 40));
    } finally {
      vi.useRealTimers();
    }
  });
});
