/*
 * Binds the shared RecordList machinery to withdrawal applications and hands the template its rows
 * and text helpers.
 */
import { Component, OnInit, inject } from '@angular/core';
import { RecordList } from '../../../shared/record-list';
import { WithdrawalApplication, printed, reviewText } from '../earnings/brokerage';
import { EarningsRecordLists } from '../earnings/earnings-records';

/** All of the agent's withdrawal applications, twenty to a page, with their review state. */
@Component({
  selector: 'app-tixian-record',
  standalone: false,
  templateUrl: './tixian-record.page.html',
  styleUrls: ['./tixian-record.page.scss'],
})
export class TixianRecordPage extends RecordList<WithdrawalApplication> implements OnInit {
  /**
   * Field initialisers run right after super() returns, so RecordList must have set `list` by
   * then.
   */
  readonly tixianList = this.list.rows;
  /**
   * Templates reach class members, not imports.
   */
  readonly printed = printed;
  readonly reviewText = reviewText;

  constructor() {
    super((loginToken, until) => inject(EarningsRecordLists).withdrawals(loginToken, until));
    this.load();
  }

  ngOnInit(): void {
    this.load();
  }
}
