import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { UserInfo, placeholderUserInfo } from '../../../services/session-record';
import { StorageService } from '../../../services/storage.service';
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
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly userInfo = signal<UserInfo>(placeholderUserInfo());
  private readonly list = inject(EarningsRecordLists).withdrawals(() => this.userInfo().loginToken, this.destroyRef);

  readonly tixianList = this.list.rows;
  readonly isInfiniteScroll = this.list.isInfiniteScroll;
  readonly printed = printed;
  readonly reviewText = reviewText;

  constructor() {
    this.load();
  }

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    this.storage.readUserInfo((info) => {
      this.userInfo.set(info);
      this.getList();
    }, this.destroyRef);
  }

  getList(): void {
    this.list.getList();
  }

  doInfinite(event: InfiniteEvent): void {
    this.list.doInfinite(event);
  }
}
