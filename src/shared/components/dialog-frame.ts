import { Component, Directive, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalShade } from './modal-shade';

/**
 * A page's dialogs, at most one of them open: placed on an `ng-container` around them, it
 * holds the name of the open one ("" for none) and passes on their requests to close.
 */
@Directive({ selector: '[appDialogs]' })
export class PageDialogs {
  /** The name of the open dialog, "" while none is. */
  readonly modalName = input.required<string>({ alias: 'appDialogs' });
  readonly hideModal = output<void>();
}

/**
 * One dialog of a page's set (see `PageDialogs`): the dimmed frame (the element itself, class
 * "dialog-frame", "show" while the set names this dialog), the shade that catches taps beside
 * the box, and the box with a head of the title and a close mark. The dialog's body is the
 * element's content. Classes given on the element stay on the frame ("bottom" lays the box at
 * the foot of the screen).
 */
@Component({
  selector: 'app-dialog-frame',
  imports: [ModalShade, IonIcon],
  host: { class: 'dialog-frame', '[class.show]': 'dialogs.modalName() === name()' },
  template: `<app-modal-shade [modalName]="dialogs.modalName()" (hideModal)="hide()"></app-modal-shade>
    <div class="dialog-box">
      <div class="dialog-head">
        <span class="dialog-title">{{ heading() }}</span>
        <button type="button" class="plain-button dialog-close" aria-label="关闭" (click)="hide()">
          <ion-icon name="close"></ion-icon>
        </button>
      </div>
      <ng-content></ng-content>
    </div>`,
  styles: [
    `
      .dialog-head {
        position: relative;
        padding: 14px 44px;
        text-align: center;
        border-bottom: 1px solid #eee;
      }
      .dialog-title {
        font-size: 16px;
        font-weight: 600;
        color: var(--kn-text);
      }
      .dialog-close {
        display: flex;
        position: absolute;
        top: 50%;
        right: 14px;
        transform: translateY(-50%);
        font-size: 22px;
        color: var(--kn-muted);
      }
    `,
  ],
})
export class DialogFrame {
  protected readonly dialogs = inject(PageDialogs);
  /** The name under which the page opens this dialog. */
  readonly name = input.required<string>();
  readonly heading = input.required<string>();

  /** A tap beside the box or on the close mark. */
  hide(): void {
    this.dialogs.hideModal.emit();
  }
}
