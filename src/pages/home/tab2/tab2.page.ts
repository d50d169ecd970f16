import { Component } from '@angular/core';

@Component({
  selector: 'app-tab2',
  standalone: false,
  templateUrl: './tab2.page.html',
})
export class Tab2Page {}
