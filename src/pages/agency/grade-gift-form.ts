import { Component, ViewEncapsulation, WritableSignal, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * The body of a grade gift dialog: the receiver's mobile number, the page's grade line (the
 * element's content) and "确定", which emits `confirm`. Its lines are styled here, the page's
 * grade line included, so their look is not scoped to this view.
 */
@Component({
  selector: 'app-grade-gift-form',
  imports: [FormsModule, IonInput],
  encapsulation: ViewEncapsulation.None,
  template: `<div class="dialog-row">
      <span class="row-label">代理电话</span>
      <ion-input
        class="row-field mobile-field"
        [ngModel]="mobile()()"
        (ngModelChange)="mobile().set($event ?? '')"
      ></ion-input>
    </div>
    <ng-content></ng-content>
    <button type="button" class="confirm-button" (click)="confirm.emit()">确定</button>`,
  styles: [
    `
      app-grade-gift-form {
        display: block;
      }
      app-grade-gift-form .dialog-row {
        display: flex;
        align-items: center;
        min-height: 50px;
        margin: 0 16px;
        border-bottom: 1px solid #eee;
        font-size: 15px;
        color: var(--kn-text);
      }
      app-grade-gift-form .row-label {
        flex: none;
        width: 100px;
      }
      app-grade-gift-form .row-field {
        flex: 1;
        min-width: 0;
        text-align: right;
        --padding-end: 0;
      }
      app-grade-gift-form .confirm-button {
        display: block;
        width: calc(100% - 32px);
        height: 44px;
        margin: 20px 16px;
        border: 0;
        border-radius: 22px;
        background: var(--kn-green);
        color: #fff;
        font-size: 16px;
      }
    `,
  ],
})
export class GradeGiftForm {
  /** The receiver's number as the field holds it. */
  readonly mobile = input.required<WritableSignal<string>>();
  readonly confirm = output<void>();
}
