import { DestroyRef, Injectable, inject } from '@angular/core';
import { ApiConfig } from '../../services/api-config';
import { UtilService } from '../../services/util.service';
import { PagedList, PagedLists } from '../../shared/paged-list';
import { SubAgent, withMonthDay } from './agency-records';

/** 1 today's new sub-agents, 2 all direct sub-agents. */
export type SubAgentListType = 1 | 2;

/** The list type that a query value names; anything but 2 opens today's new sub-agents. */
export function listType(value: string | null | undefined): SubAgentListType {
  return value !== null && value !== undefined && Number(value) === 2 ? 2 : 1;
}

/** What the next request of the list asks for. */
export interface SubAgentQuery {
  loginToken: string;
  type: SubAgentListType;
}

/** Sub-agents come in pages of 20. */
export const SUB_AGENT_PAGE_SIZE = 20;

/** The paged sub-agent list, join dates as month and day. */
@Injectable({ providedIn: 'root' })
export class SubAgentList {
  private readonly util = inject(UtilService);
  private readonly lists = inject(PagedLists);

  /** `query` is read at each request, so a tab change applies to the next page asked. */
  create(query: () => SubAgentQuery, until?: DestroyRef): PagedList<SubAgent> {
    return this.lists.create<SubAgent>({
      pageSize: SUB_AGENT_PAGE_SIZE,
      request: (pageNo, pageSize, handler, failed) => {
        const { loginToken, type } = query();
        this.util.httpGet(
          ApiConfig.API.agentlist,
          { 'login-token': loginToken, pageNo, pageSize, type },
          handler,
          until,
          failed,
        );
      },
      prepare: (row) => withMonthDay(row as SubAgent),
    });
  }
}
