import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { SignedInAgent } from '../../../services/signed-in-agent';
import { InfiniteEvent } from '../../../shared/paged-list';
import { printed, reviewText } from '../earnings/brokerage';
import { EarningsRecordLists } from '../earnings/earnings-records';

/** All of the agent's withdrawal applications, twenty to a page, with their review state. */
@Component({
  selector: 'app-tixian-record',
  standalone: false,
  templateUrl: './tixian-record.page.html',
  styleUrls: ['./tixian-record.page.scss'],
})
export class TixianRecordPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = new SignedInAgent();
  readonly userInfo = this.agent.userInfo;
  private readonly list = inject(EarningsRecordLists).withdrawals(() => this.userInfo().loginToken, this.destroyRef);

  readonly tixianList = this.list.rows;
  readonly isInfiniteScroll = this.list.isInfiniteScroll;
  readonly printed = printed;
  readonly reviewText = reviewText;

  constructor() {
    this.agent.read(() => this.getList());
  }

  ngOnInit(): void {
    this.agent.read(() => this.getList());
  }

  getList(): void {
    this.list.getList();
  }

  doInfinite(event: InfiniteEvent): void {
    this.list.doInfinite(event);
  }
}
