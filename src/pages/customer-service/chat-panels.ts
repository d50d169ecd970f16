import { Injectable, inject, signal } from '@angular/core';
import { DebugLog } from '../../services/debug-log.service';
import { ShareTarget } from '../../shared/share-target';
import { CustomerServiceChat } from './customer-service-chat';

/**
 * The chat's panels for voice input, media and expressions, and its share sheet. At most one
 * of the media and expression panels is on; the list is scrolled to its end when one opens.
 */
@Injectable()
export class ChatPanels {
  private readonly chat = inject(CustomerServiceChat);
  private readonly log = inject(DebugLog);

  /** The voice-input panel. */
  readonly yyjpshow = signal(false);
  /** The media panel. */
  readonly showpic = signal(false);
  /** The expression panel. */
  readonly showexpression = signal(false);
  /** The share sheet. */
  readonly isshow = signal(false);
  readonly shares: readonly ShareTarget[] = [
    { url: '../../assets/images/friendcircle.png', name: '朋友圈' },
    { url: '../../assets/images/wechat.png', name: '微信' },
  ];

  /** The media panel on or off; the expression panel goes. */
  toggleMediaPanel(): void {
    this.log.write('视频,图片');
    this.showexpression.set(false);
    this.showpic.update((on) => !on);
    if (this.showpic()) {
      this.chat.scrolls.next();
    }
  }

  /** The expression panel on or off; the voice input and the media panel go. */
  toggleExpressionPanel(): void {
    this.yyjpshow.set(false);
    this.showpic.set(false);
    this.showexpression.update((on) => !on);
    if (this.showexpression()) {
      this.chat.scrolls.next();
    }
    this.log.write('表情');
  }

  closeMediaPanel(): void {
    this.showpic.set(false);
  }

  /** The media and expression panels off. */
  closePanels(): void {
    this.showexpression.set(false);
    this.showpic.set(false);
  }

  toggleShareSheet(): void {
    this.isshow.update((shown) => !shown);
  }

  /** A tap on a share target only closes the sheet: nothing is shared from the chat. */
  chooseShareTarget(index: number): void {
    this.log.write('分享', index);
    this.isshow.set(false);
  }

  closeShareSheet(): void {
    this.isshow.set(false);
  }
}
