/*
 * Connects the shared earnings record lists to the route, the signed-in agent and the template.
 * The range, the kind, the rows and the scroll state belong to the records object, to which the
 * page forwards taps and scroll events. The query picks the tabs first; the agent is read after
 * that, with the list load as its callback.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { InfiniteEvent, InfiniteScroll } from '../../../shared/paged-list';
import { EARNINGS_LABELS } from '../earnings/brokerage';
import { EarningsRecordLists, RANGE_TABS } from '../earnings/earnings-records';

/** The commission records of one range (today, all time) and kind (direct, indirect), ten to a page. */
@Component({
  selector: 'app-benefit-record',
  standalone: false,
  templateUrl: './benefit-record.page.html',
  styleUrls: ['./benefit-record.page.scss'],
})
export class BenefitRecordPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  /**
   * The token goes in as a function, so it can be read when it is needed and not fixed at
   * construction, before the agent has been read.
   */
  private readonly records = inject(EarningsRecordLists).earnings(() => this.userInfo().loginToken, this.destroyRef);

  readonly navlist = RANGE_TABS;
  readonly labels = EARNINGS_LABELS;
  readonly types = this.records.types;
  readonly choosetabindex = this.records.choosetabindex;
  readonly upgradeList = this.records.list.rows;
  readonly isInfiniteScroll = this.records.list.isInfiniteScroll;
  protected readonly InfiniteScroll = InfiniteScroll;

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    // Has to run before the read below, whose callback loads the list for the chosen range and
    // kind. A missing query value arrives here as null.
    this.records.choose(query.get('types'), query.get('choosetabindex'));
    this.agent.read(() => this.getList());
  }

  ngOnInit(): void {
    this.agent.read(() => this.getList());
  }

  getList(): void {
    this.records.getList();
  }

  tabSelect(position: number): void {
    this.records.tabSelect(position);
  }

  choosetab(kind: number): void {
    this.records.choosetab(kind);
  }

  doInfinite(event: InfiniteEvent): void {
    this.records.doInfinite(event);
  }
}
