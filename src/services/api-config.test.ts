/*
 * Pins the endpoint tables to fixed values: their sizes, some paths whose spelling is easily
 * "corrected" by mistake, and the slash rule that lets a path be appended directly to its base
 * address. The checks read static fields and the build's environment, and no request is sent.
 */
import { environment } from '../environments/environment';
import { ApiConfig } from './api-config';

describe('ApiConfig', () => {
  it('holds 46 agency, 9 messaging and 2 helpdesk endpoints', () => {
    expect([
      Object.keys(ApiConfig.API).length,
      Object.keys(ApiConfig.IMAPI).length,
      Object.keys(ApiConfig.lumo).length,
    ]).toEqual([46, 9, 2]);
  });

  it('the expression list, which the table lacks, is at the path of its setting', () => {
    expect('selectPhiz' in ApiConfig.API).toBe(false);
    expect(ApiConfig.expressionList).toBe(environment.expressionListPath);
    // This path comes from the environment and not from a table, so the leading-slash check over
    // the three tables does not cover it.
    expect(ApiConfig.expressionList).not.toMatch(/^\//);
  });

  it.each([
    ['API', 'agentManage', 'agency/manaager/index'],
    ['API', 'tiixanRecord', 'agency/agency-brokerage/list-brokerage-applies'],
    ['API', 'newsDetail', 'news/{newsId}'],
    ['API', 'noticerule', 'admin/system-notice/prod-api/system/notice-rule'],
    ['lumo', 'getService', 'rest/customerForm/gitServiceForAgent'],
    ['IMAPI', 'getMessage', 'rest/message/getCharCard'],
  ] as const)('%s.%s is "%s", spelt as the service spells it', (map, key, path) => {
    // The cast is needed because each map has its own literal keys, while key is typed as any of
    // the keys listed above.
    expect((ApiConfig[map] as Record<string, string>)[key]).toBe(path);
  });

  it('reading and saving the profile share one path', () => {
    expect(ApiConfig.API.myInfos).toBe(ApiConfig.API.editInfos);
  });

  it('no path has a leading "/" and every base ends in "/"', () => {
    const paths = [
      ...Object.values(ApiConfig.API),
      ...Object.values(ApiConfig.IMAPI),
      ...Object.values(ApiConfig.lumo),
    ];
    expect(paths.filter((p) => p.startsWith('/'))).toEqual([]);
    expect([ApiConfig.domain, ApiConfig.imdomain, ApiConfig.lumodomain].every((b) => b.endsWith('/'))).toBe(true);
  });
});
