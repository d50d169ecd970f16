import { Component, computed, inject, signal } from '@angular/core';
import { Navigation } from '../../../services/navigation.service';
import { UpgradeOffers, applyButton, tileLook } from '../upgrade-offers';

/** The grades offered for an upgrade as tiles; the chosen one is applied for with one button. */
@Component({
  selector: 'app-member-upgrade-new',
  standalone: false,
  templateUrl: './member-upgrade-new.page.html',
  styleUrls: ['./member-upgrade-new.page.scss'],
  providers: [UpgradeOffers],
})
export class MemberUpgradeNewPage {
  private readonly offers = inject(UpgradeOffers);
  private readonly navigation = inject(Navigation);

  readonly userInfo = this.offers.userInfo;
  readonly upgradeableList = this.offers.upgradeableList;
  /** Position of the chosen tile; the first at first, whatever its flags. */
  readonly chooseRrchage = signal(0);
  readonly looks = computed(() => this.upgradeableList().map(tileLook));
  readonly button = computed(() => applyButton(this.upgradeableList(), this.chooseRrchage()));

  constructor() {
    this.offers.load();
  }

  choose(index: number): void {
    this.chooseRrchage.set(index);
  }

  /** The button acts only for a grade that may be applied for. */
  tapButton(): void {
    if (this.button() === 'open') {
      this.upgrade(this.upgradeableList()[this.chooseRrchage()].id);
    }
  }

  upgrade(gradeId: number | string): void {
    this.offers.upgrade(gradeId, true);
  }

  upgraderecord(): void {
    void this.navigation.forward('/upgrade-record');
  }

  navigateTo(path: string): void {
    void this.navigation.forward(path);
  }
}
