import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ApiConfig } from '../../../services/api-config';
import { DebugLog } from '../../../services/debug-log.service';
import { EventService } from '../../../services/event.service';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { InFlight } from '../../../shared/in-flight';
import { InfiniteEvent, PagedLists } from '../../../shared/paged-list';
import { ReplyLadder, rungOf } from '../../../shared/reply-ladder';
import { InMail } from '../mine-records';

/** How long after a mail's box changed a change of the select-all box is not taken as a tap, in ms. */
export const ECHO_GUARD_MS = 100;

/** The in-app mail list: ticking and deleting mails, and marking the listed ones read on leaving. */
@Component({
  selector: 'app-message-list',
  standalone: false,
  templateUrl: './message-list.page.html',
  styleUrls: ['./message-list.page.scss'],
})
export class MessageListPage implements OnInit {
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly ladder = inject(ReplyLadder);
  private readonly events = inject(EventService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(DebugLog);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly isedit = signal(false);
  /** The state of the select-all box. */
  readonly allselect = signal(false);
  /**
   * 1 for a moment after a mail's box changed. The select-all box follows the mails, and a
   * change of it while this is up counts as that following, not as the agent's tap.
   */
  readonly isSelect = signal<0 | 1>(0);
  /** The removal on its way; "删除" waits for it. */
  readonly removing = new InFlight(this.destroyRef);

  readonly list = inject(PagedLists).create<InMail>({
    pageSize: 20,
    request: (pageNo, pageSize, handler, failed) =>
      this.util.httpGet(
        ApiConfig.API.messagelist,
        { 'login-token': this.userInfo().loginToken, pageNo, pageSize, type: 1 },
        (reply) => {
          handler(reply);
          // A reloaded list is unticked, and so is the select-all box over it.
          if (pageNo === 1 && rungOf(reply) === 'success') {
            this.allselect.set(false);
          }
        },
        this.destroyRef,
        failed,
      ),
    prepare: (row) => ({ ...(row as InMail), isChecked: false }),
  });
  readonly messagelist = this.list.rows;

  constructor() {
    this.agent.read(() => this.getList());
  }

  ngOnInit(): void {
    this.agent.read(() => this.getList());
  }

  /** Leaving marks every listed mail read, then tells the hub. */
  ionViewDidLeave(): void {
    this.messageread();
  }

  getList(): void {
    this.list.getList();
  }

  doInfinite(event: InfiniteEvent): void {
    this.list.doInfinite(event);
  }

  edit(): void {
    this.isedit.update((on) => !on);
  }

  /** A mail's box changed to `checked`; the select-all box then shows whether every mail is ticked. */
  lookSelect(mail: InMail, checked: boolean): void {
    this.messagelist.update((mails) => mails.map((m) => (m.id === mail.id ? { ...m, isChecked: checked } : m)));
    const mails = this.messagelist();
    const every = mails.length > 0 && mails.every((m) => m.isChecked);
    this.isSelect.set(1);
    setTimeout(() => this.isSelect.set(0), ECHO_GUARD_MS);
    if (this.allselect() !== every) {
      this.allselect.set(every);
      // This is the change the guard waits for, so it is spent: the agent's next tap on the
      // select-all box counts again.
      this.isSelect.set(0);
    }
  }

  /** The agent tapped the select-all box, which now shows `checked`. */
  all(checked: boolean): void {
    this.allselect.set(checked);
    if (this.isSelect() === 1) {
      this.isSelect.set(0);
      return;
    }
    this.messagelist.update((mails) => mails.map((m) => ({ ...m, isChecked: checked })));
  }

  messagedelete(): void {
    if (this.removing.busy()) {
      return;
    }
    const ids = this.messagelist()
      .filter((m) => m.isChecked)
      .map((m) => m.id);
    if (ids.length === 0) {
      void this.util.showToast('请选择要删除的消息');
      return;
    }
    const fields = { mailIds: ids.join(','), 'login-token': this.userInfo().loginToken };
    // The removal runs to its end when the page is left; the reloaded list is the page's.
    this.removing.send(this.users.messageallremove(fields), {
      next: (reply) => {
        const done = this.removing.forPage(() => {
          this.isedit.set(false);
          this.list.restart();
        });
        // Only code 100000 counts; with another message than "success" that message is shown,
        // since it need not mean that the mails are gone.
        this.ladder.climb(reply, {
          fallback: '操作失败',
          success: () => {
            void this.util.showToast('操作成功');
            done();
          },
          notice: ['message', done],
          refusal: 'silent',
          other: 'silent',
        });
      },
      error: () => this.log.write('post请求失败'),
    });
  }

  /**
   * Marks every listed mail read, and "message" follows the answer (at once with no mail), so
   * the hub's reload sees the marks. It runs as the page goes and is not dropped with it.
   */
  messageread(): void {
    const ids = this.messagelist().map((m) => m.id);
    if (ids.length === 0) {
      this.events.event.emit('message');
      return;
    }
    this.users.messageallread({ mailIds: ids.join(','), 'login-token': this.userInfo().loginToken }).subscribe({
      next: () => this.events.event.emit('message'),
      error: () => {
        this.log.write('post请求失败');
        this.events.event.emit('message');
      },
    });
  }
}
