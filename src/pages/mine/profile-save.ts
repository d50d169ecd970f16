import { Injectable, inject } from '@angular/core';
import { DebugLog } from '../../services/debug-log.service';
import { UserInfo } from '../../services/session-record';
import { StorageService } from '../../services/storage.service';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { InFlight } from '../../shared/in-flight';
import { ReplyLadder } from '../../shared/reply-ladder';
import { profileProblem } from './checks';

/** What the profile editor saves. */
export interface ProfileEntries {
  nickname: string;
  desc: string;
  email: string;
  /** 1 male, 2 female, 0 none chosen; the service may send it as text. */
  sex: number | string;
}

/** Checks and saves the agent's profile; of what is saved only the nickname is kept on the device. */
@Injectable({ providedIn: 'root' })
export class ProfileSave {
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly ladder = inject(ReplyLadder);
  private readonly storage = inject(StorageService);
  private readonly log = inject(DebugLog);

  /**
   * Saves the entries through the page's `saving`, so a tap while a save is on its way does
   * nothing. An accepted save writes the nickname into the stored record and toasts
   * "保存成功"; `saved` then gets the new record while the page is still there.
   */
  save(entries: ProfileEntries, agent: UserInfo, saving: InFlight, saved: (info: UserInfo) => void): void {
    if (saving.busy()) {
      return;
    }
    const problem = profileProblem(entries.desc, entries.email);
    if (problem) {
      void this.util.showToast(problem);
      return;
    }
    // The service reads the e-mail under "eamil".
    const fields = {
      nickname: entries.nickname,
      desc: entries.desc,
      eamil: entries.email,
      sex: entries.sex,
      'login-token': agent.loginToken,
    };
    // Runs to its end when the page is left: a save the service has taken reaches the stored
    // record and its toast shows even when the agent has already gone.
    saving.send(this.users.editInfos(fields), {
      next: (reply) =>
        this.ladder.climb(reply, {
          fallback: '保存失败',
          noticeOnAnyCode: true,
          success: () => {
            const changed = { ...agent, nickname: entries.nickname };
            void this.storage.set('userInfo', changed);
            void this.util.showToast('保存成功');
            saving.onPage(() => saved(changed));
          },
        }),
      error: () => this.log.write('post请求失败'),
    });
  }
}
