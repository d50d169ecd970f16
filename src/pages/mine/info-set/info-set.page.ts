/*
 * Loads the agent's profile into four form signals and hands the edited values to `ProfileSave`.
 * Loading needs the signed-in record first, because its token goes with the request. A successful
 * save writes the changed record back into `userInfo` and leaves the page, and leaving by whatever
 * way tells the hub to reload.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ApiConfig } from '../../../services/api-config';
import { EventService } from '../../../services/event.service';
import { Navigation } from '../../../services/navigation.service';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { UtilService } from '../../../services/util.service';
import { InFlight } from '../../../shared/in-flight';
import { ReplyLadder, same } from '../../../shared/reply-ladder';
import { AgentProfile, ChosenSex, Sex, emptyProfile } from '../mine-records';
import { ProfileSave } from '../profile-save';

/** The profile editor: nickname, introduction, sex and e-mail. */
@Component({
  selector: 'app-info-set',
  standalone: false,
  templateUrl: './info-set.page.html',
  styleUrls: ['./info-set.page.scss'],
})
export class InfoSetPage implements OnInit {
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly events = inject(EventService);
  private readonly navigation = inject(Navigation);
  private readonly profileSave = inject(ProfileSave);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  /**
   * The signed-in agent's own signal, not a copy: setting it after a save changes the record held
   * there.
   */
  readonly userInfo = this.agent.userInfo;
  // The form, filled by the load and edited by the agent.
  readonly nickname = signal('');
  readonly desc = signal('');
  readonly email = signal('');
  /**
   * Text is allowed beside numbers because the loaded value is kept as it came; `sexIs` compares
   * with `same`, which takes "1" and 1 as equal.
   */
  readonly sex = signal<number | string>(Sex.NoneChosen);
  /** For the template: the values of `sex`. */
  protected readonly Sex = Sex;
  /** The save on its way; "保存" waits for it. */
  readonly saving = new InFlight(this.destroyRef);

  constructor() {
    this.agent.readOrSignIn(() => this.getList());
  }

  ngOnInit(): void {
    this.agent.readOrSignIn(() => this.getList());
  }

  /** However the page was left, the hub reloads its summary. */
  ionViewDidLeave(): void {
    this.events.event.emit('group');
  }

  getList(): void {
    this.util.httpGet<Partial<AgentProfile>>(
      ApiConfig.API.myInfos,
      { 'login-token': this.userInfo().loginToken },
      (reply) =>
        this.ladder.climb(reply, {
          fallback: '获取失败',
          // The reply's fields go over the empty profile, so a field left out keeps its default. A
          // field sent as null still overwrites it, which is why `fill` has fallbacks of its own.
          success: (ok) => this.fill({ ...emptyProfile(), ...(ok.data ?? {}) }),
        }),
      this.destroyRef,
    );
  }

  /** Whether the loaded or chosen sex is this one. */
  sexIs(sex: ChosenSex): boolean {
    return same(this.sex(), sex);
  }

  changeSex(sex: ChosenSex): void {
    this.sex.set(sex);
  }

  /**
   * `saving` is passed along so the save can mark itself as on its way. The callback stores the
   * changed record before going back.
   */
  useredit(): void {
    const entries = { nickname: this.nickname(), desc: this.desc(), email: this.email(), sex: this.sex() };
    this.profileSave.save(entries, this.userInfo(), this.saving, (changed) => {
      this.userInfo.set(changed);
      this.goBack();
    });
  }

  goBack(): void {
    this.navigation.back();
  }

  private fill(profile: AgentProfile): void {
    this.nickname.set(profile.nickname ?? '');
    this.desc.set(profile.desc ?? '');
    this.email.set(profile.email ?? '');
    this.sex.set(profile.sex ?? Sex.NoneChosen);
  }
}
