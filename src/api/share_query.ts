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
