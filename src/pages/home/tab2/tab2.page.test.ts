import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { fakePlatform } from '../../../platform/testing/fakes';
import { ApiResponse } from '../../../services/replies';
import { UtilService } from '../../../services/util.service';
import { Tab2Page } from './tab2.page';
import { Tab2PageModule } from './tab2.module';
import { demoUserInfo } from '../../../testing/demo-agent';
import { settle } from '../../../testing/settle';

/**
 * One platform row with four different values, so a tab showing the wrong field is noticed.
 * Numbers and digit text are mixed, as the types permit, and the 0 proves that a zero is shown as
 * "0元/月" and not left blank.
 */
const FIGURES = {
  firstAgencyNumberToday: 1,
  cardTransNumberToday: 2,
  firstBrokerageToday: 3,
  secondBrokerageToday: 4,
  gradeName: '金牌代理',
  apps: [
    {
      iconBase64: '',
      name: '甲',
      remark: '',
      firstCustomerNumberNewly: 11,
      secondCustomerNumberNewly: '22',
      firstBrokerageNewly: 33.5,
      secondBrokerageNewly: 0,
    },
  ],
};

async function setup() {
  const platform = fakePlatform();
  platform.store.put('userInfo', demoUserInfo({ loginToken: 'T1' }));
  const gets: { path: string; handler: (reply: ApiResponse) => void }[] = [];
  const util = {
    httpGet: (path: string, _query: unknown, handler: (reply: ApiResponse) => void) => gets.push({ path, handler }),
    showToast: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [Tab2PageModule],
    providers: [
      ...platform.providers,
      { provide: UtilService, useValue: util },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(Tab2Page);
  fixture.detectChanges();
  await settle();
  const answer = () => {
    for (const get of gets.filter((g) => g.path === 'agency/agency-info/full')) {
      get.handler({ code: 100000, message: 'success', data: FIGURES });
    }
  };
  const root = fixture.nativeElement as HTMLElement;
  const tap = async (selector: string, text: string) => {
    const target = [...root.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.includes(text));
    target!.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, root, gets, nav, answer, tap, store: platform.store };
}

describe('home dashboard', () => {
  // Expected extras hold numbers, so a parameter turned into text, such as '1' for 1, fails the
  // comparison. Paths without parameters expect an empty object. No reply is given here: the taps
  // must work before any figures arrive.
  it.each<[string, string, string, object]>([
    ['.total-row', '总收益', '/benefit-record', { queryParams: { types: 2, choosetabindex: 1 } }],
    ['.tile', '年卡管理', '/membership-card-manage-new', {}],
    ['.tile', '充值分享', '/recharge-card-manage-new', {}],
    ['.tile', '下级代理', '/agency-manage-new', {}],
    ['.tile', '我要升级', '/member-upgrade-new', {}],
    ['.tile', '我要购卡', '/buy-cards-new', {}],
    ['.tile', '我的收益', '/benefit-manage-new', {}],
    ['.today-figure', '新增下级代理', '/agent-record', { queryParams: { index: 1 } }],
    ['.today-figure', '卖出年卡', '/transfer-out-cards', {}],
    ['.today-figure', '直接收益', '/benefit-record', { queryParams: { types: 1, choosetabindex: 1 } }],
    ['.today-figure', '间接收益', '/benefit-record', { queryParams: { types: 1, choosetabindex: 2 } }],
  ])('a tap on %s "%s" pushes %s with number values', async (selector, text, path, extras) => {
    const { nav, tap } = await setup();
    await tap(selector, text);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(path, extras);
  });

  it('the monthly tabs switch the shown values without a request', async () => {
    const { root, gets, answer, tap, fixture } = await setup();
    answer();
    fixture.detectChanges();
    const sent = gets.length;
    const shown = () => root.querySelector('.platform-value')!.textContent.trim();
    const values: string[] = [];
    for (const label of ['直接客户', '间接客户', '直接收益', '间接收益', '直接客户']) {
      await tap('.month-tab', label);
      values.push(shown());
    }
    expect(values).toEqual(['11人/月', '22人/月', '33.5元/月', '0元/月', '11人/月']);
    expect(gets.length).toBe(sent);
    expect(root.querySelector('.month-tab.chosen')!.textContent.trim()).toBe('直接客户');
  });

  it('an accepted reply without a record shows empty figures and keeps the stored grade', async () => {
    const { root, gets, fixture, store } = await setup();
    const stored = store.value('userInfo');
    // Answers both kinds of request with null data. The dashboard turns that into empty records,
    // so the figures are undefined and show as empty text, not as the zeros of the initial state,
    // and only the unit is left of the total. With no grade name in the reply, the stored record
    // is not rewritten.
    for (const get of gets) {
      get.handler({ code: 100000, message: 'success', data: null });
    }
    fixture.detectChanges();
    await fixture.whenStable();
    expect([...root.querySelectorAll('.figure-value')].map((el) => el.textContent)).toEqual(['', '', '', '']);
    expect(root.querySelector('.total-value')!.textContent).toBe('元');
    expect(root.querySelector('.empty-text')!.textContent).toBe('暂无数据');
    expect(store.value('userInfo')).toEqual(stored);
  });
});
