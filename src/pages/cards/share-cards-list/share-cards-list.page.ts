/*
 * Shows the share records by handing their endpoint to RecordList, which supplies the list and its
 * loading, and turns a record's state into text for the template.
 */
import { Component, OnInit } from '@angular/core';
import { ApiConfig } from '../../../services/api-config';
import { SHARE_STATES, ShareRecord, stateText } from '../card-record-list';
import { RecordList } from '../../../shared/record-list';

/** The share records: cards shared to users, with their state. */
@Component({
  selector: 'app-share-cards-list',
  standalone: false,
  templateUrl: './share-cards-list.page.html',
  styleUrls: ['./share-cards-list.page.scss'],
})
export class ShareCardsListPage extends RecordList<ShareRecord> implements OnInit {
  /**
   * Field initialisers run after super() returns and before the constructor's own load(), so the
   * base list already exists here.
   */
  readonly sharecardlist = this.list.rows;

  constructor() {
    super(ApiConfig.API.sharecardlist);
    this.load();
  }

  ngOnInit(): void {
    this.load();
  }

  shareText(entry: ShareRecord): string {
    return stateText(entry.shareProcess, SHARE_STATES);
  }
}
