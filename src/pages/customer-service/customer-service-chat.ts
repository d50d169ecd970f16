import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, finalize } from 'rxjs';
import { ApiConfig } from '../../services/api-config';
import { DebugLog } from '../../services/debug-log.service';
import { EventService } from '../../services/event.service';
import { Navigation } from '../../services/navigation.service';
import { ImResponse } from '../../services/replies';
import { DefaultPlat, UserInfo, placeholderUserInfo } from '../../services/session-record';
import { StorageService } from '../../services/storage.service';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { NEXT_PAGE_WAIT_MS } from '../../shared/paged-list';
import { same } from '../../shared/reply-ladder';
import { BROKER_LINK, BrokerLink } from './broker-link';
import {
  ChatMessage,
  ChatParties,
  DEFAULT_STAFF_CODE,
  GROUP_FLAG,
  IM_SUCCESS_CODE,
  MSG_TYPE,
  READ_FLAG,
  ServiceStaff,
  autoReplyNote,
  defaultStaff,
  greetingBody,
  isForAgent,
  isKind,
  liveRecord,
  parseFrame,
  samePeer,
  sentTextRecord,
  textBody,
} from './chat-message';

/** Messages per history page. */
export const HISTORY_PAGE_SIZE = 10;
/** Where every message is written on the broker. */
export const SEND_DESTINATION = '/app/receive';
/** The broker's SockJS endpoint under the messaging service. */
export const BROKER_ENDPOINT = 'gs-guide-websocket';
/** How long, at most, the account hub's news of the leaving waits for the read mark's answer. */
export const LEAVE_MARK_WAIT_MS = 3000;

/** `isToFirst`: whether the agent's first text of this visit has gone out. */
export const FIRST_TEXT = { notSent: 0, sent: 1 } as const;

/** The stored "isfirst": whether this device has made its trial recording. */
export const TRIAL_RECORDING = { notMade: 0, made: 1 } as const;

/** A page of the conversation. */
interface HistoryPage {
  list?: ChatMessage[];
}

/** The pull-down refresher's event: its target is the refresher. */
export interface RefreshEvent {
  target: { complete(): void | Promise<void> } | null;
}

/** Whether a reply of the messaging or helpdesk service counts. */
const answered = (reply: ImResponse<unknown>) => same(reply.code, IM_SUCCESS_CODE);

/** The messages of `page` whose service id is not among those of `shown`; without an id, all stay. */
function notListed(page: readonly ChatMessage[], shown: readonly ChatMessage[]): ChatMessage[] {
  const hasId = (message: ChatMessage) => message.id !== undefined && message.id !== null && message.id !== '';
  const listed = new Set(shown.filter(hasId).map((message) => String(message.id)));
  return page.filter((message) => !hasId(message) || !listed.has(String(message.id)));
}

/** A record, as opposed to nothing, a list or a scalar. */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One visit to the customer-service chat: the stored agent, the broker link, the staff member
 * the helpdesk assigns, the conversation page by page, the agent's texts with the greeting or
 * the automatic reply, the read marks, and the leaving. Each chat page has its own.
 */
@Injectable()
export class CustomerServiceChat {
  private readonly storage = inject(StorageService);
  private readonly util = inject(UtilService);
  private readonly users = inject(UserService);
  private readonly events = inject(EventService);
  private readonly navigation = inject(Navigation);
  private readonly loadings = inject(LoadingController);
  private readonly newLink = inject(BROKER_LINK);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(DebugLog);

  readonly userInfo = signal<UserInfo>({ ...placeholderUserInfo(), userType: 0 });
  readonly defaultPlat = signal<DefaultPlat>({ name: '', platCode: '' });
  readonly toUser = signal<ServiceStaff>(defaultStaff());
  /** The conversation as shown, oldest first. */
  readonly messages = signal<ChatMessage[]>([]);
  /** The next older history page to ask for: the text "2" at first, then a number. */
  pageNum: number | string = '2';
  /** Set once by the first history page: it was full, so older pages may exist. */
  readonly ismore = signal(false);
  /** 1 once the agent's first text of this visit has gone out. */
  isToFirst: (typeof FIRST_TEXT)[keyof typeof FIRST_TEXT] = FIRST_TEXT.notSent;
  /** The stored "isfirst" value. */
  isfirst: number = TRIAL_RECORDING.notMade;
  /** The expression markup being composed; every send clears it. */
  chatBox = '';
  chatcontent = false;

  /** Fires whenever the list should be scrolled to its end. */
  readonly scrolls = new Subject<void>();

  private link?: BrokerLink;
  /** Frees the refresher of an older page that never answers. */
  private refreshRelease?: ReturnType<typeof setTimeout>;
  /** The page has been left: its list is no one's any more. */
  private gone = false;
  /** Uploads whose message is still to go out on the link. */
  private pendingSends = 0;

  constructor() {
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.refreshRelease);
      // A page that goes without being left the usual way still lets go of its link.
      this.gone = true;
      this.closeLinkWhenIdle();
    });
  }

  /** The page's start: the agent, then the platform, then the link and the staff lookup. */
  start(): void {
    this.storage.userInfo().then(
      (info) => {
        if (this.destroyRef.destroyed) {
          return;
        }
        this.userInfo.set(info);
        this.storage.get('defaultPlat').then(
          (plat) => {
            if (this.destroyRef.destroyed) {
              return;
            }
            this.defaultPlat.set(plat ?? { name: '', platCode: '' });
            this.connect();
            this.lookUpStaff();
          },
          () => this.log.write('读取defaultPlat失败'),
        );
      },
      () => {
        this.log.write('读取userInfo失败');
        if (!this.destroyRef.destroyed) {
          void this.navigation.forward('');
        }
      },
    );
    this.storage.get('isfirst').then(
      (value) => {
        if (value !== null) {
          this.isfirst = value;
        }
      },
      () => undefined,
    );
  }

  /** Opens the broker link and subscribes to the agent's destination. */
  connect(): void {
    this.link = this.newLink();
    this.link.open(ApiConfig.imdomain + BROKER_ENDPOINT, `/user/${this.userInfo().agencyId}/msg`, (body) =>
      this.receive(body),
    );
  }

  /** One frame from the broker: kept when it is a message of the staff member to the agent. */
  receive(body: string): void {
    if (this.gone) {
      return;
    }
    const message = parseFrame(body);
    if (!message || !isForAgent(message, this.userInfo().agencyId, this.toUser().serviceCode)) {
      return;
    }
    this.messages.update((list) => [...list, liveRecord(message)]);
    this.scrolls.next();
    // Voice messages are marked one by one, when played.
    if (!isKind(message, MSG_TYPE.voice) && this.isToFirst === FIRST_TEXT.sent) {
      this.markAllRead();
    }
  }

  /** Staff lookup, then the newest history page. */
  lookUpStaff(): void {
    void this.util.showLoading(this.loadings, '加载中');
    const agent = this.userInfo();
    this.users
      .getService<ServiceStaff>({ userId: agent.agencyId, name: agent.nickname, headImg: agent.logoUrl })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // An answer without a staff record leaves the default staff member in force.
          if (answered(reply) && isRecord(reply.data)) {
            this.toUser.set(reply.data);
          }
          this.loadFirstPage();
        },
        error: () => {
          this.log.write('post请求失败');
          void this.util.showToast('请求失败');
        },
      });
  }

  /** The newest page replaces the list; a full page shows the refresher for good. */
  private loadFirstPage(): void {
    this.requestHistoryPage(1, (reply) => {
      void this.util.hideLoading();
      const list = reply.data?.list;
      if (answered(reply) && Array.isArray(list)) {
        this.messages.set(list);
        this.ismore.set(list.length >= HISTORY_PAGE_SIZE);
        this.markAllRead();
      }
      this.scrolls.next();
    });
  }

  /**
   * The pull-down refresher: the next older page goes in front of the list. The service counts
   * its pages back from the newest message, so every message added since the first page moves
   * the pages: an older page then repeats rows already listed, which are left out.
   */
  loadOlderPage(event: RefreshEvent): void {
    let done = false;
    const complete = () => {
      if (!done) {
        done = true;
        void event.target?.complete();
      }
    };
    // A request lost in transport never answers: the refresher is freed once the overlay's
    // time would be up, so that another pull can try again.
    clearTimeout(this.refreshRelease);
    this.refreshRelease = setTimeout(complete, NEXT_PAGE_WAIT_MS);
    this.requestHistoryPage(this.pageNum, (reply) => {
      clearTimeout(this.refreshRelease);
      const list = reply.data?.list;
      if (answered(reply) && Array.isArray(list) && list.length > 0) {
        this.messages.update((shown) => [...notListed(list, shown), ...shown]);
        this.pageNum = Math.trunc(Number(this.pageNum)) + 1;
      }
      complete();
    });
  }

  private requestHistoryPage(
    pageNum: number | string,
    handler: (reply: ImResponse<HistoryPage | undefined>) => void,
  ): void {
    const agent = this.userInfo();
    this.util.httpGetIm<HistoryPage | undefined>(
      ApiConfig.IMAPI.customerService,
      { userId: agent.agencyId, platCode: this.defaultPlat().platCode, pageNum, pageSize: HISTORY_PAGE_SIZE },
      (reply) => handler(isRecord(reply) ? reply : {}),
      this.destroyRef,
    );
  }

  /**
   * Sends the agent's text. Answers whether the input is to be emptied: a refused text (no
   * staff member, blanks only) stays in it.
   */
  send(text: string): boolean {
    const staff = this.toUser();
    if (String(staff.serviceCode ?? '') === '') {
      void this.util.showToast('暂无客服人员！');
      return false;
    }
    if (/^ +$/.test(text)) {
      void this.util.showToast('不能为空消息');
      return false;
    }
    if (text === '') {
      this.chatBox = '';
      return false;
    }
    const parties = this.parties();
    const sent = this.deliver(textBody(parties, text), sentTextRecord(parties, text));
    // Only a text that went out opens the visit with the greeting or the automatic reply.
    if (sent && this.isToFirst === FIRST_TEXT.notSent) {
      if (samePeer(staff.serviceCode, DEFAULT_STAFF_CODE)) {
        this.fetchAutoReply();
      } else {
        this.link?.send(SEND_DESTINATION, greetingBody(parties));
      }
      this.isToFirst = FIRST_TEXT.sent;
    }
    this.chatBox = '';
    this.chatcontent = false;
    return true;
  }

  /**
   * Writes a message of the agent to the broker and lists its record, then the list is scrolled
   * to its end. A record that could not go out because the link is down is marked so. Once the
   * page has been left the message still goes out, but nothing is listed. Answers whether it
   * went out.
   */
  deliver(body: string, record: ChatMessage): boolean {
    const sent = this.link?.send(SEND_DESTINATION, body) ?? false;
    if (!this.gone) {
      this.messages.update((list) => [...list, sent ? record : { ...record, unsent: true }]);
      this.scrolls.next();
    }
    return sent;
  }

  /**
   * An upload has started whose message is to follow it: the link stays open, also past the
   * leaving, until the returned release is called (once the message went out or never will).
   */
  holdLink(): () => void {
    this.pendingSends++;
    let held = true;
    return () => {
      if (held) {
        held = false;
        this.pendingSends--;
        this.closeLinkWhenIdle();
      }
    };
  }

  /** The helpdesk's automatic reply, shown as a note (the list is not scrolled to it). */
  fetchAutoReply(): void {
    const agent = this.userInfo();
    this.util.httplmGet<unknown>(
      ApiConfig.lumo.getReplyAuto,
      { code: this.defaultPlat().platCode, userId: agent.agencyId },
      (reply) => {
        if (answered(reply)) {
          this.messages.update((list) => [...list, autoReplyNote(agent, reply.msg)]);
        }
      },
      this.destroyRef,
    );
  }

  /**
   * Marks the whole conversation read. The request is not bound to the page: it runs to its end
   * when the page goes. Its answer is not read; `settled` hears that it came, or failed.
   */
  markAllRead(settled?: () => void): void {
    const agent = this.userInfo();
    this.users
      .methodSetMessageReadKF({ userId: agent.agencyId, platCode: this.defaultPlat().platCode, groupFlag: GROUP_FLAG })
      .pipe(finalize(() => settled?.()))
      .subscribe({ error: () => undefined });
  }

  /** Marks one message read (a staff voice message the agent played or stopped). */
  markMessageRead(message: ChatMessage): void {
    this.users.setRead({ messageId: message.id, token: undefined }).subscribe({
      next: () => this.log.write('已设置已读'),
      error: () => this.log.write('post请求失败'),
    });
  }

  /** A voice message has been played: its unplayed dot goes. */
  markPlayed(message: ChatMessage): void {
    this.messages.update((list) => list.map((m) => (m === message ? { ...m, isread: READ_FLAG.read } : m)));
  }

  /** Whether a message is one the staff member sent to the agent. */
  isFromStaff(message: ChatMessage): boolean {
    return isForAgent(message, this.userInfo().agencyId, this.toUser().serviceCode);
  }

  /**
   * The page was left: the read mark goes out and the link closes at once (unless an upload's
   * message is still to follow). The hub reloads its dot from the service when told, so it is
   * told once the read mark has been answered, or has failed, or after a few seconds at most.
   */
  leave(): void {
    this.gone = true;
    let told = false;
    const tell = () => {
      if (!told) {
        told = true;
        clearTimeout(bound);
        this.events.event.emit('custommessage');
      }
    };
    const bound = setTimeout(tell, LEAVE_MARK_WAIT_MS);
    this.markAllRead(tell);
    this.closeLinkWhenIdle();
  }

  private closeLinkWhenIdle(): void {
    if (this.gone && this.pendingSends === 0) {
      this.link?.close();
      this.link = undefined;
    }
  }

  /** The agent, the platform and the staff member as they stand now. */
  parties(): ChatParties {
    return { agent: this.userInfo(), plat: this.defaultPlat(), staff: this.toUser() };
  }
}
