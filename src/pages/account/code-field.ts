import { Component, WritableSignal, booleanAttribute, input, output } from '@angular/core';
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
  readonly code = input.required<WritableSignal<string>>();
  readonly countdown = input.required<CodeCountdown>();
  /** The phone offers its number pad for the code. */
  readonly numeric = input(false, { transform: booleanAttribute });
  /** A tap on the button. */
  readonly ask = output<void>();
}
