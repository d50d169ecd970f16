/*
 * Checks where the upgrade link of the earlier purchase page leads, with platform, navigation and
 * requests replaced by fakes.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { fakePlatform } from '../../../platform/testing/fakes';
import { UtilService } from '../../../services/util.service';
import { BuyCardsPage } from './buy-cards.page';
import { BuyCardsPageModule } from './buy-cards.module';

describe('earlier purchase page', () => {
  it('升级更便宜 pushes the upgrade page without query values', () => {
    const platform = fakePlatform();
    const nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
    // The page is not standalone, so its module is imported. The constructor already starts a
    // load, hence a fake httpGet that never answers.
    TestBed.configureTestingModule({
      imports: [BuyCardsPageModule],
      providers: [
        ...platform.providers,
        { provide: NavController, useValue: nav },
        { provide: UtilService, useValue: { httpGet: vi.fn(), showToast: vi.fn(async () => undefined) } },
      ],
    });
    const page = TestBed.createComponent(BuyCardsPage).componentInstance;
    page.toupgrade();
    // The empty object is part of the contract: no query values go along.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/member-upgrade', {});
  });
});
