import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { InFlight } from '../../../shared/in-flight';
import { ShareTarget } from '../../../shared/share-target';
import { AgencyDialog, AgencyDialogName } from '../agency-dialogs';
import { holdGiftTexts } from '../agency-records';
import { GradeGift } from '../grade-gift';
import { InviteCode } from '../invite-code';
import { injectSubAgentOverview } from '../sub-agent-overview';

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
  private readonly gifts = inject(GradeGift);
  private readonly invite = inject(InviteCode);
  private readonly destroyRef = inject(DestroyRef);

  /** The loads of this page have no 999999 step, and its rows show join dates as sent. */
  private readonly overview = injectSubAgentOverview({ monthDays: false, skipRefusal: true });
  readonly userInfo = this.overview.userInfo;
  readonly agentLists = this.overview.agentLists;
  /** The held quotas as texts: the count followed by the grade. */
  readonly holdGift = computed(() => holdGiftTexts(this.agentLists().holdGiftNumber));
  /** The grades the select offers. */
  readonly levelTransferList = this.overview.levelTransferList;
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

  selectP(value: number | string | null | undefined): void {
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
}
