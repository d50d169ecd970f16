import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from './storage.service';

/** The session's end as the tabs see it: the agent must sign in again. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);

  /** Removes "userInfo" and makes "/login" the root page; "islogin" stays as it is. */
  endSession(): void {
    void this.storage.remove('userInfo');
    void this.nav.navigateRoot('/login');
  }
}
