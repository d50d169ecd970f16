import { Component, OnInit, computed, inject } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { same } from '../../../shared/reply-ladder';
import {
  BrokerageSummary,
  SHARE_LABELS,
  WithdrawalApplication,
  placeholderSummary,
  printed,
  recordLines,
  reviewText,
} from '../earnings/brokerage';
import { injectEarningsOverview } from '../earnings/earnings-overview';
import { EARLIER_TERMS } from '../earnings/withdrawal';

/** The sample entry the earlier page shows until a load succeeds. */
export function sampleSummary(): BrokerageSummary {
  // The spread has to come first, so that the sample entry replaces the placeholder's empty list.
  // The amounts stay 0, which keeps canApply false while the sample is on show.
  return {
    ...placeholderSummary(),
    brokerageListToday: [{ appName: 'Quennis', type: 1, brokerageFee: '12.33', createAt: '2020-03-03 13:30' }],
  };
}

/** The summary's amounts that the figure cards show. */
type FigureField = 'brokerageBalance' | 'brokerageTotal' | 'firstBrokerageToday' | 'secondBrokerageToday';

/** The figure cards, in order. */
const FIGURES: readonly { label: string; field: FigureField }[] = [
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
  private readonly navigation = inject(Navigation);

  /** This page's load has no 999999 step, and its withdrawal no date rule. */
  private readonly overview = injectEarningsOverview({
    start: sampleSummary(),
    skipRefusal: true,
    terms: EARLIER_TERMS,
  });
  readonly userInfo = this.overview.userInfo;
  readonly bebefitInfo = this.overview.bebefitInfo;
  readonly applying = this.overview.applying;
  readonly canApply = this.overview.canApply;

  readonly figures = FIGURES;
  readonly printed = printed;
  readonly reviewText = reviewText;
  /** Today's entries as the earlier rows show them: where first, then who paid. */
  readonly todayRows = computed(() =>
    this.bebefitInfo().brokerageListToday.map((record) => recordLines(record, SHARE_LABELS)),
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

  figure(field: FigureField): string {
    return printed(this.bebefitInfo()[field]);
  }

  /**
   * Chooses the stamp from the review state: 1 gives the approved image, 2 the rejected one, and 0
   * or another value gives null, so no image path. `same` also matches the state sent as text,
   * such as "1".
   */
  stamp(application: WithdrawalApplication): string | null {
    if (same(application.auditResult, 1)) {
      return 'assets/images/fenrun/tongguo.png';
    }
    return same(application.auditResult, 2) ? 'assets/images/fenrun/notongguo.png' : null;
  }

  navigateTo(path: string): void {
    this.overview.navigateTo(path);
  }

  /** Today's direct earnings on the records page. */
  more(): void {
    void this.navigation.forward('/benefit-record', { types: 1, choosetabindex: 1 });
  }
}
