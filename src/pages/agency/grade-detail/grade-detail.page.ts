import { Component, inject } from '@angular/core';
import { barHeight } from '../grade-chart';
import { GradeDescriptions } from '../grade-descriptions';

/** The agency's grades as a chart of rising bars, with the benefits of the selected grade. */
@Component({
  selector: 'app-grade-detail',
  standalone: false,
  templateUrl: './grade-detail.page.html',
  styleUrls: ['./grade-detail.page.scss'],
  providers: [GradeDescriptions],
})
export class GradeDetailPage {
  private readonly grades = inject(GradeDescriptions);

  readonly userInfo = this.grades.userInfo;
  readonly gradeInfo = this.grades.gradeInfo;
  readonly selectindex = this.grades.selectindex;
  readonly lines = this.grades.lines;
  readonly barHeight = barHeight;

  constructor() {
    this.grades.getList();
  }

  /** Each showing loads the grades again. */
  ionViewWillEnter(): void {
    this.grades.getList();
  }

  choosegrade(index: number): void {
    this.grades.choosegrade(this.gradeInfo()[index], index);
  }
}
