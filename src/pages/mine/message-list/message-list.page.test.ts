/*
 * Drives the mail list page without its template, calling the methods a tap would call. The first
 * half covers how the mails' ticks and the select-all box follow each other, including the short
 * window in which a box change is taken for an echo of a mail's change. The second half covers
 * deletion: one request at a time, and a reply that arrives after the page is gone. `openList`
 * brings the page to the same state for each test: three mails loaded, edit mode on.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { fakePlatform } from '../../../platform/testing/fakes';
import { FieldRecord } from '../../../services/form-encoder';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { demoUserInfo } from '../../../testing/demo-agent';
import { ECHO_GUARD_MS, MessageListPage } from './message-list.page';

/**
 * The ids differ from the positions, so a removal that sent an index instead of an id would show.
 */
const MAILS = [15, 7, 3].map((id) => ({ id, content: `第${id}封`, createAt: '2026-12-20 10:00:00', readed: 1 }));

async function openList() {
  const platform = fakePlatform();
  const toasts: string[] = [];
  const gets: ((reply: unknown) => void)[] = [];
  const removals: FieldRecord[] = [];
  // Stays unanswered until a test calls `next`, which keeps a removal on its way for as long as
  // the test needs.
  const removal = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: LoadingController, useValue: {} },
      {
        provide: UtilService,
        useValue: {
          httpGet: (_path: string, _query: FieldRecord, handler: (reply: unknown) => void) => gets.push(handler),
          showToast: async (text: string) => void toasts.push(text),
        },
      },
      { provide: UserService, useValue: { messageallremove: (f: FieldRecord) => (removals.push(f), removal) } },
    ],
  });
  // Must be stored before the page is built, because the page reads the signed-in record from
  // there; the token "T" turns up again in the removal's fields.
  platform.store.put('userInfo', demoUserInfo({ loginToken: 'T' }));
  // Stands for the page's lifetime, so a test can end it while the root services go on.
  const lifetime = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const page = runInInjectionContext(lifetime, () => new MessageListPage());
  // The list request may come later than the constructor returns, so the first handler is waited
  // for. Tests switch to fake timers only after this.
  await vi.waitFor(() => expect(gets.length).toBeGreaterThan(0));
  gets[0]({ code: 100000, message: 'success', data: MAILS, total: 3 });
  page.edit();
  const ticks = () => page.messagelist().map((m) => m.isChecked);
  return { page, ticks, toasts, removals, removal, gets, lifetime };
}

describe('mail list: ticks and the select-all box', () => {
  afterEach(() => vi.useRealTimers());

  it('ticking every mail ticks the box; unticking one unticks it and leaves the others', async () => {
    const { page, ticks } = await openList();
    vi.useFakeTimers();
    // The clock stands still here, so all three ticks fall at the same moment; the box turns on
    // with the third.
    page.messagelist().forEach((mail) => page.lookSelect(mail, true));
    expect([page.allselect(), ticks()]).toEqual([true, [true, true, true]]);
    page.lookSelect(page.messagelist()[1], false);
    expect([page.allselect(), ticks()]).toEqual([false, [true, false, true]]);
  });

  it('a tap on the box ticks or unticks every mail', async () => {
    const { page, ticks } = await openList();
    page.all(true);
    expect([page.allselect(), ticks()]).toEqual([true, [true, true, true]]);
    page.all(false);
    expect([page.allselect(), ticks()]).toEqual([false, [false, false, false]]);
  });

  it.each<[string, boolean[], boolean[]]>([
    // The mail's change left the box as it was: a box change just after it is not the agent's.
    ['inside the window after a change that left the box alone is ignored', [true, false, false], [true, false, false]],
    // The box followed the mails, which spent the guard.
    ['right after the box followed the mails counts', [true, true, true], [false, false, false]],
  ])('a tap on the box %s', async (_name, before, after) => {
    // In the first row only mail 15 is ticked, the box stays off, and the tap right after it
    // changes nothing. In the second the third tick turns the box on, and the tap at once clears
    // all three mails.
    const { page, ticks } = await openList();
    vi.useFakeTimers();
    page.lookSelect(page.messagelist()[0], true);
    if (before.every(Boolean)) {
      page.lookSelect(page.messagelist()[1], true);
      // Lets the window opened by the earlier ticks run out, so only the third tick can affect the
      // tap that follows.
      vi.advanceTimersByTime(ECHO_GUARD_MS);
      page.lookSelect(page.messagelist()[2], true);
    }
    expect(ticks()).toEqual(before);
    // A tap hands over the opposite of the box's state: true in the first row, false in the
    // second.
    page.all(!page.allselect());
    expect(ticks()).toEqual(after);
  });

  it('the window closes after 100 ms', async () => {
    const { page, ticks } = await openList();
    vi.useFakeTimers();
    page.lookSelect(page.messagelist()[0], true);
    // Advances by exactly the guard's length, so the window must already be closed at 100 ms, not
    // just after it.
    vi.advanceTimersByTime(ECHO_GUARD_MS);
    page.all(true);
    expect(ticks()).toEqual([true, true, true]);
  });
});

describe('mail list: deleting', () => {
  it('taps on "删除" while a removal is on its way are ignored', async () => {
    const { page, removals, removal, toasts } = await openList();
    page.lookSelect(page.messagelist()[0], true);
    page.messagedelete();
    page.messagedelete();
    // Two taps give one request, with the ticked mail's id sent as text.
    expect(removals).toEqual([{ mailIds: '15', 'login-token': 'T' }]);
    removal.next({ code: 100000, message: 'success' });
    removal.complete();
    expect(toasts).toEqual(['操作成功']);
    expect(page.removing.busy()).toBe(false);
  });

  it('a removal answered after the page is gone still toasts; the list is neither reloaded nor changed', async () => {
    const { page, removal, toasts, gets, lifetime, ticks } = await openList();
    page.lookSelect(page.messagelist()[0], true);
    page.messagedelete();
    // Counted after the removal is sent, so a reload caused by its reply would raise the number.
    const asked = gets.length;
    lifetime.destroy();
    // The request is still subscribed although the page's lifetime has ended; otherwise the reply
    // below would reach nobody.
    expect(removal.observed).toBe(true);
    removal.next({ code: 100000, message: 'success' });
    removal.complete();
    expect(toasts).toEqual(['操作成功']);
    expect(gets).toHaveLength(asked);
    // Edit mode and the tick on the first mail stay as they were before the reply.
    expect([page.isedit(), ticks()]).toEqual([true, [true, false, false]]);
  });
});
