import { Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../environments/environment';
import { DebugLog } from '../../services/debug-log.service';
import { PHOTO_VIEWER } from '../../platform/photo-viewer';
import { RecorderStatus } from '../../platform/audio-recorder';
import { PLAY_ICON_MODE } from '../../player/core/br-codes';
import { ChatExpressions } from './chat-expressions';
import { ChatMedia } from './chat-media';
import { AUTO_REPLY_SENDER, ChatMessage, MSG_TYPE, MsgType, READ_FLAG, isKind, samePeer } from './chat-message';
import { ChatPanels } from './chat-panels';
import { CustomerServiceChat, RefreshEvent } from './customer-service-chat';
import { twoDigits } from './media-message';
import { mediaUrl } from './media-url';
import { VoicePlayback } from './voice-playback';
import { VoiceRecording } from './voice-recording';

/** How long after a change the list is scrolled to its end, in ms. */
export const SCROLL_DELAY_MS = 100;

/**
 * 联系客服: the conversation with the staff member serving the agent, live over the message
 * broker. The visit's logic is CustomerServiceChat's and the voice playback VoicePlayback's;
 * the media sending (ChatMedia, VoiceRecording), the panels (ChatPanels) and the expressions
 * (ChatExpressions), which no control of this screen reaches, are the page's operations below.
 * The page shows them.
 */
@Component({
  selector: 'app-customer-service',
  standalone: false,
  templateUrl: './customer-service.page.html',
  styleUrls: ['./customer-service.page.scss'],
  providers: [CustomerServiceChat, VoicePlayback, ChatPanels, ChatMedia, VoiceRecording, ChatExpressions],
})
export class CustomerServicePage implements OnInit {
  readonly chat = inject(CustomerServiceChat);
  readonly voice = inject(VoicePlayback);
  readonly panels = inject(ChatPanels);
  readonly media = inject(ChatMedia);
  readonly recording = inject(VoiceRecording);
  readonly expressions = inject(ChatExpressions);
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
  readonly MSG_TYPE = MSG_TYPE;
  readonly PLAY_ICON_MODE = PLAY_ICON_MODE;

  // Panels and sheets of the media sending; no control of this screen opens them.
  readonly yyjpshow = this.panels.yyjpshow;
  readonly showexpression = this.panels.showexpression;
  readonly showpic = this.panels.showpic;
  readonly isshow = this.panels.isshow;
  readonly shares = this.panels.shares;
  readonly ispic = this.recording.ispic;
  readonly allExpressionList = this.expressions.allExpressionList;
  /** The picture last opened full screen. */
  bigImage = false;
  imgshow = '';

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
    this.recording.leave();
    this.chat.leave();
  }

  /** Scrolls the messages to their end shortly after a change, animated over `durationMs`. */
  scrollToBottom(durationMs: number): void {
    // Changes close together make one scroll, after the last of them.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.content().scrollToBottom(durationMs), SCROLL_DELAY_MS);
  }

  /** Opens the broker link; the page's start does so once the agent and the platform are read. */
  connect(): void {
    this.chat.connect();
  }

  /** The staff lookup, then the newest history page. */
  getService(): void {
    this.chat.lookUpStaff();
  }

  doRefresh(event: Event): void {
    this.chat.loadOlderPage(event as unknown as RefreshEvent);
  }

  getReplyAuto(): void {
    this.chat.fetchAutoReply();
  }

  /** Marks the whole conversation read. */
  setRead(): void {
    this.chat.markAllRead();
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

  /** The note that shows the helpdesk's automatic reply. */
  isAutoNote(message: ChatMessage): boolean {
    return message.from === AUTO_REPLY_SENDER;
  }

  isOwn(message: ChatMessage): boolean {
    return samePeer(message.from, this.userInfo().agencyId);
  }

  isKind(message: ChatMessage, kind: MsgType): boolean {
    return isKind(message, kind);
  }

  /** Images and videos have no bubble colour. */
  isMedia(message: ChatMessage): boolean {
    return isKind(message, MSG_TYPE.image) || isKind(message, MSG_TYPE.video);
  }

  /** A staff voice message the agent has not played yet. */
  isUnplayed(message: ChatMessage): boolean {
    return isKind(message, MSG_TYPE.voice) && samePeer(message.isread, READ_FLAG.unread);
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
    this.voice.playOrStop(message);
  }

  /**
   * Enter or Space on a block. A voice message's block is a button: the key plays or stops the
   * voice as a tap does. Other blocks are none, and keys that reach them (from a video's
   * controls) are left alone.
   */
  pressBlock(event: Event, message: ChatMessage): void {
    if (isKind(message, MSG_TYPE.voice)) {
      event.preventDefault();
      this.stops(message);
    }
  }

  /** Opens the picture full screen. */
  shouBigImage(url: ChatMessage['content']): void {
    const safe = mediaUrl(url);
    if (safe === null) {
      return;
    }
    this.bigImage = true;
    this.imgshow = safe;
    this.photoViewer.show(safe).catch(() => this.log.write('图片查看失败'));
  }

  closes(): void {
    this.bigImage = false;
    this.imgshow = '';
  }

  viewProfile(): void {
    this.log.write('会员信息');
  }

  onPlayerReady(_api: unknown): void {
    // Nothing to do: each player runs by itself.
  }

  close(): void {
    this.panels.closePanels();
  }

  calceshare(): void {
    this.panels.closeShareSheet();
  }

  tochooseshare(index: number): void {
    this.panels.chooseShareTarget(index);
  }

  shareshow(): void {
    this.panels.toggleShareSheet();
  }

  presentActionSheet(): void {
    this.panels.toggleMediaPanel();
  }

  prebiaoqing(): void {
    this.panels.toggleExpressionPanel();
  }

  /** The text input took the focus. */
  onFocus(): void {
    this.panels.closeMediaPanel();
  }

  // The voice messages.

  /** The name of the current recording's file; the audio element's source goes with it. */
  get fileName(): string {
    return this.recording.fileName;
  }

  get duration(): number {
    return this.recording.duration;
  }

  get mediaObj() {
    return this.recording.mediaObj;
  }

  get isfirst(): number {
    return this.chat.isfirst;
  }

  yyjpshowButton(): void {
    this.recording.toggleVoiceInput();
  }

  getPrmissions(): void {
    this.recording.checkMicrophoneThenToggle();
  }

  startRecording_MediaCapture(): void {
    this.recording.startRecording();
  }

  stopRecording_MediaCapture(): void {
    this.recording.stopRecording();
  }

  moveRecording_MediaCapture(): void {
    this.recording.cancelRecording();
  }

  doRecord_Media(path: string): void {
    this.recording.runRecorder(path);
  }

  showRecordStatus(status: RecorderStatus): void {
    this.recording.followRecorderStatus(status);
  }

  consoleerror(failure: unknown): void {
    this.recording.reportRecorderError(failure);
  }

  generateFileName(): string {
    return this.recording.generateFileName();
  }

  complement(value: number): string {
    return twoDigits(value);
  }

  uploadFile(): void {
    this.recording.uploadRecording();
  }

  // Photos, videos and album pictures.

  takePhoto(): void {
    this.media.takePhoto();
  }

  takevideo(): void {
    this.media.pickVideo();
  }

  chooseFromAlbumPic(): void {
    this.media.pickAlbumPictures();
  }

  // Platform tests.

  isMobile(): boolean {
    return this.recording.isMobile();
  }

  isIos(): boolean {
    return this.recording.isIos();
  }

  isAndroid(): boolean {
    return this.recording.isAndroid();
  }

  // Expressions.

  selectAllExpression(): void {
    this.expressions.loadServerExpressions();
  }

  /** An expression chosen in the picker joins the composed markup. */
  chooseFromAlbum(path: string): void {
    this.expressions.addExpression(path);
  }

  trans(text: string | null | undefined): string {
    return this.expressions.asMarkup(text);
  }
}
