import { Component, OnInit, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { onUncovered } from '../../../shared/tab-showing';
import { AgentAppStat, AgentInfo } from '../agent-info';
import { HomeDashboard } from '../home-dashboard';

/** An entry tile: icon over label. */
interface Tile {
  label: string;
  icon: string;
  path: string;
}

/** One of today's figures on its badge, with the page it opens. */
interface TodayFigure {
  label: string;
  badge: string;
  /**
   * Takes the figures as an argument, so it is evaluated against whatever reply is current; the
   * result is undefined when the service left the field out.
   */
  value: (info: AgentInfo) => unknown;
  open: () => void;
}

/** What a monthly tab shows of each platform row. */
interface MonthlyColumn {
  /**
   * Limited to the four monthly values, so a misspelt field, or one such as `remark`, does not
   * compile.
   */
  field: keyof Pick<
    AgentAppStat,
    'firstCustomerNumberNewly' | 'secondCustomerNumberNewly' | 'firstBrokerageNewly' | 'secondBrokerageNewly'
  >;
  unit: string;
}

/** The home tab: total earnings, the entry tiles, today's figures and each platform's month. */
@Component({
  selector: 'app-tab2',
  standalone: false,
  templateUrl: './tab2.page.html',
  styleUrls: ['./tab2.page.scss'],
  providers: [HomeDashboard],
})
export class Tab2Page implements OnInit {
  private readonly dashboard = inject(HomeDashboard);
  private readonly navigation = inject(Navigation);

  /**
   * These four are the dashboard's own signals, not copies: setting one here would change the
   * dashboard too.
   */
  readonly userInfo = this.dashboard.userInfo;
  readonly agentInfo = this.dashboard.agentInfo;
  readonly bebefitInfo = this.dashboard.bebefitInfo;
  readonly dataList = this.dashboard.dataList;
  /**
   * Must keep the order of `monthly`, since the two are matched by position alone. The third
   * label, 直接收益, is position 2, sets `types` to 3 and so reads `monthly[2]`, the direct earnings
   * in 元/月.
   */
  readonly navlist = ['直接客户', '间接客户', '直接收益', '间接收益'] as const;
  /** The chosen monthly tab, 1 to 4. */
  readonly types = signal(1);

  readonly tiles: readonly Tile[] = [
    { label: '年卡管理', icon: 'assets/images/user/membercard1.png', path: '/membership-card-manage-new' },
    { label: '充值分享', icon: 'assets/images/user/rechage1.png', path: '/recharge-card-manage-new' },
    { label: '下级代理', icon: 'assets/images/user/agent1.png', path: '/agency-manage-new' },
    { label: '我要升级', icon: 'assets/images/user/upgrade1.png', path: '/member-upgrade-new' },
    { label: '我要购卡', icon: 'assets/images/user/buy1.png', path: '/buy-cards-new' },
    { label: '我的收益', icon: 'assets/images/user/fenrun1.png', path: '/benefit-manage-new' },
  ];

  /**
   * The `open` entries are arrow functions, so `this` stays the page and nothing navigates until
   * one is called.
   */
  readonly today: readonly TodayFigure[] = [
    {
      label: '新增下级代理',
      badge: 'assets/images/user/tu1.png',
      value: (info) => info.firstAgencyNumberToday,
      open: () => this.navigateTos('/agent-record', 1),
    },
    {
      label: '卖出年卡',
      badge: 'assets/images/user/tu2.png',
      value: (info) => info.cardTransNumberToday,
      open: () => this.navigateTo('/transfer-out-cards'),
    },
    {
      label: '直接收益',
      badge: 'assets/images/user/tu3.png',
      value: (info) => info.firstBrokerageToday,
      // Both earnings figures open the same page with `types` 1; only the tab differs, 1 for
      // direct and 2 for indirect.
      open: () => this.navigateToss('/benefit-record', 1, 1),
    },
    {
      label: '间接收益',
      badge: 'assets/images/user/tu4.png',
      value: (info) => info.secondBrokerageToday,
      open: () => this.navigateToss('/benefit-record', 1, 2),
    },
  ];

  /** By `types` − 1. */
  readonly monthly: readonly MonthlyColumn[] = [
    { field: 'firstCustomerNumberNewly', unit: '人/月' },
    { field: 'secondCustomerNumberNewly', unit: '人/月' },
    { field: 'firstBrokerageNewly', unit: '元/月' },
    { field: 'secondBrokerageNewly', unit: '元/月' },
  ];

  constructor() {
    this.dashboard.load();
    onUncovered('/tabs/tab1', () => this.ionViewWillEnter());
  }

  ngOnInit(): void {
    this.dashboard.load();
  }

  /**
   * Ionic calls this each time the page is about to be shown, also on the way back to a page it
   * kept alive, when `ngOnInit` does not run again. Without it, returning from another page would
   * show the old figures.
   */
  ionViewWillEnter(): void {
    this.dashboard.load();
  }

  navigateTo(path: string): void {
    void this.navigation.forward(path);
  }

  navigateTos(path: string, index: number): void {
    void this.navigation.forward(path, { index });
  }

  /**
   * The parameter names become the query keys, so renaming an argument changes what the opened
   * page receives.
   */
  navigateToss(path: string, types: number, choosetabindex: number): void {
    void this.navigation.forward(path, { types, choosetabindex });
  }

  /**
   * Takes the zero-based position in `navlist`: position 0 stores 1, position 3 stores 4.
   */
  tabSelect(position: number): void {
    this.types.set(position + 1);
  }
}
