/*
 * Hands the used-card address to `RecordList` and calls its `load` both on creation and on entry.
 */
import { Component, OnInit } from '@angular/core';
import { ApiConfig } from '../../../services/api-config';
import { WriteoffRecord } from '../card-record-list';
import { RecordList } from '../../../shared/record-list';

/** The retail records: cards that players used on a content platform. */
@Component({
  selector: 'app-writeoff-list',
  standalone: false,
  templateUrl: './writeoff-list.page.html',
  styleUrls: ['./writeoff-list.page.scss'],
})
export class WriteoffListPage extends RecordList<WriteoffRecord> implements OnInit {
  /**
   * Field initialisers run after `super()`, so `list` already exists here.
   */
  readonly infos = this.list.rows;

  constructor() {
    super(ApiConfig.API.usedcard);
  }

  ngOnInit(): void {
    this.load();
  }

  /**
   * Ionic also calls this on a return to a cached page, when `ngOnInit` stays silent.
   */
  ionViewWillEnter(): void {
    this.load();
  }
}
