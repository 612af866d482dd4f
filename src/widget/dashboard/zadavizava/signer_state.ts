import { ValidationInput } from '../../../helper/validation';
import { parseJalaliText, type JalaliDate } from '../../../helper/jalali';
import { ContractSignerInput } from '../../../model/zadavizava/contract_signer_input';
import type { ContractSigner } from '../../../model/zadavizava/contract_signer_model';

export const KIND_NONE = 0;
export const KIND_GENUINE = 1;
export const KIND_LEGAL = 2;

export const USER_TYPES = [
  { id: KIND_NONE, text: 'نوع شخص' },
  { id: KIND_GENUINE, text: 'حقیقی' },
  { id: KIND_LEGAL, text: 'حقوقی' },
] as const;

/** The relation under which a party signs for himself: no "به موجب". */
export const SELF_RELATION = 'اصیل';

export type SignerTextKey =
  | 'first_name'
  | 'last_name'
  | 'father_name'
  | 'national_code'
  | 'company_name'
  | 'company_type'
  | 'registration_number'
  | 'registration_date'
  | 'birth_certificate_number'
  | 'national_id'
  | 'birthdate'
  | 'address'
  | 'postal_code'
  | 'phone'
  | 'email'
  | 'virtue_of';

export const TEXT_KEYS: readonly SignerTextKey[] = [
  'first_name',
  'last_name',
  'father_name',
  'national_code',
  'company_name',
  'company_type',
  'registration_number',
  'registration_date',
  'birth_certificate_number',
  'national_id',
  'birthdate',
  'address',
  'postal_code',
  'phone',
  'email',
  'virtue_of',
];

/** Boxes that take digits alone: Persian digits become ASCII as typed. */
export const DIGIT_KEYS: ReadonlySet<SignerTextKey> = new Set(['registration_number', 'national_code', 'birth_certificate_number', 'national_id', 'postal_code', 'phone']);

export interface SignerForm {
  kind: number;
  roleId: number;
  relationId: number;
  /** Title of the chosen relation; undefined while the placeholder is chosen. */
  relationTitle: string | undefined;
  cityId: number;
  texts: Record<SignerTextKey, string>;
}

export function emptyTexts(): Record<SignerTextKey, string> {
  const t = {} as Record<SignerTextKey, string>;
  for (const k of TEXT_KEYS) t[k] = '';
  return t;
}

/** The kind an existing party opens with: "genuine" is a natural person, anything else a company. */
export function kindOf(signer: ContractSigner | undefined): number {
  if (!signer) return KIND_NONE;
  return signer.personType === 'genuine' ? KIND_GENUINE : KIND_LEGAL;
}

/** The boxes' texts of an existing party; absent values give empty boxes. */
export function textsOf(s: ContractSigner | undefined): Record<SignerTextKey, string> {
  const t = emptyTexts();
  if (!s) return t;
  t.first_name = s.firstName ?? '';
  t.last_name = s.lastName ?? '';
  t.father_name = s.fatherName ?? '';
  t.national_code = s.nationalCode ?? '';
  t.company_name = s.companyName ?? '';
  t.company_type = s.companyType ?? '';
  t.registration_number = s.registrationNumber ?? '';
  t.registration_date = s.registrationDate ?? '';
  t.birth_certificate_number = s.birthCertificateNumber ?? '';
  t.national_id = s.nationalId ?? '';
  t.birthdate = s.birthdate ?? '';
  t.address = s.address ?? '';
  t.postal_code = s.postalCode ?? '';
  t.phone = s.phone ?? '';
  t.email = s.email ?? '';
  t.virtue_of = s.virtueOf ?? '';
  return t;
}

const isSelf = (title: string | undefined) => title !== undefined && title.replace(/\u200c/g, '') === SELF_RELATION;

/** "به موجب" shows once a relation other than "اصیل" is chosen. */
export function showsVirtueOf(f: SignerForm): boolean {
  return f.relationId !== 0 && !isSelf(f.relationTitle);
}

export type SignerField = SignerTextKey | 'kind' | 'role' | 'relation' | 'city';

/** Which fields the page shows: the natural-person layout unless the kind is a company. */
export function isShown(f: SignerForm, field: SignerField): boolean {
  const legal = f.kind === KIND_LEGAL;
  switch (field) {
    case 'father_name':
    case 'birthdate':
    case 'city':
      return !legal;
    case 'company_name':
    case 'company_type':
    case 'registration_number':
    case 'registration_date':
    case 'national_id':
      return legal;
    case 'virtue_of':
      return showsVirtueOf(f);
    default:
      return true;
  }
}

export type SignerErrors = Partial<Record<SignerField, string>>;

const required = (text: string, message: string) => (text.length === 0 ? message : '');

/** Every check of the form, none skipped at the first failure; valid when none failed. */
export function manageErrors(f: SignerForm): { errors: SignerErrors; valid: boolean } {
  const t = f.texts;
  const legal = f.kind === KIND_LEGAL;
  const e: SignerErrors = {};
  const set = (field: SignerField, message: string) => {
    if (message !== '') e[field] = message;
  };
  set('kind', f.kind === KIND_NONE ? 'لطفا نوع شخص را انتخاب کنید' : '');
  set('role', f.roleId === 0 ? 'لطفا امضاکننده را انتخاب کنید' : '');
  set('relation', f.relationId === 0 ? 'لطفا سمت را انتخاب کنید' : '');
  if (!legal) set('city', f.cityId === 0 ? 'لطفا شهر را انتخاب کنید' : '');
  set('first_name', required(t.first_name, 'لطفا نام شخص را وارد کنید'));
  set('last_name', required(t.last_name, 'لطفا نام خانوادگی شخص را وارد کنید'));
  if (!legal) set('father_name', required(t.father_name, 'لطفا نام پدر را وارد کنید'));
  set('national_code', ValidationInput.validationNationalCodeRequired(t.national_code));
  if (legal) {
    set('company_name', required(t.company_name, 'لطفا نام شرکت را وارد کنید'));
    set('company_type', required(t.company_type, 'لطفا نوع شرکت را وارد کنید'));
    set('registration_number', ValidationInput.validationNumberRequired(t.registration_number, 'شماره ثبت'));
    set('registration_date', required(t.registration_date, 'لطفا تاریخ ثبت را انتخاب کنید'));
  }
  set('birth_certificate_number', ValidationInput.validationNumberRequired(t.birth_certificate_number, 'شماره شناسنامه'));
  if (legal) set('national_id', ValidationInput.validationNumberNotRequired(t.national_id));
  set('address', required(t.address, 'لطفا آدرس را وارد کنید'));
  set('postal_code', ValidationInput.validationPostalCodeRequired(t.postal_code));
  set('phone', ValidationInput.validationNumberRequired(t.phone, 'شماره تماس'));
  set('email', ValidationInput.validationEmail(t.email));
  // fails with the placeholder relation too, while its box is hidden
  if (!isSelf(f.relationTitle)) set('virtue_of', required(t.virtue_of, 'لطفا به موجب را وارد کنید'));
  return { errors: e, valid: Object.keys(e).length === 0 };
}

const orNone = (text: string) => (text === '' ? undefined : text);

/** The store (with "person_type") or update body of the form; hidden boxes are never sent. */
export function signerInput(f: SignerForm, store: boolean): ContractSignerInput {
  const t = f.texts;
  const i = new ContractSignerInput();
  i.roleId = f.roleId;
  i.relationId = f.relationId;
  i.firstName = t.first_name.trim();
  i.lastName = t.last_name.trim();
  i.nationalCode = t.national_code;
  i.birthCertificateNumber = t.birth_certificate_number;
  i.address = t.address;
  i.postalCode = t.postal_code;
  i.phone = t.phone;
  i.email = orNone(t.email);
  i.virtueOf = isSelf(f.relationTitle) ? undefined : t.virtue_of;
  if (f.kind === KIND_GENUINE) {
    i.fatherName = t.father_name;
    i.birthdate = orNone(t.birthdate);
    i.cityId = f.cityId;
    if (store) i.personType = 'genuine';
  } else {
    i.nationalId = orNone(t.national_id);
    i.companyName = t.company_name;
    i.companyType = t.company_type;
    i.registrationNumber = t.registration_number;
    i.registrationDate = t.registration_date;
    if (store) i.personType = 'legal';
  }
  return i;
}

/** The date a wheel opens on from its box's text; none when the text is not a date. */
export function wheelStart(text: string): JalaliDate | null {
  return parseJalaliText(text);
}
