import { Component, inject } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { same } from '../../../shared/reply-ladder';
import { UpgradeOffers, UpgradeableGrade, canApply } from '../upgrade-offers';

/** The earlier upgrade page: the offered grades one under the other, each with its own button. */
@Component({
  selector: 'app-member-upgrade',
  standalone: false,
  templateUrl: './member-upgrade.page.html',
  styleUrls: ['./member-upgrade.page.scss'],
  providers: [UpgradeOffers],
})
export class MemberUpgradePage {
  private readonly offers = inject(UpgradeOffers);
  private readonly navigation = inject(Navigation);

  readonly userInfo = this.offers.userInfo;
  readonly upgradeableList = this.offers.upgradeableList;
  readonly canApply = canApply;

  constructor() {
    // This page's load knows no 999999 step: such a reply shows the fixed text.
    this.offers.load(true);
  }

  /** A grade not open to the agent has a grey face. */
  closed(grade: UpgradeableGrade): boolean {
    return !same(grade.isAllow, 1);
  }

  /** The confirmation on this page names no staff account. */
  upgrade(gradeId: number | string): void {
    this.offers.upgrade(gradeId, false);
  }

  upgraderecord(): void {
    void this.navigation.forward('/upgrade-record');
  }
}
