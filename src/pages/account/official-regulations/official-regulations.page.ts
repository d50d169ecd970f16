import { Component, DestroyRef, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { ApiConfig } from '../../../services/api-config';
import { injectSignedInAgent } from '../../../services/signed-in-agent';
import { UtilService } from '../../../services/util.service';
import { ReplyLadder } from '../../../shared/reply-ladder';

/** The rules agents must keep, in the form the agency service publishes them. */
export interface NoticeRule {
  /** The rules, as rich text. */
  content: string;
  createAt: string;
  createBy: number;
  id: number;
  title: string;
}

function emptyNoticeRule(): NoticeRule {
  return { content: '', createAt: '', createBy: 0, id: 0, title: '' };
}

/** The official regulations, fetched at every opening and shown through the sanitising binding. */
@Component({
  selector: 'app-official-regulations',
  standalone: false,
  templateUrl: './official-regulations.page.html',
  styleUrls: ['./official-regulations.page.scss'],
  // The service's markup is inserted at run time, so its styles cannot be scoped to the view.
  encapsulation: ViewEncapsulation.None,
})
export class OfficialRegulationsPage implements OnInit {
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly destroyRef = inject(DestroyRef);

  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  readonly detail = signal<NoticeRule>(emptyNoticeRule());
  /** The rules to show, or "" while there are none. */
  readonly rules = computed(() => {
    const content = this.detail().content;
    return typeof content === 'string' ? content : '';
  });

  constructor() {
    this.agent.read(() => this.getList());
  }

  ngOnInit(): void {
    this.agent.read(() => this.getList());
  }

  getList(): void {
    this.util.httpGet<NoticeRule>(
      ApiConfig.API.noticerule,
      { 'login-token': this.userInfo().loginToken },
      (reply) => {
        this.ladder.climb(reply, {
          fallback: '获取失败',
          success: (ok) => {
            if (typeof ok.data === 'object' && ok.data !== null) {
              this.detail.set(ok.data);
            }
          },
        });
      },
      this.destroyRef,
    );
  }
}
