import { Component, signal } from '@angular/core';

interface TabButton {
  tab: 'tab1' | 'tab2' | 'tab4';
  label: string;
  selected: string;
  unselected: string;
}

/** The tab container of the signed-in app: the current tab's page, with the three-button bar beneath. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
})
export class TabsPage {
  /** The selected tab; "home" (no tab) until the bar first reports. */
  readonly flag = signal('home');

  readonly buttons: readonly TabButton[] = [
    { tab: 'tab1', label: '首页', selected: 'assets/icon/syselected.png', unselected: 'assets/icon/syunselected.png' },
    { tab: 'tab2', label: '资讯', selected: 'assets/icon/zxselected.png', unselected: 'assets/icon/zxunselected.png' },
    { tab: 'tab4', label: '我的', selected: 'assets/icon/wdselected.png', unselected: 'assets/icon/wdunselected.png' },
  ];

  change(event: { tab: string }): void {
    this.flag.set(event.tab);
  }
}
