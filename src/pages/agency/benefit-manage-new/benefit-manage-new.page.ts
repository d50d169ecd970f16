import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { InFlight } from '../../../shared/in-flight';
import {
  BrokerageSummary,
  SHARE_LABELS,
  canWithdraw,
  placeholderSummary,
  printed,
  reviewText,
  todaySum,
} from '../earnings/brokerage';
import { BrokerageSummaries } from '../earnings/brokerage-summaries';
import { OVERVIEW_TERMS, WithdrawalDesk } from '../earnings/withdrawal';

/** The earnings overview: balance, total, today's earnings, the latest applications and the withdrawal. */
@Component({
  selector: 'app-benefit-manage-new',
  standalone: false,
  templateUrl: './benefit-manage-new.page.html',
  styleUrls: ['./benefit-manage-new.page.scss'],
})
export class BenefitManageNewPage implements OnInit {
  private readonly summaries = inject(BrokerageSummaries);
  private readonly desk = inject(WithdrawalDesk);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  /** The last accepted summary. */
  readonly bebefitInfo = signal<BrokerageSummary>(placeholderSummary());
  /** A withdrawal application is on its way. */
  readonly applying = new InFlight();

  readonly labels = SHARE_LABELS;
  readonly printed = printed;
  readonly reviewText = reviewText;
  readonly todayTotal = computed(() =>
    todaySum(this.bebefitInfo().firstBrokerageToday, this.bebefitInfo().secondBrokerageToday),
  );
  readonly canApply = computed(() => canWithdraw(this.bebefitInfo().brokerageBalance));

  constructor() {
    this.agent.read(() => this.getList());
  }

  ngOnInit(): void {
    this.agent.read(() => this.getList());
  }

  getList(): void {
    this.summaries.load(this.userInfo().loginToken, (summary) => this.bebefitInfo.set(summary), {
      until: this.destroyRef,
    });
  }

  totixian(): void {
    if (this.canApply()) {
      this.desk.apply(this.userInfo().loginToken, OVERVIEW_TERMS, this.applying);
    }
  }

  navigateTo(path: string): void {
    void this.navigation.forward(path);
  }

  navigateToss(path: string, types: number, choosetabindex: number): void {
    void this.navigation.forward(path, { types, choosetabindex });
  }
}
