import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { GiftQuota, SubAgentSummary, emptySubAgentSummary } from '../agency-records';
import { SubAgentLoads } from '../sub-agent-loads';

/** The sub-agent overview: the two counts and the first three of today's new sub-agents. */
@Component({
  selector: 'app-agency-manage-new',
  standalone: false,
  templateUrl: './agency-manage-new.page.html',
  styleUrls: ['./agency-manage-new.page.scss'],
})
export class AgencyManageNewPage implements OnInit {
  private readonly loads = inject(SubAgentLoads);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly agentLists = signal<SubAgentSummary>(emptySubAgentSummary());
  /** The held quotas; loaded with the summary, not shown here. */
  readonly levelTransferList = signal<GiftQuota[]>([]);

  constructor() {
    this.load();
  }

  ngOnInit(): void {
    this.load();
  }

  getList(): void {
    this.loads.summary(
      this.userInfo().loginToken,
      { monthDays: true, skipRefusal: false },
      (summary) => this.agentLists.set(summary),
      this.destroyRef,
    );
  }

  songable(): void {
    this.loads.quotas(this.userInfo().loginToken, (quotas) => this.levelTransferList.set(quotas), this.destroyRef);
  }

  navigateTo(path: string, index: number): void {
    void this.navigation.forward(path, { index });
  }

  private load(): void {
    this.agent.read(() => {
      this.getList();
      this.songable();
    });
  }
}
