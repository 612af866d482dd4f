import type { AddContactGroupResult, ContactGroup } from '../../../../model/customerrelationshipmanagement/contact';
import { pages } from '../../../control/page_opener';
import { hideKeyboard } from '../../../../platform/keyboard';
import type { KeptDrafts } from '../../../control/kept_drafts';

// The contact groups ask for a title with the same sheet as the partner groups:
// "ایجاد گروه جدید" or "ویرایش گروه مخاطب", closing with the text trimmed.

export interface CreatedGroup {
  answer: AddContactGroupResult | null;
  /** The stored group, on success only. */
  group?: ContactGroup;
}

// the list has one create sheet: its draft has one key
const NEW_GROUP = 'new';

/**
 * Asks a title with the create sheet, then sends it; undefined when the sheet was dismissed or
 * the send ignored. A title whose store did not go through is what the sheet opens with next.
 */
export async function createContactGroup(send: (title: string) => Promise<AddContactGroupResult | null | undefined>, drafts: KeptDrafts<string>): Promise<CreatedGroup | undefined> {
  hideKeyboard();
  const title = await pages.push<string, 'AddPartnerGroupWidget'>('AddPartnerGroupWidget', { height: 350, draft: drafts.of(NEW_GROUP) }, { transparent: true });
  if (title === undefined) return undefined;
  const answer = await drafts.send(NEW_GROUP, title, () => send(title), (a) => a?.statusCode === 200);
  if (answer === undefined) return undefined;
  return { answer, group: answer?.statusCode === 200 ? answer.group : undefined };
}
