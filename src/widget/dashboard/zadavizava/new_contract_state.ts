import { ContractForm } from '../../../model/zadavizava/contract_form_output';
import { ContractSubject } from '../../../model/zadavizava/contract_subject_output';

export const FORM_ERROR = 'لطفا نوع قرارداد را انتخاب کنید';
export const SUBJECT_ERROR = 'لطفا موضوع قرارداد را انتخاب کنید';

export const formPlaceholder = () => new ContractForm(0, 'نوع قرارداد', false);
export const subjectPlaceholder = () => new ContractSubject(0, 'موضوع قرارداد');

export interface Validation {
  formError: string;
  subjectError: string;
  valid: boolean;
}

/** The errors under the pickers and whether "ثبت قرارداد" is enabled. */
export function manageErrors(form: ContractForm, subject: ContractSubject): Validation {
  const formError = form.id !== 0 ? '' : FORM_ERROR;
  const subjectError = form.isMlsCode && subject.id === 0 ? SUBJECT_ERROR : '';
  return { formError, subjectError, valid: formError === '' && subjectError === '' };
}

/** The listing sent with a new contract: only for a form drafted on a listing. */
export function productDocumentId(form: ContractForm, subject: ContractSubject): number | undefined {
  return form.isMlsCode && subject.id !== undefined && subject.id >= 1 ? subject.id : undefined;
}
