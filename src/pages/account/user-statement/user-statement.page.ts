import { Component } from '@angular/core';
import { USER_STATEMENT } from './user-statement.content';

/** The user registration agreement, built into the app and shown through the sanitising binding. */
@Component({
  selector: 'app-user-statement',
  standalone: false,
  templateUrl: './user-statement.page.html',
  styleUrls: ['./user-statement.page.scss'],
})
export class UserStatementPage {
  readonly content = { content: USER_STATEMENT };
}
