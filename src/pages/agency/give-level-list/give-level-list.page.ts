/*
 * Binds the shared record list to the given-grades endpoint and exposes its rows to the template.
 */
import { Component, OnInit } from '@angular/core';
import { ApiConfig } from '../../../services/api-config';
import { RecordList } from '../../../shared/record-list';
import { GradeGiftRecord } from '../agency-records';

/** The grades the agent has given, in pages of 20. */
@Component({
  selector: 'app-give-level-list',
  standalone: false,
  templateUrl: './give-level-list.page.html',
})
export class GiveLevelListPage extends RecordList<GradeGiftRecord> implements OnInit {
  /**
   * Field initialisers run after super() returns, so `list` must be set up by the base class.
   */
  readonly tixianList = this.list.rows;

  constructor() {
    super(ApiConfig.API.gettransgradelist);
    this.load();
  }

  ngOnInit(): void {
    this.load();
  }
}
