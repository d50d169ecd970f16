import { Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { ApiConfig } from '../../../services/api-config';
import { DebugLog } from '../../../services/debug-log.service';
import { EventService } from '../../../services/event.service';
import { UserInfo, placeholderUserInfo } from '../../../services/session-record';
import { StorageService } from '../../../services/storage.service';
import { UserService } from '../../../services/user.service';
import { UtilService } from '../../../services/util.service';
import { InfiniteEvent, PagedLists } from '../../../shared/paged-list';
import { ReplyLadder, rungOf } from '../../../shared/reply-ladder';
import { InMail } from '../mine-records';

/** How long a change of the select-all box counts as the echo of a mail's change, in ms. */
export const ECHO_GUARD_MS = 100;

/** The in-app mail list: ticking and deleting mails, and marking the listed ones read on leaving. */
@Component({
  selector: 'app-message-list',
  standalone: false,
  templateUrl: './message-list.page.html',
  styleUrls: ['./message-list.page.scss'],
})
export class MessageListPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly ladder = inject(ReplyLadder);
  private readonly events = inject(EventService);
  private readonly log = inject(DebugLog);

  readonly userInfo = signal<UserInfo>(placeholderUserInfo());
  readonly isedit = signal(false);
  /** The state of the select-all box. */
  readonly allselect = signal(false);
  /** 1 during the 100 ms after a mail's box changed: a select-all change then is its echo. */
  readonly isSelect = signal<0 | 1>(0);

  private readonly selectAllBox = viewChild<string, ElementRef<HTMLElement & { checked: boolean }>>('selectAllBox', {
    read: ElementRef,
  });

  readonly list = inject(PagedLists).create<InMail>({
    pageSize: 20,
    request: (pageNo, pageSize, handler) =>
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
      ),
    prepare: (row) => ({ ...(row as InMail), isChecked: false }),
  });
  readonly messagelist = this.list.rows;

  constructor() {
    this.readAndLoad();
  }

  ngOnInit(): void {
    this.readAndLoad();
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

  /** A mail's box changed; `checked` is its new state. */
  lookSelect(mail: InMail, checked: boolean): void {
    this.messagelist.update((mails) => mails.map((m) => (m === mail ? { ...m, isChecked: checked } : m)));
    const mails = this.messagelist();
    const ticked = mails.filter((m) => m.isChecked).length;
    const every = mails.length > 0 && ticked === mails.length;
    // The guard is up before the box is set, so that the box's own report of the change is
    // taken as the echo.
    this.isSelect.set(1);
    setTimeout(() => this.isSelect.set(0), ECHO_GUARD_MS);
    this.allselect.set(every);
    this.setSelectAllBox(every);
  }

  /** The select-all box changed; `checked` is its new state. */
  all(checked: boolean): void {
    if (this.isSelect() === 1) {
      this.isSelect.set(0);
      return;
    }
    this.allselect.set(checked);
    this.messagelist.update((mails) => mails.map((m) => ({ ...m, isChecked: checked })));
  }

  messagedelete(): void {
    const ids = this.messagelist()
      .filter((m) => m.isChecked)
      .map((m) => m.id);
    if (ids.length === 0) {
      void this.util.showToast('请选择要删除的消息');
      return;
    }
    this.users.messageallremove({ mailIds: ids.join(','), 'login-token': this.userInfo().loginToken }).subscribe({
      next: (reply) => {
        const done = () => {
          this.isedit.set(false);
          this.list.restart();
        };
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

  /** Marks every listed mail read; "message" follows the answer, or at once with no mail. */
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

  /** Sets the select-all box on the element; a box that changes reports it like a tap. */
  private setSelectAllBox(checked: boolean): void {
    const box = this.selectAllBox()?.nativeElement;
    if (box && box.checked !== checked) {
      box.click();
    }
  }

  private readAndLoad(): void {
    this.storage.readUserInfo((info) => {
      this.userInfo.set(info);
      this.getList();
    });
  }
}
