import { ValidationInput } from '../../../../helper/validation';
import { parseJalaliText, todayJalali, type JalaliDate } from '../../../../helper/jalali';
import { ContactInfo, type AllProduct, type ContactDetailModel, type ContactGroup, type ContactRequirement } from '../../../../model/customerrelationshipmanagement/contact';
import { ContactInformationInput, ContactRequirementInput, ContactServiceInput } from '../../../../model/customerrelationshipmanagement/contact_inputs';

export const NO_WAY_TYPE = '--نوع اطلاعات--';
export const NO_CATEGORY = '--دسته بندی--';
export const CATEGORIES = [NO_CATEGORY, 'خریدار', 'فروشنده', 'موجر', 'مستاجر', 'سازنده', 'سایر'];

export const TEXT_KEYS = ['firstName', 'lastName', 'nickName', 'fatherName', 'birthCertificateCode', 'nationalCode', 'birthDate', 'birthPlace', 'remark', 'note'] as const;
export type TextKey = (typeof TEXT_KEYS)[number];

export const NO_REQUIREMENT_TYPE = '--نوع درخواست--';
export const NO_LAST_STATE = '--وضعیت نهایی--';
export const NO_SERVICE_TYPE = '--نوع خدمت--';
export const NO_CONCLUSION = '--نتیجه--';
/** What a requirement's listing picker shows while no known listing is linked. */
export const NO_AGENT_LISTING = '--انتخاب فهرست--';
/** What a report's listing picker always shows: a pick adds a chip. */
export const NO_LISTING = '--فهرست--';

export interface WayRow {
  /** The server's id of a stored way; sent back so an edit is not taken for a new way. */
  id?: number;
  type: string;
  detail: string;
}

let lastKey = 0;
/** Rows are drawn with uncontrolled boxes: each row object gets its own key. */
const rowKey = () => ++lastKey;

export interface RequirementRow {
  key: number;
  /** The stored requirement's "id"; absent for a row added here. */
  id?: number;
  type: string;
  description: string;
  lastState: string;
  remark: string;
  /** Kept as received even when the agent's listings did not load, so a save sends the link back. */
  productDocumentId?: number;
}

export interface ReportRow {
  key: number;
  date: string;
  type: string;
  description: string;
  conclusion: string;
  /** The linked listings' ids, each once, kept as received whether or not the listings loaded. */
  listingIds: number[];
}

/** The reports of one stored requirement, under its header as last received. */
export interface ServiceGroup {
  key: number;
  requirement: ContactRequirement;
  reports: ReportRow[];
}

/** The editor's form, a plain object: typing writes into it without a redraw of the page. */
export interface ContactForm {
  gender: number;
  texts: Record<TextKey, string>;
  ways: WayRow[];
  category: string;
  groups: ContactGroup[];
  requirements: RequirementRow[];
  services: ServiceGroup[];
}

export function emptyForm(): ContactForm {
  return { gender: 1, texts: Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as Record<TextKey, string>, ways: [], category: NO_CATEGORY, groups: [], requirements: [], services: [] };
}

/** The requirement rows and the report groups of a list of stored requirements, in order. */
export function rowsOf(list: readonly ContactRequirement[]): Pick<ContactForm, 'requirements' | 'services'> {
  return {
    requirements: list.map((r) => ({
      key: rowKey(),
      id: r.id,
      type: r.requirementType ?? NO_REQUIREMENT_TYPE,
      description: r.requirementDescription ?? '',
      lastState: r.requirementLastState ?? NO_LAST_STATE,
      remark: r.requirementRemark ?? '',
      productDocumentId: r.productDocument?.id,
    })),
    services: list.map((r) => ({
      key: rowKey(),
      requirement: r,
      reports: r.contactServices.map((s) => ({
        key: rowKey(),
        date: s.serviceDate ?? '',
        type: s.serviceType ?? NO_SERVICE_TYPE,
        description: s.serviceDescription ?? '',
        conclusion: s.serviceConclusion ?? NO_CONCLUSION,
        listingIds: [...new Set(s.productDocuments.flatMap((d) => (d.id === undefined ? [] : [d.id])))],
      })),
    })),
  };
}

export function newRequirementRow(): RequirementRow {
  return { key: rowKey(), type: NO_REQUIREMENT_TYPE, description: '', lastState: NO_LAST_STATE, remark: '' };
}

export function newReportRow(): ReportRow {
  return { key: rowKey(), date: '', type: NO_SERVICE_TYPE, description: '', conclusion: NO_CONCLUSION, listingIds: [] };
}

/** Links a listing to a report once; false when it was already linked. */
export function linkListing(row: ReportRow, id: number): boolean {
  if (row.listingIds.includes(id)) return false;
  row.listingIds.push(id);
  return true;
}

/** A listing's code; a listing the loaded lists do not hold (or one without a code) reads as its number. */
export function listingLabel(listings: readonly AllProduct[], id: number): string {
  return listings.find((l) => l.id === id)?.mlsCode ?? `#${id}`;
}

/** The date a report's wheel opens on: the field's date, or today when it holds none. */
export function toJalaliDyn(text: string | undefined): JalaliDate {
  return (text && parseJalaliText(text)) || todayJalali();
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
  Object.assign(f, rowsOf(d.requirements));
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

/** The personal-data body: every text as typed, "" for an empty field; "contact_infos" only when there are ways. */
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
    // each way as shown, never its stored id: the server takes the list as it is sent
    contactInfos: f.ways.length ? f.ways.map((w) => Object.assign(new ContactInfo(), { type: w.type, detail: w.detail })) : undefined,
  });
}

const typed = (text: string): string | undefined => (text.trim() === '' ? undefined : text);
const chosen = (label: string, placeholder: string): string | undefined => (label === placeholder ? undefined : label);

/** Category, note (always, as typed), groups and the requirement rows; blanks and placeholders left out. */
export function requirementInput(f: ContactForm): ContactRequirementInput {
  const input = new ContactRequirementInput();
  input.categoryCustomer = chosen(f.category, NO_CATEGORY);
  input.note = f.texts.note;
  const ids = f.groups.flatMap((g) => (g.id !== undefined && g.id > 0 ? [g.id] : []));
  input.groups = ids.length ? ids : undefined;
  const rows = f.requirements.map((r) => ({
    id: r.id,
    type: chosen(r.type, NO_REQUIREMENT_TYPE),
    description: typed(r.description),
    lastState: chosen(r.lastState, NO_LAST_STATE),
    remark: typed(r.remark),
    productDocumentId: r.productDocumentId,
  }));
  input.requirements = rows.length ? rows : undefined;
  return input;
}

/** Every report row of every group, under its requirement's "requirement_id"; {} without rows. */
export function serviceInput(f: ContactForm): ContactServiceInput {
  const input = new ContactServiceInput();
  const rows = f.services.flatMap((g) =>
    g.reports.map((s) => ({
      requirementId: g.requirement.requirementId,
      date: typed(s.date),
      type: chosen(s.type, NO_SERVICE_TYPE),
      description: typed(s.description),
      conclusion: chosen(s.conclusion, NO_CONCLUSION),
      productDocuments: s.listingIds.length ? [...s.listingIds] : undefined,
    })),
  );
  input.services = rows.length ? rows : undefined;
  return input;
}
