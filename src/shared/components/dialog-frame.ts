import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalShade } from './modal-shade';

/**
 * A page's dialog: the dimmed frame (the element itself, class "dialog-frame", "show" while
 * `modalName` names this dialog), the shade that catches taps beside the box, and the box with a
 * head of the title and a close mark. The dialog's body is the element's content. A tap beside
 * the box or on the close mark emits `hideModal`. Classes given on the element stay on the frame
 * ("bottom" lays the box at the foot of the screen).
 */
@Component({
  selector: 'app-dialog-frame',
  imports: [ModalShade, IonIcon],
  host: { class: 'dialog-frame', '[class.show]': 'modalName === name' },
  template: `<app-modal-shade [modalName]="modalName" (hideModal)="hideModal.emit()"></app-modal-shade>
    <div class="dialog-box">
      <div class="dialog-head">
        <span class="dialog-title">{{ heading }}</span>
        <ion-icon class="dialog-close" name="close" (click)="hideModal.emit()"></ion-icon>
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
  /** The name under which the page opens this dialog. */
  @Input({ required: true }) name = '';
  /** The dialog the page has open, "" for none. */
  @Input({ required: true }) modalName = '';
  @Input({ required: true }) heading = '';
  @Output() readonly hideModal = new EventEmitter<void>();
}
