// Request rows as the server lists them, shared by the request tests.

export const status = (id: number, title: string, className: string) => ({ id, title, className });

/** A related request on the agent's listing that may be referred; its state in the fake server is the same. */
export const RELATED_40 = {
  id: 40,
  type: 'درخواست بازدید از ملک',
  code: 'A40',
  created_at: '1402/1/1',
  updated_at: '1403/1/1',
  can_refer: true,
  productDocument: { id: 1, mls_code: 'ZL-1' },
  status: { ...status(1, 'در انتظار پاسخ', 'warning'), status_group_id: 3 },
};
