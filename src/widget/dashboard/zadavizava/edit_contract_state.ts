import { regroupPrice, typedValue, type TypedKind } from '../../control/property_form_fields';
import { outcomeMessage, type MessageState } from '../../control/message_state';
import type { ContractContent, ContractContentItem } from '../../../model/clientcontract/client_contract_single_output';
import type { ContractEditModel, PostalCodeInquiry } from '../../../model/zadavizava/contract_edit_model';
import { ContractInput, ContractUpdateInput, CustomClause, FinalContent } from '../../../model/zadavizava/contract_update_input';
import { GENERIC_FAILURE, ACTION_SUCCESS_TITLE, SEND_FAILURE_TITLE } from '../../../helper/failure_text';

export const NO_TEXT = '-------';

export type ItemKind = 'raw' | 'property' | 'input' | 'tooltip' | 'other';

/** The kind of a content item, by its type compared lower-cased. */
export function itemKind(item: ContractContentItem): ItemKind {
  const t = item.type?.toLowerCase();
  if (t === 'raw') return 'raw';
  if (t === 'new_property' || t === 'existing_property') return 'property';
  if (t === 'new_input' || t === 'existing_input') return 'input';
  if (t === 'tooltip') return 'tooltip';
  return 'other';
}

/** What a fixed item shows. */
export function fixedText(item: ContractContentItem): string {
  switch (itemKind(item)) {
    case 'raw':
      return item.content ?? NO_TEXT;
    case 'tooltip':
      return `${item.title ?? NO_TEXT}: ${item.value ?? NO_TEXT}`;
    default:
      return item.value ?? NO_TEXT;
  }
}

/** The label of a property item: its name, and ": " with the value once it has one. */
export function propertyLabel(item: ContractContentItem): string {
  const name = item.property?.name ?? '';
  return item.value === undefined ? name : `${name}: ${item.value}`;
}

export interface FieldSpec {
  inputMode: 'text' | 'numeric' | 'none';
  dir: 'ltr' | 'rtl';
  /** Opens the wheel in place of the keyboard. */
  picker: 'date' | 'time' | null;
  price: boolean;
}

/** How a field of an input or property is edited, by its data type as received. */
export function fieldSpec(dataType: string | undefined): FieldSpec {
  switch (dataType) {
    case 'text':
      // free text is Persian: only boxes of digits alone run left to right
      return { inputMode: 'text', dir: 'rtl', picker: null, price: false };
    case 'number':
      return { inputMode: 'numeric', dir: 'rtl', picker: null, price: false };
    case 'price':
      return { inputMode: 'numeric', dir: 'ltr', picker: null, price: true };
    case 'date':
      return { inputMode: 'none', dir: 'ltr', picker: 'date', price: false };
    case 'time':
      return { inputMode: 'none', dir: 'ltr', picker: 'time', price: false };
    default:
      return { inputMode: 'numeric', dir: 'ltr', picker: null, price: false };
  }
}

export { regroupPrice };

/** How typing is rewritten in a box of the data type. */
export function typedKind(dataType: string | undefined): TypedKind {
  const spec = fieldSpec(dataType);
  return spec.price ? 'price' : spec.inputMode === 'numeric' ? 'digits' : 'text';
}

/** Digit fields take Persian digits as ASCII; free text stays as typed. */
export function typedText(dataType: string | undefined, text: string): string {
  return typedValue(typedKind(dataType), text);
}

/** The next checkbox text after a tap. */
export function checkboxAfterTap(text: string): string {
  return text !== '' && text !== 'false' ? 'false' : 'true';
}

/** The editor's title. */
export function editorTitle(model: ContractEditModel): string {
  const c = model.contract;
  const code = c?.productDocument ? `/${c.productDocument.mlsCode ?? ''}` : '';
  return `ویرایش قرارداد - ${c?.form?.title ?? ''}${code}`;
}

/** The form's clauses as chips, each on when the contract holds a clause of its id. */
export function fillChips(model: ContractEditModel): ContractContent[] {
  const chosen = new Set(model.clauses.map((c) => c.id));
  const chips = model.contract?.form?.clauses ?? [];
  for (const chip of chips) chip.selected = chosen.has(chip.id);
  return [...chips];
}

/** A chip tap: turns the clause on (appended) or off (removed by id). */
export function toggleChip(model: ContractEditModel, chip: ContractContent): void {
  chip.selected = !chip.selected;
  if (chip.selected) {
    model.clauses.push(chip);
  } else {
    const i = model.clauses.findIndex((c) => c.id === chip.id);
    if (i >= 0) model.clauses.splice(i, 1);
  }
}

function isInput(item: ContractContentItem): boolean {
  return itemKind(item) === 'input';
}

function text(item: ContractContentItem): string {
  return item.controller.text.trim();
}

/** The body of a save: chosen clauses and their inputs, optional items, paragraphs, form finals. */
export function buildUpdateInput(model: ContractEditModel): ContractUpdateInput {
  const input = new ContractUpdateInput();
  for (const clause of model.clauses) {
    if (clause.id !== undefined) input.clauses.push(clause.id);
    for (const item of clause.contents) if (isInput(item)) input.inputs.push(new ContractInput(item.token, text(item)));
  }
  for (const item of model.customClauses) if (isInput(item)) input.customClauses.push(new CustomClause(item.id, text(item)));
  for (const item of model.contractFinalContents) if (isInput(item)) input.finalContents.push(new FinalContent(item.id, text(item)));
  for (const p of model.paragraphs) for (const item of p.contents) if (isInput(item)) input.inputs.push(new ContractInput(item.token, text(item)));
  for (const item of model.formFinalContents) if (isInput(item)) input.inputs.push(new ContractInput(item.token, text(item)));
  return input;
}

/** Takes an item out of its list by identity, wherever it stands now. */
export function removeItem(list: ContractContentItem[], item: ContractContentItem): boolean {
  const i = list.indexOf(item);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

export type PostalIcon = 'search' | 'hourglass' | 'check' | 'eject' | 'danger';

export interface PostalSection {
  /** An editable field; otherwise the read-only result. */
  editable: boolean;
  readOnlyText: string;
  icon: PostalIcon;
  iconColor: string;
  note: boolean;
  action: 'inquiry' | 'refresh' | null;
  save: boolean;
}

const BLACK_54 = 'rgba(0,0,0,0.54)';
const GREEN = '#4CAF50';
const RED = '#F44336';

/** The postal-code section for an inquiry (or none). */
export function postalSection(inquiry: PostalCodeInquiry | undefined): PostalSection {
  const editable = !inquiry || (inquiry.canSendRequest && !inquiry.postalCodeLocked);
  const base = { editable, readOnlyText: inquiry?.result ?? '---------', note: inquiry?.state === 'inquiry_exists' };
  switch (inquiry?.state) {
    case 'processing':
      return { ...base, icon: 'hourglass', iconColor: BLACK_54, action: 'refresh', save: true };
    case 'otp_sent':
      return { ...base, icon: 'hourglass', iconColor: BLACK_54, action: 'inquiry', save: true };
    case 'approved':
      return { ...base, icon: 'check', iconColor: GREEN, action: null, save: false };
    case 'rejected':
      return { ...base, icon: 'eject', iconColor: RED, action: 'inquiry', save: true };
    case 'error':
      return { ...base, icon: 'danger', iconColor: RED, action: 'inquiry', save: true };
    default:
      return { ...base, icon: 'search', iconColor: BLACK_54, action: 'inquiry', save: true };
  }
}

/** Any 2xx counts as done. */
export function isOk(status: number): boolean {
  return status >= 200 && status <= 299;
}


/** An answer as the editor's message: the server's text, else the fixed failure. */
export function editorOutcome(answer: { statusCode: number; message?: string } | null | undefined, failureTitle = SEND_FAILURE_TITLE, noAnswerText = GENERIC_FAILURE): MessageState {
  return outcomeMessage(answer ?? null, { successTitle: ACTION_SUCCESS_TITLE, failureTitle, noAnswerText });
}

/** Runs `work` under the busy overlay; a step of an action already running joins it. */
export type BusyRun = <T>(work: () => Promise<T>) => Promise<T | undefined>;
