/*
 * Shows the wholesale records by handing their endpoint to RecordList, which supplies the rows and
 * the loading.
 */
import { Component, OnInit } from '@angular/core';
import { ApiConfig } from '../../../services/api-config';
import { TransferRecord } from '../card-record-list';
import { RecordList } from '../../../shared/record-list';

/** The wholesale records: cards passed on to other agents. */
@Component({
  selector: 'app-transfer-out-cards',
  standalone: false,
  templateUrl: './transfer-out-cards.page.html',
})
export class TransferOutCardsPage extends RecordList<TransferRecord> implements OnInit {
  /**
   * Set after super() has returned and before the constructor calls load(), so the rows are bound
   * before loading starts.
   */
  readonly transcardlist = this.list.rows;

  constructor() {
    super(ApiConfig.API.transcardlist);
    this.load();
  }

  ngOnInit(): void {
    this.load();
  }
}
