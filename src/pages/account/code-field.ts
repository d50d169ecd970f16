import { Component, EventEmitter, Input, Output, WritableSignal, booleanAttribute } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CodeCountdown } from '../../shared/code-countdown';

/** An account form's SMS code field with the get-code button beside it, which shows the countdown. */
@Component({
  selector: 'app-code-field',
  imports: [FormsModule],
  templateUrl: './code-field.html',
  styleUrls: ['./account-form.scss'],
  styles: [':host { display: block; }'],
})
export class CodeField {
  @Input({ required: true }) code!: WritableSignal<string>;
  @Input({ required: true }) countdown!: CodeCountdown;
  /** The phone offers its number pad for the code. */
  @Input({ transform: booleanAttribute }) numeric = false;
  /** A tap on the button. */
  @Output() readonly ask = new EventEmitter<void>();
}
