import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { ApiConfig } from '../../services/api-config';
import { injectSignedInAgent } from '../../services/signed-in-agent';
import { UtilService } from '../../services/util.service';
import { ReplyLadder } from '../../shared/reply-ladder';
import { GradeDescription, benefitLines, chartColumns, placeholderGrade, selectionAfterLoad } from './grade-chart';

/**
 * The grade description page's chart: the agency's grades as columns, the selected one and
 * its benefit lines. The page provides its own, so that a reply after the page is gone is
 * dropped.
 */
@Injectable()
export class GradeDescriptions {
  private readonly util = inject(UtilService);
  private readonly ladder = inject(ReplyLadder);
  private readonly destroyRef = inject(DestroyRef);

  /** The stored agent; its grade fills the header line whatever the chart selects. */
  private readonly agent = injectSignedInAgent();
  readonly userInfo = this.agent.userInfo;
  /** The columns, left to right. */
  readonly gradeInfo = signal<GradeDescription[]>([]);
  /** Position of the selected column; -1 while none is. */
  readonly selectindex = signal(-1);
  /** The grade whose benefits are shown. */
  readonly selectGrade = signal<GradeDescription>(placeholderGrade());
  readonly lines = computed(() => benefitLines(this.selectGrade()));

  /** Reads the agent, then asks for the grades; a failed read loads nothing. */
  getList(): void {
    this.agent.read((info) => {
      this.util.httpGet<unknown>(
        ApiConfig.API.getgradedesc,
        { 'login-token': info.loginToken },
        (reply) =>
          this.ladder.climb(reply, {
            fallback: '获取失败',
            success: (ok) => {
              const columns = chartColumns(ok.data);
              const selection = selectionAfterLoad(columns, {
                index: this.selectindex(),
                grade: this.selectGrade(),
              });
              this.gradeInfo.set(columns);
              this.choosegrade(selection.grade, selection.index);
            },
          }),
        this.destroyRef,
      );
    });
  }

  /** Makes a column the selected one; nothing is sent. */
  choosegrade(grade: GradeDescription, index: number): void {
    this.selectindex.set(index);
    this.selectGrade.set(grade);
  }
}
