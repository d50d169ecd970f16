import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ApiConfig } from '../../../services/api-config';
import { SignedInAgent } from '../../../services/signed-in-agent';
import { UtilService } from '../../../services/util.service';
import { InfiniteEvent, PagedLists } from '../../../shared/paged-list';
import { GradeGiftRecord } from '../agency-records';

/** The grades the agent has given, in pages of 20. */
@Component({
  selector: 'app-give-level-list',
  standalone: false,
  templateUrl: './give-level-list.page.html',
})
export class GiveLevelListPage implements OnInit {
  private readonly util = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = new SignedInAgent();
  readonly userInfo = this.agent.userInfo;
  private readonly list = inject(PagedLists).create<GradeGiftRecord>({
    pageSize: 20,
    request: (pageNo, pageSize, handler) =>
      this.util.httpGet(
        ApiConfig.API.gettransgradelist,
        { 'login-token': this.userInfo().loginToken, pageNo, pageSize },
        handler,
        this.destroyRef,
      ),
  });
  readonly tixianList = this.list.rows;
  readonly isInfiniteScroll = this.list.isInfiniteScroll;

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
