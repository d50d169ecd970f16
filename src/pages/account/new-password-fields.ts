/*
 * Draws the two password inputs of an account form and writes what is typed straight into signals
 * the parent form owns. It holds no copy of the text and does not compare the two entries.
 */
import { Component, WritableSignal, input } from '@angular/core';
import { FormsModule } from '@angular/forms';

/** An account form's new password and its repetition. */
@Component({
  selector: 'app-new-password-fields',
  imports: [FormsModule],
  template: `<input
      class="field"
      name="password"
      type="password"
      [placeholder]="passwordPlaceholder()"
      autocomplete="off"
      [ngModel]="password()()"
      (ngModelChange)="password().set($event)"
    />
    <input
      class="field"
      name="password1"
      type="password"
      placeholder="再次输入密码"
      autocomplete="off"
      [ngModel]="again()()"
      (ngModelChange)="again().set($event)"
    />`,
  styleUrls: ['./account-form.scss'],
  styles: [':host { display: block; }'],
})
export class NewPasswordFields {
  /**
   * The input carries the signal itself, so the template calls twice: password() gives the
   * parent's signal, password()() its text.
   */
  readonly password = input.required<WritableSignal<string>>();
  readonly again = input.required<WritableSignal<string>>();
  /** What the first field asks for. */
  readonly passwordPlaceholder = input('设置密码（6-20英文数字组合）');
}
