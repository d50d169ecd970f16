import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { InfiniteEvent, InfiniteScroll } from '../../../shared/paged-list';
import { SubAgentList, SubAgentListType, listType } from '../sub-agent-list';

/** The paged list of direct sub-agents: today's new ones or all of them, by tab. */
@Component({
  selector: 'app-agent-record',
  standalone: false,
  templateUrl: './agent-record.page.html',
  styleUrls: ['./agent-record.page.scss'],
})
export class AgentRecordPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly navlist = ['今日新增下级代理', '总下级代理'] as const;
  /** 1 today's new sub-agents, 2 all of them; opened by the query value `index`. */
  readonly types = signal<SubAgentListType>(listType(inject(ActivatedRoute).snapshot.queryParamMap.get('index')));

  private readonly list = inject(SubAgentList).create(
    () => ({ loginToken: this.userInfo().loginToken, type: this.types() }),
    this.destroyRef,
  );
  readonly upgradeList = this.list.rows;
  readonly isInfiniteScroll = this.list.isInfiniteScroll;
  protected readonly InfiniteScroll = InfiniteScroll;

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

  /** A tap on a tab, the one in force included, loads that tab's first page afresh. */
  tabSelect(position: number): void {
    this.types.set(position === 0 ? 1 : 2);
    this.list.restart();
  }
}
