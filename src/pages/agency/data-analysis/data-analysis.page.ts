import { Component } from '@angular/core';

/** The data analysis page: a header over an empty body. */
@Component({
  selector: 'app-data-analysis',
  standalone: false,
  templateUrl: './data-analysis.page.html',
})
export class DataAnalysisPage {}
