import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { InFlight } from '../../../shared/in-flight';
import { ShareTarget } from '../../../shared/share-target';
import { AgencyDialog, AgencyDialogName } from '../agency-dialogs';
import { GiftQuota, SubAgentSummary, emptySubAgentSummary, holdGiftTexts } from '../agency-records';
import { GradeGift } from '../grade-gift';
import { InviteCode } from '../invite-code';
import { SubAgentLoads } from '../sub-agent-loads';

/**
 * The earlier agency page: the two counts, the grades still to give, today's new agents, the
 * invite code to pass on, and the gift of a held grade quota.
 */
@Component({
  selector: 'app-agency-manage',
  standalone: false,
  templateUrl: './agency-manage.page.html',
  styleUrls: ['./agency-manage.page.scss'],
})
export class AgencyManagePage implements OnInit {
  private readonly loads = inject(SubAgentLoads);
  private readonly gifts = inject(GradeGift);
  private readonly invite = inject(InviteCode);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly agentLists = signal<SubAgentSummary>(emptySubAgentSummary());
  /** The held quotas as texts: the count followed by the grade. */
  readonly holdGift = signal<string[]>([]);
  /** The grades the select offers. */
  readonly levelTransferList = signal<GiftQuota[]>([]);
  readonly levelTransfers = {
    /** The chosen quota's `id` as text; "" while none is chosen. */
    selectlevelTransfer: signal(''),
  };
  readonly shares: readonly ShareTarget[] = [{ url: 'assets/images/invitecode.png', name: '复制邀请码' }];
  readonly modalName = signal<AgencyDialogName>(AgencyDialog.None);
  /** For the template: the dialogs by name. */
  protected readonly Dialog = AgencyDialog;
  /** The gift dialog's number field; it keeps its text while the dialog is closed. */
  readonly mobile = signal('');
  /** The gift on its way. */
  readonly giving = new InFlight(this.destroyRef);

  constructor() {
    this.load();
  }

  ngOnInit(): void {
    this.load();
  }

  getList(): void {
    this.loads.summary(
      this.userInfo().loginToken,
      { monthDays: false, skipRefusal: true },
      (summary) => {
        this.agentLists.set(summary);
        this.holdGift.set(holdGiftTexts(summary.holdGiftNumber));
      },
      this.destroyRef,
    );
  }

  /** Like the summary, the quota list here has no 999999 step. */
  songable(): void {
    this.loads.quotas(
      this.userInfo().loginToken,
      (quotas) => this.levelTransferList.set(quotas),
      this.destroyRef,
      true,
    );
  }

  navigateTo(path: string, index: number): void {
    void this.navigation.forward(path, { index });
  }

  addAgent(name: AgencyDialogName): void {
    this.modalName.set(name);
  }

  hideModal(): void {
    this.modalName.set(AgencyDialog.None);
  }

  /** The only share target copies the invite code; the dialog closes at once. */
  share(_position: number): void {
    this.copycode();
    this.hideModal();
  }

  copycode(): void {
    this.invite.copy(this.userInfo().loginToken, this.destroyRef);
  }

  selectP(value: unknown): void {
    this.levelTransfers.selectlevelTransfer.set(value === null || value === undefined ? '' : String(value));
  }

  zhuanchu(): void {
    const chosen = this.levelTransfers.selectlevelTransfer;
    this.gifts.give(
      this.giving,
      {
        loginToken: this.userInfo().loginToken,
        mobile: this.mobile(),
        gradeId: chosen(),
        gradeChosenByAgent: true,
      },
      {
        given: () => {
          this.mobile.set('');
          this.getList();
          this.songable();
          this.hideModal();
          chosen.set('');
        },
        refused: () => {
          this.mobile.set('');
          chosen.set('');
        },
      },
    );
  }

  private load(): void {
    this.agent.read(() => {
      this.getList();
      this.songable();
    });
  }
}
