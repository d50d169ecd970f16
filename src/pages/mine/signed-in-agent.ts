import { DestroyRef, Injectable, inject } from '@angular/core';
import { Navigation } from '../../services/navigation.service';
import { UserInfo } from '../../services/session-record';
import { StorageService } from '../../services/storage.service';

/**
 * The stored record for an account page that cannot work without it: with nobody signed in,
 * or a store that fails, the sign-in page becomes the root.
 */
@Injectable({ providedIn: 'root' })
export class SignedInAgent {
  private readonly storage = inject(StorageService);
  private readonly navigation = inject(Navigation);

  /** Hands the record to `use` unless the page is gone by the time it is read. */
  read(use: (info: UserInfo) => void, until: DestroyRef): void {
    this.storage.userInfo().then(
      (info) => {
        if (!until.destroyed) {
          use(info);
        }
      },
      () => void this.navigation.root('/login'),
    );
  }
}
