import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { InFlight } from '../../../shared/in-flight';
import { same } from '../../../shared/reply-ladder';
import {
  BrokerageSummary,
  SHARE_LABELS,
  WithdrawalApplication,
  canWithdraw,
  placeholderSummary,
  printed,
  recordLines,
  reviewText,
} from '../earnings/brokerage';
import { BrokerageSummaries } from '../earnings/brokerage-summaries';
import { EARLIER_TERMS, WithdrawalDesk } from '../earnings/withdrawal';

/** The sample entry the earlier page shows until a load succeeds. */
export function sampleSummary(): BrokerageSummary {
  return {
    ...placeholderSummary(),
    brokerageListToday: [{ appName: 'Quennis', type: 1, brokerageFee: '12.33', createAt: '2020-03-03 13:30' }],
  };
}

/** The figure cards, in order. */
const FIGURES: readonly { label: string; field: keyof BrokerageSummary }[] = [
  { label: '总余额', field: 'brokerageBalance' },
  { label: '总收益', field: 'brokerageTotal' },
  { label: '今日直接分润', field: 'firstBrokerageToday' },
  { label: '今日间接分润', field: 'secondBrokerageToday' },
];

/** The earlier earnings page: four figure cards, today's entries, applications and a withdrawal without a date rule. */
@Component({
  selector: 'app-benefit-manage',
  standalone: false,
  templateUrl: './benefit-manage.page.html',
  styleUrls: ['./benefit-manage.page.scss'],
})
export class BenefitManagePage implements OnInit {
  private readonly summaries = inject(BrokerageSummaries);
  private readonly desk = inject(WithdrawalDesk);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly bebefitInfo = signal<BrokerageSummary>(sampleSummary());
  readonly applying = new InFlight();

  readonly figures = FIGURES;
  readonly printed = printed;
  readonly reviewText = reviewText;
  /** Today's entries as the earlier rows show them: where first, then who paid. */
  readonly todayRows = computed(() =>
    this.bebefitInfo().brokerageListToday.map((record) => recordLines(record, SHARE_LABELS)),
  );
  readonly canApply = computed(() => canWithdraw(this.bebefitInfo().brokerageBalance));

  constructor() {
    this.agent.read(() => this.getList());
  }

  ngOnInit(): void {
    this.agent.read(() => this.getList());
  }

  /** This page's load has no 999999 step: every refusal is "获取失败". */
  getList(): void {
    this.summaries.load(this.userInfo().loginToken, (summary) => this.bebefitInfo.set(summary), {
      skipRefusal: true,
      until: this.destroyRef,
    });
  }

  totixian(): void {
    if (this.canApply()) {
      this.desk.apply(this.userInfo().loginToken, EARLIER_TERMS, this.applying);
    }
  }

  figure(field: keyof BrokerageSummary): string {
    return printed(this.bebefitInfo()[field]);
  }

  stamp(application: WithdrawalApplication): string | null {
    if (same(application.auditResult, 1)) {
      return 'assets/images/fenrun/tongguo.png';
    }
    return same(application.auditResult, 2) ? 'assets/images/fenrun/notongguo.png' : null;
  }

  navigateTo(path: string): void {
    void this.navigation.forward(path);
  }

  /** Today's direct earnings on the records page. */
  more(): void {
    void this.navigation.forward('/benefit-record', { types: 1, choosetabindex: 1 });
  }
}
