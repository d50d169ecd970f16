/*
 * Renders two inputs that read and write the signals of the transfer object passed in, so whoever
 * owns that object sees each edit at once. The component holds no values of its own, and its
 * button only signals that the user has confirmed.
 */
import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { WholesaleTransfer } from './card-transfer';

/** The wholesale dialog's body: the receiver's number, the count, and "确定", which emits `confirm`. */
@Component({
  selector: 'app-wholesale-fields',
  imports: [FormsModule, IonInput],
  template: `<div class="transfer-fields">
      <ion-input
        class="transfer-field transfer-mobile"
        type="text"
        placeholder="代理电话"
        [ngModel]="transfer().mobile()"
        (ngModelChange)="transfer().mobile.set($event)"
      ></ion-input>
      <ion-input
        class="transfer-field transfer-count"
        type="number"
        placeholder="转出张数"
        [ngModel]="transfer().count()"
        (ngModelChange)="transfer().count.set($event)"
      ></ion-input>
    </div>
    <button type="button" class="dialog-confirm" (click)="confirm.emit()">确定</button>`,
  styles: [
    `
      .transfer-fields {
        padding: 16px 20px 4px;
      }
      /* The input sets its own padding to nothing; its inner space comes from its variables. */
      .transfer-field {
        --padding-start: 12px;
        --padding-end: 12px;
        margin-bottom: 12px;
        border: 1px solid #e5e5e5;
        border-radius: 6px;
        font-size: 15px;
      }
      .dialog-confirm {
        display: block;
        width: calc(100% - 40px);
        height: 40px;
        margin: 4px 20px 20px;
        border: 0;
        border-radius: 20px;
        background: var(--kn-green);
        color: #fff;
        font-size: 16px;
      }
    `,
  ],
})
export class WholesaleFields {
  /**
   * Required, because the template reads it on the first render. Its mobile and count signals are
   * set in place; the object itself is not replaced here.
   */
  readonly transfer = input.required<WholesaleTransfer>();
  /**
   * Carries no value: the listener takes the number and the count from the transfer it supplied.
   * It is emitted on every click, with empty fields too.
   */
  readonly confirm = output<void>();
}
