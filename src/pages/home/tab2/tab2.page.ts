import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiConfig } from '../../../services/api-config';
import { DebugLog } from '../../../services/debug-log.service';
import { UserInfo, placeholderUserInfo } from '../../../services/session-record';
import { SessionService } from '../../../services/session.service';
import { StorageService } from '../../../services/storage.service';
import { UtilService } from '../../../services/util.service';
import { ReplyLadder, same } from '../../../shared/reply-ladder';
import { AgentAppStat, AgentInfo, BrokerageSummary, emptyAgentInfo, emptyBrokerageSummary } from '../agent-info';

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
  value: (info: AgentInfo) => unknown;
  open: () => void;
}

/** What a monthly tab shows of each platform row. */
interface MonthlyColumn {
  field: keyof Pick<
    AgentAppStat,
    'firstCustomerNumberNewly' | 'secondCustomerNumberNewly' | 'firstBrokerageNewly' | 'secondBrokerageNewly'
  >;
  unit: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Grade names compare loosely: a number equals the text of its digits. */
function sameGrade(a: unknown, b: unknown): boolean {
  return a === b || ((typeof b === 'number' || typeof b === 'string') && same(a, b));
}

/** The home tab: total earnings, the entry tiles, today's figures and each platform's month. */
@Component({
  selector: 'app-tab2',
  standalone: false,
  templateUrl: './tab2.page.html',
  styleUrls: ['./tab2.page.scss'],
})
export class Tab2Page implements OnInit {
  private readonly util = inject(UtilService);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly ladder = inject(ReplyLadder);
  private readonly nav = inject(NavController);
  private readonly log = inject(DebugLog);

  /** The page's copy of the stored record, replaced at each read. */
  readonly userInfo = signal<UserInfo>(placeholderUserInfo());
  /** The last accepted agent figures. */
  readonly agentInfo = signal<AgentInfo>(emptyAgentInfo());
  /** The last accepted earnings summary. */
  readonly bebefitInfo = signal<BrokerageSummary>(emptyBrokerageSummary());
  /** The platform rows of the last accepted agent figures. */
  readonly dataList = signal<AgentAppStat[]>([]);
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
    this.load();
  }

  ngOnInit(): void {
    this.load();
  }

  ionViewWillEnter(): void {
    this.load();
  }

  /** Sends both loads at once; neither waits for the other. */
  getinfo(): void {
    const token = this.userInfo().loginToken;
    const endSession = () => this.session.endSession();
    this.util.httpGet<AgentInfo>(ApiConfig.API.indexAgent, { 'login-token': token }, (reply) => {
      // Any refusal of the agent's figures ends the session.
      this.ladder.climb(reply, {
        fallback: '获取失败',
        success: (ok) => this.acceptAgentInfo(ok.data),
        notice: ['message', endSession],
        refusal: ['message', endSession],
        other: ['fallback', endSession],
      });
    });
    this.util.httpGet<BrokerageSummary>(ApiConfig.API.benefitIndex, { 'login-token': token }, (reply) => {
      this.ladder.climb(reply, {
        fallback: '获取失败',
        success: (ok) => this.bebefitInfo.set(isRecord(ok.data) ? ok.data : {}),
        notice: 'message',
        refusal: 'fallback',
      });
    });
  }

  navigateTo(path: string): void {
    this.push(path);
  }

  navigateTos(path: string, index: number): void {
    this.push(path, { index });
  }

  navigateToss(path: string, types: number, choosetabindex: number): void {
    this.push(path, { types, choosetabindex });
  }

  tabSelect(position: number): void {
    this.types.set(position + 1);
  }

  private load(): void {
    this.storage.readUserInfo((info) => {
      this.userInfo.set(info);
      this.getinfo();
    });
  }

  private acceptAgentInfo(data: AgentInfo | undefined): void {
    const info: AgentInfo = isRecord(data) ? data : {};
    this.agentInfo.set(info);
    this.dataList.set(Array.isArray(info.apps) ? info.apps : []);
    this.syncGrade(info);
  }

  /**
   * The card pages price from the stored record: a new grade name brings its id and unit
   * cost along. A reply without a grade name leaves the record as it is.
   */
  private syncGrade(info: AgentInfo): void {
    const current = this.userInfo();
    if (info.gradeName === undefined || info.gradeName === null || sameGrade(info.gradeName, current.gradeName)) {
      return;
    }
    const updated = {
      ...current,
      gradeName: info.gradeName,
      gradeId: info.gradeId,
      unitCost: info.unitCost,
    } as UserInfo;
    this.userInfo.set(updated);
    void this.storage.set('userInfo', updated);
  }

  private push(path: string, queryParams?: Record<string, number>): void {
    this.nav
      .navigateForward(path, queryParams ? { queryParams } : {})
      .catch(() => this.log.write('页面打开失败', path));
  }
}
