/*
 * Lists purchase requests through RecordList, adding the wording of the review state and a test
 * for refusal.
 */
import { Component, OnInit } from '@angular/core';
import { ApiConfig } from '../../../services/api-config';
import { AUDIT_REFUSED, AUDIT_STATES, PurchaseApplication, stateText } from '../card-record-list';
import { RecordList } from '../../../shared/record-list';
import { same } from '../../../shared/reply-ladder';

/** The agent's annual-card purchase requests with their review state. */
@Component({
  selector: 'app-buy-cards-list',
  standalone: false,
  templateUrl: './buy-cards-list.page.html',
  styleUrls: ['./buy-cards-list.page.scss'],
})
export class BuyCardsListPage extends RecordList<PurchaseApplication> implements OnInit {
  /**
   * Read after super() has returned, so `list` must exist by then.
   */
  readonly buyrecord = this.list.rows;

  constructor() {
    super(ApiConfig.API.buyrecord);
    this.load();
  }

  ngOnInit(): void {
    this.load();
  }

  /**
   * Looks the state up in the shared AUDIT_STATES table.
   */
  auditText(entry: PurchaseApplication): string {
    return stateText(entry.auditResult, AUDIT_STATES);
  }

  /**
   * Compares through same(), so the number and its text count alike.
   */
  refused(entry: PurchaseApplication): boolean {
    return same(entry.auditResult, AUDIT_REFUSED);
  }
}
