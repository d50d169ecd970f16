import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiConfig } from '../../../services/api-config';
import { DebugLog } from '../../../services/debug-log.service';
import { EventService } from '../../../services/event.service';
import { UserInfo, placeholderUserInfo } from '../../../services/session-record';
import { StorageService } from '../../../services/storage.service';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { ReplyLadder, same } from '../../../shared/reply-ladder';
import { profileProblem } from '../checks';
import { AgentProfile, emptyProfile } from '../mine-records';

type TextField = 'nickname' | 'desc' | 'email';

/** The profile editor: nickname, introduction, sex and e-mail. */
@Component({
  selector: 'app-info-set',
  standalone: false,
  templateUrl: './info-set.page.html',
  styleUrls: ['./info-set.page.scss'],
})
export class InfoSetPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly ladder = inject(ReplyLadder);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);
  private readonly log = inject(DebugLog);

  readonly userInfo = signal<UserInfo>(placeholderUserInfo());
  /** The profile as loaded, with the agent's entries. */
  readonly infos = signal<AgentProfile>(emptyProfile());

  constructor() {
    this.readAndLoad();
  }

  ngOnInit(): void {
    this.readAndLoad();
  }

  ionViewDidLeave(): void {
    this.events.event.emit('group');
  }

  getList(): void {
    this.util.httpGet<AgentProfile>(ApiConfig.API.myInfos, { 'login-token': this.userInfo().loginToken }, (reply) =>
      this.ladder.climb(reply, {
        fallback: '获取失败',
        success: (ok) => this.infos.set({ ...emptyProfile(), ...(ok.data ?? {}) }),
      }),
    );
  }

  setText(field: TextField, value: string | null | undefined): void {
    this.infos.update((infos) => ({ ...infos, [field]: value ?? '' }));
  }

  /** Whether the loaded or chosen sex is this one (the service may send it as text). */
  sexIs(sex: 1 | 2): boolean {
    return same(this.infos().sex, sex);
  }

  changeSex(sex: 1 | 2): void {
    this.infos.update((infos) => ({ ...infos, sex }));
  }

  useredit(): void {
    const infos = this.infos();
    const problem = profileProblem(infos.desc, infos.email);
    if (problem) {
      void this.util.showToast(problem);
      return;
    }
    const fields = {
      nickname: infos.nickname ?? '',
      desc: infos.desc ?? '',
      eamil: infos.email ?? '',
      sex: infos.sex ?? 0,
      'login-token': this.userInfo().loginToken,
    };
    this.users.editInfos(fields).subscribe({
      next: (reply) =>
        this.ladder.climb(reply, {
          fallback: '保存失败',
          noticeOnAnyCode: true,
          success: () => {
            const changed = { ...this.userInfo(), nickname: infos.nickname };
            this.userInfo.set(changed);
            void this.storage.set('userInfo', changed);
            void this.util.showToast('保存成功');
            this.goBack();
          },
        }),
      error: () => this.log.write('post请求失败'),
    });
  }

  goBack(): void {
    this.nav.back();
  }

  private readAndLoad(): void {
    this.storage.userInfo().then(
      (info) => {
        this.userInfo.set(info);
        this.getList();
      },
      () => void this.nav.navigateRoot('/login'),
    );
  }
}
