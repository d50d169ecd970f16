import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ApiConfig } from '../../services/api-config';
import { UtilService } from '../../services/util.service';
import { ReplyLadder } from '../../shared/reply-ladder';
import { ChatPanels } from './chat-panels';
import { CustomerServiceChat } from './customer-service-chat';
import { ExpressionEntry } from './expression/expression-entry';

/** The element whose content a further expression is added to, once one has been. */
export const COMPOSER_ID = 'message';

/**
 * The expressions of the chat: the server's list for the picker, and the markup that chosen
 * expressions are composed into.
 */
@Injectable()
export class ChatExpressions {
  private readonly chat = inject(CustomerServiceChat);
  private readonly panels = inject(ChatPanels);
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The server's expressions. */
  readonly allExpressionList = signal<ExpressionEntry[]>([]);

  /** Loads the server's expression list; a refusal shows its message and keeps the list. */
  loadServerExpressions(): void {
    this.util.httpGet<ExpressionEntry[]>(
      ApiConfig.expressionList,
      {},
      (reply) =>
        this.ladder.climb(reply, {
          fallback: '获取失败',
          success: (ok) => {
            if (Array.isArray(ok.data)) {
              this.allExpressionList.set(ok.data);
            }
          },
        }),
      this.destroyRef,
    );
  }

  /**
   * Adds an expression's image to the composed markup. The image is made as an element, so a
   * path can only ever be its source.
   */
  addExpression(path: string): void {
    this.panels.yyjpshow.set(false);
    const composer = this.document.getElementById(COMPOSER_ID);
    // The first expression starts from the composed markup; later ones from the composer's
    // content, where there is a composer.
    const base = this.chat.chatcontent && composer ? composer.innerHTML : this.chat.chatBox;
    // A template's content is inert: nothing in the base loads or runs while it is rebuilt.
    const box = this.document.createElement('template');
    box.innerHTML = base;
    const image = this.document.createElement('img');
    image.setAttribute('src', path);
    image.style.width = '22px';
    image.style.height = '22px';
    image.style.marginBottom = '-6px';
    image.style.marginRight = '4px';
    box.content.append(image);
    this.chat.chatcontent = true;
    this.chat.chatBox = box.innerHTML;
  }

  /** A text as markup (the binding sanitises it); a missing text clears the composed markup. */
  asMarkup(text: string | null | undefined): string {
    if (text === null || text === undefined) {
      this.chat.chatBox = '';
      return '';
    }
    return text;
  }
}
