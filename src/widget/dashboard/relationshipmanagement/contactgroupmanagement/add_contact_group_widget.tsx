import type { AddContactGroupResult, ContactGroup } from '../../../../model/customerrelationshipmanagement/contact';
import { pages } from '../../../control/page_opener';
import { hideKeyboard } from '../../../../platform/keyboard';

// The contact groups ask for a title with the same sheet as the partner groups:
// "ایجاد گروه جدید" or "ویرایش گروه مخاطب", closing with the text trimmed.

export interface CreatedGroup {
  answer: AddContactGroupResult | null;
  /** The stored group, on success only. */
  group?: ContactGroup;
}

/** Asks a title with the create sheet, then sends it; undefined when the sheet was dismissed or the send ignored. */
export async function createContactGroup(send: (title: string) => Promise<AddContactGroupResult | null | undefined>): Promise<CreatedGroup | undefined> {
  hideKeyboard();
  const title = await pages.push<string, 'AddPartnerGroupWidget'>('AddPartnerGroupWidget', { height: 350 }, { transparent: true });
  if (title === undefined) return undefined;
  const answer = await send(title);
  if (answer === undefined) return undefined;
  return { answer, group: answer?.statusCode === 200 ? answer.group : undefined };
}
