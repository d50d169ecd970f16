import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { USER_STATEMENT } from './user-statement.content';

/** The user registration agreement, built into the app and shown through the sanitising binding. */
@Component({
  selector: 'app-user-statement',
  standalone: false,
  templateUrl: './user-statement.page.html',
  styleUrls: ['./user-statement.page.scss'],
})
export class UserStatementPage {
  private readonly nav = inject(NavController);

  readonly content = { content: USER_STATEMENT };

  constructor() {
    addIcons({ chevronBackOutline });
  }

  goback(): void {
    this.nav.back();
  }
}
