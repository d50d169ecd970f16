import { Component, OnInit } from '@angular/core';
import { injectSubAgentOverview } from '../sub-agent-overview';

/** The sub-agent overview: the two counts and the first three of today's new sub-agents. */
@Component({
  selector: 'app-agency-manage-new',
  standalone: false,
  templateUrl: './agency-manage-new.page.html',
  styleUrls: ['./agency-manage-new.page.scss'],
})
export class AgencyManageNewPage implements OnInit {
  private readonly overview = injectSubAgentOverview({ monthDays: true, skipRefusal: false });
  readonly userInfo = this.overview.userInfo;
  readonly agentLists = this.overview.agentLists;
  /** The held quotas; loaded with the summary, not shown here. */
  readonly levelTransferList = this.overview.levelTransferList;

  constructor() {
    this.overview.load();
  }

  ngOnInit(): void {
    this.overview.load();
  }

  getList(): void {
    this.overview.getList();
  }

  songable(): void {
    this.overview.songable();
  }

  navigateTo(path: string, index: number): void {
    this.overview.navigateTo(path, index);
  }
}
