/*
 * Puts the agent's earnings on screen by handing the shared earnings overview's state and actions
 * to the template. The overview starts from zero amounts and empty lists, and both the constructor
 * and `ngOnInit` ask it to load. Only today's sum and the jump with query values are worked out
 * here.
 */
import { Component, OnInit, computed, inject } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { SHARE_LABELS, placeholderSummary, printed, reviewText, todaySum } from '../earnings/brokerage';
import { injectEarningsOverview } from '../earnings/earnings-overview';
import { OVERVIEW_TERMS } from '../earnings/withdrawal';

/** The earnings overview: balance, total, today's earnings, the latest applications and the withdrawal. */
@Component({
  selector: 'app-benefit-manage-new',
  standalone: false,
  templateUrl: './benefit-manage-new.page.html',
  styleUrls: ['./benefit-manage-new.page.scss'],
})
export class BenefitManageNewPage implements OnInit {
  private readonly navigation = inject(Navigation);

  /**
   * Must stay above the fields below, which read from it while the instance is being built.
   */
  private readonly overview = injectEarningsOverview({
    start: placeholderSummary(),
    skipRefusal: false,
    terms: OVERVIEW_TERMS,
  });
  readonly userInfo = this.overview.userInfo;
  readonly bebefitInfo = this.overview.bebefitInfo;
  readonly applying = this.overview.applying;
  readonly canApply = this.overview.canApply;

  readonly labels = SHARE_LABELS;
  readonly printed = printed;
  readonly reviewText = reviewText;
  /**
   * Follows `bebefitInfo`, so a new summary updates the sum. Amounts of "12.30" and 5 show "17.3";
   * one that is no number leaves the text empty.
   */
  readonly todayTotal = computed(() =>
    todaySum(this.bebefitInfo().firstBrokerageToday, this.bebefitInfo().secondBrokerageToday),
  );

  constructor() {
    this.overview.load();
  }

  ngOnInit(): void {
    this.overview.load();
  }

  getList(): void {
    this.overview.getList();
  }

  totixian(): void {
    this.overview.totixian();
  }

  navigateTo(path: string): void {
    this.overview.navigateTo(path);
  }

  navigateToss(path: string, types: number, choosetabindex: number): void {
    // The two keys are the names `BenefitRecordPage` looks up in its query, so they must be
    // renamed together.
    void this.navigation.forward(path, { types, choosetabindex });
  }
}
