import { restCall, type HasStatus, type RequestBody } from './rest';

const REFUSALS = [403, 417, 422] as const;

/** A sharing or group POST: any 2xx is success, a refusal (403, 417, 422) gives the server's message. */
export function shareAction<T extends HasStatus>(path: string, body: RequestBody, decode: (json: unknown) => T): Promise<T | null> {
  return restCall({ method: 'POST', path, auth: true, body, decode, from: 'body', errorStatuses: REFUSALS, anyOk: true });
}

/** A tab's filter as the query string of its first-page address ("" when nothing is set). */
export function filterQuery(filter: Record<string, string>): string {
  const q = new URLSearchParams(filter).toString();
  return q === '' ? '' : `?${q}`;
}

/** The multipart form of the file and person calls, integers as decimal text. */
export function fileUserForm(fileId: number, userId: number): FormData {
  const form = new FormData();
  form.append('product_document_id', String(fileId));
  form.append('user_id', String(userId));
  return form;
}

/** The save form of one sub-group's level for one person on one file, in the server's field order. */
export function permissionForm(fileId: number, userId: number, level: number, subGroupId: number, permissionType: string): FormData {
  const form = fileUserForm(fileId, userId);
  form.append('permission_id', String(level));
  form.append('property_sub_group_id', String(subGroupId));
  form.append('permission_type', permissionType);
  return form;
}
