import { useAction, useConfirmedAction, type ActionOptions } from '../../../state/action';
import { archiveProducts, publishProducts, removeProducts } from '../../../state/realestatelisting_queries';
import { confirmAction } from './file_action_sheet';
import { accepted } from './files_state';

const askMove = (_ids: number[], archive: boolean) =>
  confirmAction(archive ? 'آرشیو ملک' : 'حذف ملک', archive ? 'آیا از آرشیو ملک های انتخاب شده اطمینان دارید؟' : 'آیا از حذف ملک های انتخاب شده اطمینان دارید؟');

/**
 * The changes a file list offers on the chosen files: to the archive or the bin (asked
 * first), and a publish scope. Each gives the accepted answer, else null; an accepted one
 * loads what `changes` names again.
 */
export function useFileChanges(changes: ActionOptions) {
  const move = useConfirmedAction(askMove, async (ids: number[], archive: boolean) => accepted(await (archive ? archiveProducts(ids) : removeProducts(ids))), changes);
  const publish = useAction(async (ids: number[], scope: number) => accepted(await publishProducts(ids, scope)), changes);
  return { move, publish, pending: move.pending || publish.pending };
}
