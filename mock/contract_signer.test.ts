/*
 * Drives the fake server's contract party endpoints through the app's own API client and checks
 * the statuses, messages and inquiry states that come back. Every case starts with the agent's
 * token, and the last one switches to another user. The three inquiry cases share party 1, but
 * each works on a different inquiry of that party.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAuthToken } from '../src/files/globals';
import { ZadavizavaApi } from '../src/api/zadavizava_api';
import { config } from '../src/config';

const api = () => ZadavizavaApi.getInstance();
const body = (json: Record<string, unknown>) => ({ toJson: () => json });

/**
 * Complete for a genuine person. With relation_id 1 the server does not ask for virtue_of, so it
 * is left out.
 */
const genuine = {
  role_id: 1,
  relation_id: 1,
  city_id: 301,
  person_type: 'genuine',
  first_name: 'علی',
  last_name: 'رضایی',
  father_name: 'حسن',
  national_code: '0013542419',
  birth_certificate_number: '1234',
  address: 'تهران',
  postal_code: '1234567890',
  phone: '02188888888',
};

describe('the fake server: contract parties', () => {
  beforeEach(() => setAuthToken('demo-token-agent'));

  it('refuses a party without its required fields, one message per field', async () => {
    // Relation 2 makes virtue_of required, and the legal kind asks for company fields but not for
    // a father's name.
    const r = await api().createSigner(2, body({ person_type: 'legal', role_id: 1, relation_id: 2 }));
    expect(r?.statusCode).toBe(422);
    expect(r?.messages).toEqual(expect.arrayContaining(['فیلد نام الزامی است', 'فیلد نام شرکت الزامی است', 'فیلد به موجب الزامی است']));
    expect(r?.messages).not.toContain('فیلد نام پدر الزامی است');
  });

  it('stores a party with three idle inquiries; an update keeps its kind', async () => {
    const r = await api().createSigner(2, body(genuine));
    expect(r?.statusCode).toBe(200);
    expect(r?.signer?.inquiries.map((q) => [q.key, q.state])).toEqual([
      ['identity', 'idle'],
      ['shahkar', 'idle'],
      ['transaction', 'idle'],
    ]);
    // Dropping person_type from the body means the kind in the answer can only come from the
    // stored party.
    const { person_type: _kind, ...update } = genuine;
    const u = await api().updateSigner(r!.signer!.id!, body({ ...update, first_name: 'حسین' }));
    expect(u?.signer?.personType).toBe('genuine');
    expect(u?.signer?.firstName).toBe('حسین');
    // the stored kind still needs its fields
    expect((await api().updateSigner(r!.signer!.id!, body({ ...update, father_name: '' })))?.statusCode).toBe(422);
  });

  it('identity: processing for 5 s with a page on the site, 423 while pending, approved on the next look', async () => {
    const r = await api().signerIdentity(1);
    expect(r?.inquiryDetail).toMatchObject({ state: 'processing', waitTime: 5, redirectTo: `${config.siteUrl}/inquiry/identity/1` });
    expect((await api().signerIdentity(1))?.statusCode).toBe(423);
    // No real wait is needed: the first look after the request approves it.
    expect((await api().refreshInquiry(1, 'identity'))?.inquiryDetail?.state).toBe('approved');
  });

  it('shahkar answers approved with a message', async () => {
    const r = await api().signerShahkar(1);
    expect(r?.message).toBe('درخواست استعلام ثبت شد');
    expect(r?.inquiryDetail?.state).toBe('approved');
  });

  it('transaction: a code valid 120 s, 423 for a second request, a wrong code 422, "12345" approves', async () => {
    const sent = await api().signerTransactionOtp(1);
    expect(sent?.inquiryDetail).toMatchObject({ state: 'otp_sent', consentTtl: 120 });
    expect((await api().signerTransactionOtp(1))?.statusCode).toBe(423);
    // A wrong code leaves the inquiry in otp_sent, so the right one still works next. After
    // approval no code is pending, hence the closing 423.
    const wrong = await api().signerOtpCode(1, '11111');
    expect([wrong?.statusCode, wrong?.message]).toEqual([422, 'کد تایید وارد شده صحیح نیست']);
    const ok = await api().signerOtpCode(1, '12345');
    expect(ok?.inquiryDetail?.state).toBe('approved');
    expect((await api().signerOtpCode(1, '12345'))?.statusCode).toBe(423);
  });

  it("another agent's party is refused", async () => {
    setAuthToken('demo-token-user');
    // The client turns this refusal into null, so there is no status to compare.
    expect(await api().removeSigner(1)).toBeNull();
  });
});
