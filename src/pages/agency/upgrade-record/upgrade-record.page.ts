/*
 * Shows the list held by UpgradeRecords, which does the loading.
 */
import { Component, inject } from '@angular/core';
import { UpgradeApplication, UpgradeRecords, reviewText } from '../upgrade-records';

/** The agent's upgrade applications with their review state. */
@Component({
  selector: 'app-upgrade-record',
  standalone: false,
  templateUrl: './upgrade-record.page.html',
  styleUrls: ['./upgrade-record.page.scss'],
  providers: [UpgradeRecords],
})
export class UpgradeRecordPage {
  /**
   * Comes from the component's own providers, so list and requests end with this page.
   */
  private readonly records = inject(UpgradeRecords);

  /**
   * The same signal the service fills, so a later reply reaches the template.
   */
  readonly upgradeList = this.records.upgradeList;

  constructor() {
    this.records.getList();
  }

  stateText(entry: UpgradeApplication): string {
    return reviewText(entry.auditResult);
  }
}
