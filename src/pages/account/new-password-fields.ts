/*
 * Shows the two password inputs and binds each to a signal that the parent form owns; nothing is
 * compared or checked here.
 */
import { Component, Input, WritableSignal } from '@angular/core';
import { FormsModule } from '@angular/forms';

/** An account form's new password and its repetition. */
@Component({
  selector: 'app-new-password-fields',
  imports: [FormsModule],
  template: `<input
      class="field"
      name="password"
      type="password"
      [placeholder]="passwordPlaceholder"
      autocomplete="off"
      [(ngModel)]="password"
    />
    <input
      class="field"
      name="password1"
      type="password"
      placeholder="再次输入密码"
      autocomplete="off"
      [(ngModel)]="again"
    />`,
  styleUrls: ['./account-form.scss'],
  styles: [':host { display: block; }'],
})
export class NewPasswordFields {
  /**
   * The parent passes the signal itself, not its text, so typing here changes the form's field,
   * and emptying that field clears the input.
   */
  @Input({ required: true }) password!: WritableSignal<string>;
  @Input({ required: true }) again!: WritableSignal<string>;
  /** What the first field asks for. */
  @Input() passwordPlaceholder = '设置密码（6-20英文数字组合）';
}
