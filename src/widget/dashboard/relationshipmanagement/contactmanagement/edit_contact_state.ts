import { ValidationInput } from '../../../../helper/validation';
import { ContactInfo, type ContactDetailModel, type ContactGroup } from '../../../../model/customerrelationshipmanagement/contact';
import { ContactInformationInput, ContactRequirementInput } from '../../../../model/customerrelationshipmanagement/contact_inputs';

export const NO_WAY_TYPE = '--نوع اطلاعات--';
export const NO_CATEGORY = '--دسته بندی--';
export const CATEGORIES = [NO_CATEGORY, 'خریدار', 'فروشنده', 'موجر', 'مستاجر', 'سازنده', 'سایر'];

export const TEXT_KEYS = ['firstName', 'lastName', 'nickName', 'fatherName', 'birthCertificateCode', 'nationalCode', 'birthDate', 'birthPlace', 'remark', 'note'] as const;
export type TextKey = (typeof TEXT_KEYS)[number];

export interface WayRow {
  /** The server's id of a stored way; sent back so an edit is not taken for a new way. */
  id?: number;
  type: string;
  detail: string;
}

/** The editor's form, a plain object: typing writes into it without a redraw of the page. */
export interface ContactForm {
  gender: number;
  texts: Record<TextKey, string>;
  ways: WayRow[];
  category: string;
  groups: ContactGroup[];
}

export function emptyForm(): ContactForm {
  return { gender: 1, texts: Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as Record<TextKey, string>, ways: [], category: NO_CATEGORY, groups: [] };
}

/** The form of a loaded contact; its groups come from the detail itself. */
export function formOf(d: ContactDetailModel): ContactForm {
  const f = emptyForm();
  if (d.gender !== undefined) f.gender = d.gender === 1 ? 1 : 0;
  const t = f.texts;
  t.firstName = d.firstName ?? '';
  t.lastName = d.lastName ?? '';
  t.nickName = d.nickName ?? '';
  t.fatherName = d.fatherName ?? '';
  t.birthCertificateCode = d.birthCertificateCode ?? '';
  t.nationalCode = d.nationalCode ?? '';
  t.birthDate = d.birthDate ?? '';
  t.birthPlace = d.birthPlace ?? '';
  t.remark = d.remark ?? '';
  t.note = d.note ?? '';
  f.ways = d.infos.map((i) => ({ id: i.id, type: i.type ?? NO_WAY_TYPE, detail: i.detail ?? '' }));
  f.category = CATEGORIES.includes(d.categoryCustomer ?? '') && d.categoryCustomer ? d.categoryCustomer : NO_CATEGORY;
  f.groups = [...d.groups];
  return f;
}

export interface FormErrors {
  firstName: string;
  lastName: string;
  birthCertificateCode: string;
  nationalCode: string;
  valid: boolean;
}

export function validate(f: ContactForm): FormErrors {
  const e = {
    firstName: f.texts.firstName.length === 0 ? 'لطفا نام مخاطب را وارد کنید' : '',
    lastName: f.texts.lastName.length === 0 ? 'لطفا نام خانواداگی مخاطب را وارد کنید' : '',
    birthCertificateCode: ValidationInput.validationNum(f.texts.birthCertificateCode),
    nationalCode: ValidationInput.validationNum(f.texts.nationalCode),
  };
  const waysOk = f.ways.every((w) => w.detail.trim() !== '' && w.type !== NO_WAY_TYPE);
  return { ...e, valid: waysOk && Object.values(e).every((x) => x === '') };
}

/** The personal-data body: every text as typed, "" for an empty field; no ways, no "contact_infos". */
export function informationInput(f: ContactForm): ContactInformationInput {
  const t = f.texts;
  return new ContactInformationInput({
    gender: f.gender,
    firstName: t.firstName,
    lastName: t.lastName,
    nickName: t.nickName,
    fatherName: t.fatherName,
    birthDate: t.birthDate,
    birthPlace: t.birthPlace,
    remark: t.remark,
    nationalCode: t.nationalCode,
    birthCertificateCode: t.birthCertificateCode,
    contactInfos: f.ways.length ? f.ways.map((w) => Object.assign(new ContactInfo(), { id: w.id, type: w.type, detail: w.detail })) : undefined,
  });
}

/** Category, groups and note, with the loaded requirements sent back unchanged. */
export function requirementInput(f: ContactForm, d: ContactDetailModel): ContactRequirementInput {
  const input = new ContactRequirementInput();
  input.categoryCustomer = f.category === NO_CATEGORY ? undefined : f.category;
  input.note = f.texts.note === '' ? undefined : f.texts.note;
  const ids = f.groups.flatMap((g) => (g.id !== undefined && g.id > 0 ? [g.id] : []));
  input.groups = ids.length ? ids : undefined;
  const rows = d.requirements.map((r) => ({
    id: r.id,
    type: r.requirementType,
    description: r.requirementDescription,
    lastState: r.requirementLastState,
    remark: r.requirementRemark,
    productDocumentId: r.productDocument?.id,
  }));
  input.requirements = rows.length ? rows : undefined;
  return input;
}
