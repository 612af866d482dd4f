import { nav } from '../../control/navigator';
import { confirmDialog } from '../../control/dialog_widget';
import { ExportDataWidget } from '../../searchmap/export_data_widget';
import { exportProducts } from '../../../state/realestatelisting_queries';
import type { ExportInput } from '../../../model/searchmap/export_data';
import { exportResult, type MessageState } from './files_state';

/** Confirmation before a change: true only for the confirm button. */
export async function confirmAction(title: string, text: string): Promise<boolean> {
  return confirmDialog({ title, text, confirmText: title, height: 220 });
}

/** The export sheet for the first target, then the export of all targets; the result as a message, none when cancelled. */
export async function exportTargets(ids: number[], busy: <T>(w: () => Promise<T>) => Promise<T | undefined>): Promise<MessageState | null> {
  if (ids.length === 0) return null;
  const input = await nav.push<ExportInput>(<ExportDataWidget sheetHeight={420} productId={ids[0]} />, { transparent: true });
  if (!input) return null;
  input.products = [...ids];
  return exportResult((await busy(() => exportProducts(input))) ?? null);
}
