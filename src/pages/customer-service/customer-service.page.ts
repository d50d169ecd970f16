import { Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../environments/environment';
import { DebugLog } from '../../services/debug-log.service';
import { PHOTO_VIEWER } from '../../platform/photo-viewer';
import { ShareTarget } from '../../shared/share-target';
import { ChatMessage, isKind, samePeer } from './chat-message';
import { CustomerServiceChat, RefreshEvent } from './customer-service-chat';
import { mediaUrl } from './media-url';
import { VoicePlayback } from './voice-playback';

/** How long after a change the list is scrolled to its end, in ms. */
export const SCROLL_DELAY_MS = 100;

/**
 * 联系客服: the conversation with the staff member serving the agent, live over the message
 * broker. The visit's logic is CustomerServiceChat's and the voice playback VoicePlayback's;
 * the page shows them.
 */
@Component({
  selector: 'app-customer-service',
  standalone: false,
  templateUrl: './customer-service.page.html',
  styleUrls: ['./customer-service.page.scss'],
  providers: [CustomerServiceChat, VoicePlayback],
})
export class CustomerServicePage implements OnInit {
  readonly chat = inject(CustomerServiceChat);
  readonly voice = inject(VoicePlayback);
  private readonly photoViewer = inject(PHOTO_VIEWER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(DebugLog);

  private readonly content = viewChild.required(IonContent);
  private readonly audio = viewChild.required<ElementRef<HTMLAudioElement>>('voiceOut');

  readonly userInfo = this.chat.userInfo;
  readonly messages = this.chat.messages;
  readonly ismore = this.chat.ismore;
  readonly sendContent = signal('');
  readonly voiceIcon = environment.voiceIcon;

  // Panels and sheets of the media sending; no control of this screen opens them.
  readonly showexpression = signal(false);
  readonly showpic = signal(false);
  readonly ispic = signal(false);
  readonly isshow = signal(false);
  readonly shares: readonly ShareTarget[] = [
    { url: '../../assets/images/friendcircle.png', name: '朋友圈' },
    { url: '../../assets/images/wechat.png', name: '微信' },
  ];

  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.chat.scrolls.pipe(takeUntilDestroyed()).subscribe(() => this.scrollToBottom(1));
    this.destroyRef.onDestroy(() => clearTimeout(this.scrollTimer));
  }

  ngOnInit(): void {
    this.voice.attach(this.audio().nativeElement);
    this.chat.start();
  }

  ionViewDidLeave(): void {
    this.chat.leave();
  }

  /** Scrolls the messages to their end shortly after a change, animated over `durationMs`. */
  scrollToBottom(durationMs: number): void {
    // Changes close together make one scroll, after the last of them.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.content().scrollToBottom(durationMs), SCROLL_DELAY_MS);
  }

  doRefresh(event: Event): void {
    this.chat.doRefresh(event as unknown as RefreshEvent);
  }

  /** The button "发送"; the text is the input's. */
  send(_text: string): void {
    if (this.chat.send(this.sendContent())) {
      this.sendContent.set('');
    }
  }

  /** A text as markup for its bubble; the binding sanitises it. */
  transform(text: ChatMessage['content']): string {
    return text ?? '';
  }

  isOwn(message: ChatMessage): boolean {
    return samePeer(message.from, this.userInfo().agencyId);
  }

  isKind(message: ChatMessage, kind: 1 | 2 | 3 | 4): boolean {
    return isKind(message, kind);
  }

  /** Images and videos have no bubble colour. */
  isMedia(message: ChatMessage): boolean {
    return isKind(message, 3) || isKind(message, 4);
  }

  /** A staff voice message the agent has not played yet. */
  isUnplayed(message: ChatMessage): boolean {
    return isKind(message, 2) && samePeer(message.isread, 0);
  }

  /** The media id of a video message's player. */
  mediaId(message: ChatMessage): string {
    return `service${message.id ?? ''}`;
  }

  /** A file URL the media elements may load, or null. */
  fileUrl(message: ChatMessage): string | null {
    return mediaUrl(message.content);
  }

  stops(message: ChatMessage): void {
    this.voice.stops(message);
  }

  /** Opens the picture full screen. */
  shouBigImage(url: ChatMessage['content']): void {
    const safe = mediaUrl(url);
    if (safe === null) {
      return;
    }
    this.photoViewer.show(safe).catch(() => this.log.write('图片查看失败'));
  }

  onPlayerReady(_api: unknown): void {
    // Nothing to do: each player runs by itself.
  }

  close(): void {
    this.showexpression.set(false);
    this.showpic.set(false);
  }

  calceshare(): void {
    this.isshow.set(false);
  }

  tochooseshare(_index: number): void {
    this.isshow.set(false);
  }
}
