import { useMemo, useState } from 'react';
import { hideKeyboard } from '../../../../platform/keyboard';
import { loadMarketerProduct, marketerFileSaved, marketerMediaApi, saveMarketerProductDraft, saveMarketerProductFinal, transferMarketerProduct } from '../../../../state/marketer_product_queries';
import { useAction } from '../../../../state/action';
import type { ResultUpdate } from '../../../../model/new_product/result_update';
import type { LoginOutput } from '../../../../model/login_output';
import { MarketerNewProductStep2Input } from '../../../../model/marketerproduct/marketer_product_steps';
import { nav, useBackHandler } from '../../../control/navigator';
import { clearToasts } from '../../../control/toast';
import { RealestateEditor, type EditorHost, type MainAction, type MainActionContext } from '../../newrealestate/realestate_editor';
import { saveFailure } from '../../newrealestate/realestate_editor_state';
import { checkComplete, finalOutcome, marketerBody, toEditModel, transferOutcome, type MarketerEditModel } from './marketer_edit_state';
import { TransferPointWidget, type TrasferReturn } from './transfer_point_widget';
import { TransferMessageBoxWidget } from './transfer_message_box_widget';

/** A save or transfer the server stored. */
const stored = (answer: ResultUpdate | null) => answer?.code === 200;

/**
 * The bottom row's main button: "ثبت نهایی" for another's file, "انتقال امتیاز" for the
 * marketer's own, none when the answer says neither. `closeWith2`: wizard step 2 closes
 * after a final registration; the editor reports it and stays.
 */
function useMarketerMain({ editor, mlsCode, host, route }: MainActionContext, closeWith2: boolean): MainAction | null {
  const [warning, setWarning] = useState<string | null>(null);
  const { show, run, busyRef, modelRef, pointRef } = editor;
  // a transfer the server stored changes both file lists
  const transfer = useAction((sent: MarketerNewProductStep2Input) => transferMarketerProduct(sent, mlsCode), { ...marketerFileSaved, changed: stored });

  const closeWarning = () => {
    clearToasts();
    setWarning(null);
  };
  // back while the warning shows is its "انصراف"
  useBackHandler(() => {
    if (warning === null) return false;
    closeWarning();
    return true;
  });

  const productUpdate = () => {
    const m = modelRef.current;
    if (!m || busyRef.current) return;
    hideKeyboard();
    void run(async () => {
      const answer = await host.saveFinal(marketerBody(m, pointRef.current), mlsCode);
      const failed = saveFailure(answer);
      if (failed) show(failed);
      else if (closeWith2) route.pop(2);
      else if (answer) show(finalOutcome(answer));
    });
  };

  const transferPoint = async () => {
    const m = modelRef.current;
    if (!m || busyRef.current) return;
    hideKeyboard();
    const point = pointRef.current;
    // the sheet covers the page, so the values gathered now are the ones sent
    const body = marketerBody(m, point);
    const picked = await nav.push<TrasferReturn>(<TransferPointWidget height={window.innerHeight - 100} mlsCode={mlsCode} isComplete={checkComplete(m, point).complete} />, {
      transparent: true,
    });
    if (!picked) return;
    await run(async () => {
      const sent = new MarketerNewProductStep2Input(body.data, picked.userId, picked.publishStatusId ?? undefined);
      const answer = await transfer.run(sent);
      if (answer !== undefined) show(transferOutcome(answer));
    });
  };

  const preTransferPoint = () => {
    const m = modelRef.current;
    if (!m || busyRef.current) return;
    hideKeyboard();
    const { missing } = checkComplete(m, pointRef.current);
    if (missing.length > 0) setWarning(missing.join('\n'));
    else void transferPoint();
  };

  const model = editor.model as MarketerEditModel | null;
  if (!model || model.isOthersProduct === undefined) return null;
  if (model.isOthersProduct) return { text: 'ثبت نهایی', enabled: true, onPressed: productUpdate };
  return {
    text: 'انتقال امتیاز',
    enabled: true,
    onPressed: preTransferPoint,
    overlay: warning !== null && (
      <TransferMessageBoxWidget
        text={warning}
        onCancel={closeWarning}
        onTransfer={() => {
          closeWarning();
          void transferPoint();
        }}
      />
    ),
  };
}

function useStep2Main(ctx: MainActionContext) {
  return useMarketerMain(ctx, true);
}

function useEditorMain(ctx: MainActionContext) {
  return useMarketerMain(ctx, false);
}

const MARKETER_HOST: Omit<EditorHost, 'useMainAction'> = {
  title: (code) => <span style={{ fontSize: 16, fontWeight: 700 }}>{`ویرایش ملک ${code}`}</span>,
  isEditor: false,
  finalLatLng: 'whenSet',
  load: async (code) => {
    const m = await loadMarketerProduct(code);
    return m ? toEditModel(m) : null;
  },
  saveDraft: (input, code) => saveMarketerProductDraft(new MarketerNewProductStep2Input(input.data), code),
  saveFinal: (input, code) => saveMarketerProductFinal(new MarketerNewProductStep2Input(input.data), code),
  gateFinal: true,
  noOwnerRow: true,
  rowOnlyWhenLoaded: true,
  mediaApi: marketerMediaApi,
  isComplete: (m, point) => checkComplete(m, point).complete,
  untouchedPickWrites: true,
};

export const MARKETER_STEP2_HOST: EditorHost = { ...MARKETER_HOST, useMainAction: useStep2Main };
export const MARKETER_EDITOR_HOST: EditorHost = { ...MARKETER_HOST, useMainAction: useEditorMain };

/** The host whose stored saves load the marketer's file lists again, one for the page's life. */
function useSavingHost(base: EditorHost): EditorHost {
  // a save the server stored changes both file lists
  const { run } = useAction((save: EditorHost['saveDraft'], ...args: Parameters<EditorHost['saveDraft']>) => save(...args), { ...marketerFileSaved, changed: stored });
  return useMemo(() => {
    const saved =
      (save: EditorHost['saveDraft']): EditorHost['saveDraft'] =>
      async (input, code) =>
        (await run(save, input, code)) ?? null;
    return { ...base, saveDraft: saved(base.saveDraft), saveFinal: saved(base.saveFinal) };
  }, [base, run]);
}

/** Step 2 of the marketer's new file: closes with 2 once registered finally. */
export function NewMarketerProduct2Widget({ userData, mlsCode }: { userData: LoginOutput; mlsCode: string }) {
  return <RealestateEditor userData={userData} mlsCode={mlsCode} host={useSavingHost(MARKETER_STEP2_HOST)} />;
}

/** The marketer's editor of an existing file; it stays open after every action. */
export function EditMarketerProductWidget({ userData, mlsCode }: { userData: LoginOutput; mlsCode: string }) {
  return <RealestateEditor userData={userData} mlsCode={mlsCode} host={useSavingHost(MARKETER_EDITOR_HOST)} />;
}
