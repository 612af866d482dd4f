import { descriptionSaved, updateDescription } from '../../../state/realestatelisting_queries';
import { useAction } from '../../../state/action';
import { nav } from '../../control/navigator';
import { editRow, type EditableRows } from '../../control/row_edits';
import { RealEstateEditDescrWidget } from './real_estate_edit_descr_widget';
import { descriptionOutcome, type MessageState } from './files_state';
import type { ResultMessage } from '../../../model/result_message';
import { hideKeyboard } from '../../../platform/keyboard';
import { useKeptDrafts } from '../../control/kept_drafts';

/** A description save: the answer and the HTTP status it came with. */
export type DescriptionSave = (id: number, text: string) => Promise<{ answer: ResultMessage | null; answeredStatus: number | undefined }>;

/** Row `id` of `list` takes the saved description where it stands: the list is not loaded again. */
export function describedRow<T extends { id?: number; description?: string }>(list: EditableRows<T>, id: number, text: string): void {
  editRow(list, (r) => r.id === id, () => ({ description: text }) as Partial<T>);
}

/**
 * A file's description edited from a list: the sheet, then one save at a time; the answer is
 * shown and, once the server took the text, `saved` gets it; until then the sheet reopens on
 * that file with the text that was sent. `save`: the marketer's lists send to their own path.
 */
export function useDescriptionEdit(show: (message: MessageState) => void, save: DescriptionSave = updateDescription) {
  const describe = useAction(save, descriptionSaved);
  const drafts = useKeptDrafts<string>();
  const edit = async (id: number, description: string | undefined, saved: (text: string) => void) => {
    hideKeyboard();
    const text = await nav.push<string>(<RealEstateEditDescrWidget height={window.innerHeight - 350} description={drafts.of(id) ?? description} />, { transparent: true });
    if (text === undefined || text === null || describe.pendingRef.current) return;
    const took = (s: Awaited<ReturnType<DescriptionSave>> | undefined) => s?.answer?.statusCode === 200;
    const sent = await drafts.send(id, text, () => describe.run(id, text), took);
    show(descriptionOutcome(sent?.answer ?? null, sent?.answeredStatus));
    if (took(sent)) saved(text);
  };
  return { edit, pending: describe.pending };
}
