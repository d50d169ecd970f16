import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { InFlight } from '../../../shared/in-flight';
import { AgencyDialog, AgencyDialogName } from '../agency-dialogs';
import { GiftQuota } from '../agency-records';
import { GradeGift } from '../grade-gift';
import { SubAgentLoads } from '../sub-agent-loads';

/** The grade quotas the agent holds, and the gift of one to another agent by mobile number. */
@Component({
  selector: 'app-give-level',
  standalone: false,
  templateUrl: './give-level.page.html',
  styleUrls: ['./give-level.page.scss'],
})
export class GiveLevelPage implements OnInit {
  private readonly loads = inject(SubAgentLoads);
  private readonly gifts = inject(GradeGift);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly levelTransferList = signal<GiftQuota[]>([]);
  readonly modalName = signal<AgencyDialogName>(AgencyDialog.None);
  /** For the template: the dialogs by name. */
  protected readonly Dialog = AgencyDialog;
  /** The quota whose "赠送" was tapped last. */
  readonly selectLevel = signal<GiftQuota>({ gradeName: '' });
  /** The dialog's number field; it keeps its text while the dialog is closed. */
  readonly mobile = signal('');
  /** The gift on its way. */
  readonly giving = new InFlight(this.destroyRef);

  /** Nobody signed in on the first read: the agent signs in again. */
  ngOnInit(): void {
    this.agent.readOrSignIn(() => this.getList());
  }

  /** Each showing, the first included, reloads the quotas. */
  ionViewWillEnter(): void {
    this.agent.read(() => this.getList());
  }

  getList(): void {
    this.loads.quotas(this.userInfo().loginToken, (quotas) => this.levelTransferList.set(quotas), this.destroyRef);
  }

  togive(name: AgencyDialogName, quota: GiftQuota): void {
    this.modalName.set(name);
    this.selectLevel.set(quota);
  }

  hideModal(): void {
    this.modalName.set(AgencyDialog.None);
  }

  zhuanchu(): void {
    this.gifts.give(
      this.giving,
      { loginToken: this.userInfo().loginToken, mobile: this.mobile(), gradeId: this.selectLevel().id },
      {
        given: () => {
          this.mobile.set('');
          this.getList();
          this.hideModal();
        },
        refused: () => this.mobile.set(''),
      },
    );
  }

  givelist(): void {
    void this.navigation.forward('give-level-list');
  }
}
