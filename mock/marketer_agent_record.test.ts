/*
 * Checks the marketer's calls on his agents' records through the fake server: who may open a
 * record, what the seeded ones hold, and what a save or an upload refuses. The tests lean on
 * seeded agents: 3036 has locked items and a long licence number, 3035 has a pending selection and
 * an invitation, and 3034 has no national code. Every test starts from a reset store.
 */
import { resetDb } from './db';
import { BASE, call } from './test_calls';

const MARKETER = 'demo-token-marketer';
const OTHER_MARKETER = 'demo-token-provider-marketer';

/** A multipart body written out (the test DOM's own File does not cross to the fetch). */
async function upload(agentId: number, name: string, fileName: string) {
  // The boundary must be the same in the body and in the header. Multipart lines end in CRLF, and
  // the trailing empty item gives the closing line its own.
  const boundary = 'xBOUNDARYx';
  const body = [`--${boundary}`, 'Content-Disposition: form-data; name="image-name"', '', name, `--${boundary}`, `Content-Disposition: form-data; name="file"; filename="${fileName}"`, 'Content-Type: application/octet-stream', '', 'PNG', `--${boundary}--`, ''].join('\r\n');
  const res = await fetch(`${BASE}/api/marketer/user/upload-doc/${agentId}`, { method: 'POST', headers: { Authorization: MARKETER, 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

// The tests write into shared records; without the reset, the licence saved for 3036 would remain
// for whatever runs next.
beforeEach(() => resetDb());

describe('the agent records of a marketer', () => {
  it('answers only the marketer who signed the agent up', async () => {
    expect((await call(MARKETER, 'GET', '/api/marketer/user/edit/3035')).status).toBe(200);
    expect((await call(OTHER_MARKETER, 'GET', '/api/marketer/user/edit/3035')).status).toBe(403);
    expect((await call('demo-token-agent', 'GET', '/api/marketer/user/edit/3035')).status).toBe(403);
    expect((await call(OTHER_MARKETER, 'POST', '/api/client/agency/invite/respond/3035', new URLSearchParams({ accept: 'false' }))).status).toBe(403);
  });

  it('holds locks, both answers, a pending selection and an invitation', async () => {
    const own = (await call(MARKETER, 'GET', '/api/marketer/user/edit/3036')).json.data;
    expect(own).toMatchObject({ iHaveAgency: 'بله', lockedFields: ['nCode', 'birth_date', 'socialCard'], agencyLicenseNumber: '12345678901234567890' });
    const member = (await call(MARKETER, 'GET', '/api/marketer/user/edit/3035')).json.data;
    expect(member).toMatchObject({ iHaveAgency: 'خیر', agencySelected: 1, agencyUpdateRequest: { name: 'امیر توکلی' }, agencyInviteRequest: { name: 'نرگس فرهادی' } });
  });

  it('refuses a final save without names, keeps locked items and a long licence exactly', async () => {
    const refused = await call(MARKETER, 'POST', '/api/marketer/user/update/3034', '{"draft":false,"first_name":"","last_name":""}');
    expect(refused.status).toBe(422);
    // The body does not send nCode, yet it is reported: a final save falls back to the stored
    // value, and there is none. The list also fixes the order of the checks.
    expect(Object.keys(refused.json.errors as object)).toEqual(['first_name', 'last_name', 'nCode']);
    // The body is written as text because a JavaScript number cannot hold these twenty digits
    // exactly; JSON.stringify would send rounded ones.
    const saved = await call(MARKETER, 'POST', '/api/marketer/user/update/3036', '{"draft":true,"nCode":"1111111111","agencyLicenseNumber":98765432109876543210}');
    expect(saved.status).toBe(200);
    const after = (await call(MARKETER, 'GET', '/api/marketer/user/edit/3036')).json.data;
    expect(after).toMatchObject({ nCode: '0013542419', agencyLicenseNumber: '98765432109876543210' });
  });

  it('stores a document only under its key and file name, never a locked one', async () => {
    expect((await upload(3035, 'socialCard', 'card.jpg')).status).toBe(422);
    expect((await upload(3035, 'passport', 'passport.png')).status).toBe(422);
    // The file name is right here, so the 417 comes from the lock on socialCard in record 3036.
    expect((await upload(3036, 'socialCard', 'socialCard.png')).status).toBe(417);
    const ok = await upload(3035, 'businessLicense', 'businessLicense.png');
    expect(ok.json).toMatchObject({ 'image-field': 'businessLicense', url: '/mock-images/uploads/businessLicense-3035.png' });
  });
});
