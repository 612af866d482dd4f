import { setAuthToken } from '../src/files/globals';
import { AgentApi } from '../src/api/agent_api';
import { ManageAccessApi } from '../src/api/manage_access_api';

// The dashboard's owner-access rows each name one property file of the user: every code the
// fake server sends opens that file in the access editor.
describe('the fake dashboard documents', () => {
  it.each([
    ['demo-token-agent', /^A\d+$/],
    ['demo-token-marketer', /^ZL\d+$/],
    ['demo-token-provider-marketer', /^S\d+$/],
    ['demo-token-manager', /^S\d+$/],
  ])('of %s are codes of files the user opens in the access editor', async (token, shape) => {
    setAuthToken(token);
    const codes = (await AgentApi.getInstance().getAgentDashboard())?.documents ?? [];
    expect(codes).toHaveLength(3);
    expect(new Set(codes).size).toBe(3);
    for (const code of codes) {
      expect(code).toMatch(shape);
      const model = await ManageAccessApi.getInstance().getProductEditModel(code);
      expect(model?.basicDetails?.mlsCode).toBe(code);
    }
  });

  it('of a plain user are none', async () => {
    setAuthToken('demo-token-user');
    expect((await AgentApi.getInstance().getAgentDashboard())?.documents ?? []).toEqual([]);
  });
});
