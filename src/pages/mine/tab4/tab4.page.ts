import { Component } from '@angular/core';

@Component({
  selector: 'app-tab4',
  standalone: false,
  templateUrl: './tab4.page.html',
})
export class Tab4Page {}
