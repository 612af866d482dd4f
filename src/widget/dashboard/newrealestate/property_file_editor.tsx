import { useCallback, useEffect, useId, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ButtonBase } from '@mui/material';
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import { FONT_FAMILY, PRIMARY, WHITE } from '../../../theme';
import type { LoginOutput } from '../../../model/login_output';
import { keyboard } from '../../../platform/keyboard';
import { useBusyRun } from '../../control/busy_run';
import { TOP_MENU_HEIGHT } from '../../control/top_menu';
import { BackTopMenu } from '../../control/list_page_frame';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { ReadOnlyMapWidget } from '../../control/read_only_map_widget';
import { MapPreviewFrame } from '../../control/map_preview_frame';
import type { MapPoint } from '../../control/result_location';
import { pages } from '../../control/page_opener';
import type { ResultUpdate } from '../../../model/new_product/result_update';
import { showPublishStatus } from '../../control/publish_status_widget';
import { useEditorLoad, useRecordForm, type EditorRecord } from '../../../state/editor_load';
import { EditorLoadGate } from '../../control/editor_frame';
import { propertyFileKeys } from '../../../state/property_file_queries';
import type { MessageState } from '../../control/message_state';
import { saveFailure } from './realestate_editor_state';
import { hideKeyboard } from '../../../platform/keyboard';
import { GENERIC_FAILURE } from '../../../helper/failure_text';

export const MAP_PREVIEW_DELAY_MS = 500;


export interface PropertyFileSource<M> {
  /** Names the load in the query key (a file, an ad). */
  kind: string;
  load: (mlsCode: string) => Promise<M | null>;
  savedPoint: (m: M) => MapPoint | null;
  /** Sees each answer this page still waits for (null: failed or empty), before it is shown. */
  settled?: (m: M | null) => void;
}

/**
 * The state every page editing one file or ad keeps: the model, its load and
 * reload rule, one action at a time, the message, and the map point with its preview.
 */
export function usePropertyFileEditor<M extends EditorRecord>(mlsCode: string, source: PropertyFileSource<M>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [message, setMessage] = useState<MessageState | null>(null);
  const [preview, setPreview] = useState<{ point: MapPoint | null } | null>(null);
  const { isBusy, busyRef, run } = useBusyRun();
  const previewTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // the page's source is fixed for its life; only the code reloads
  const sourceRef = useRef(source);
  const page = useId();

  // an answer without the file is a failed load, never an editable empty file
  const load = useEditorLoad<M>(propertyFileKeys.editModel(source.kind, mlsCode, page), () => sourceRef.current.load(mlsCode), {
    settled: (m) => sourceRef.current.settled?.(m),
  });
  const model = load.model;
  const modelRef = useRef<M | null>(model);
  modelRef.current = model;
  // each record's saved point, else the one chosen stands; the saves read it at once
  const point = useRecordForm(model, (m, chosen: MapPoint | null) => sourceRef.current.savedPoint(m) ?? chosen, null, { eachRecord: true });
  const chosenPoint = point.form;
  const setChosenPoint = point.setForm;
  const pointRef = useRef<MapPoint | null>(chosenPoint);
  pointRef.current = chosenPoint;

  // the preview is drawn anew a moment after the point changes, once the page has settled
  const showPreview = useCallback((point: MapPoint | null) => {
    setPreview(null);
    if (previewTimer.current) clearTimeout(previewTimer.current);
    previewTimer.current = setTimeout(() => setPreview({ point }), MAP_PREVIEW_DELAY_MS);
  }, []);

  // a timer, not a copy of the record: each record's point is drawn once the page has settled
  useEffect(() => {
    if (model) showPreview(pointRef.current);
  }, [model, showPreview]);

  useEffect(() => {
    const offKeys = keyboard.subscribe((visible) => {
      if (!visible && modelRef.current) redraw();
    });
    return () => {
      offKeys();
      if (previewTimer.current) clearTimeout(previewTimer.current);
    };
  }, []);

  const show = useCallback((m: MessageState) => setMessage(m), []);

  const pickPoint = async () => {
    const p = await pages.push('MapWidget', { position: pointRef.current });
    if (!p) return;
    pointRef.current = { lat: p.lat, lng: p.lng };
    setChosenPoint(pointRef.current);
    showPreview(pointRef.current);
  };

  /** The final save: the form with the point, then the publish-scope sheet, then `publish` with the chosen scope. */
  const saveThenPublish = (save: (m: M, point: MapPoint | null) => Promise<ResultUpdate | null>, publish: (scope: number) => Promise<void>) => {
    const m = modelRef.current;
    // nothing to collect before a model is loaded
    if (!m || busyRef.current) return;
    hideKeyboard();
    void run(async () => {
      const failed = saveFailure(await save(m, pointRef.current));
      if (failed) {
        show(failed);
        return;
      }
      const scope = await showPublishStatus(370);
      if (scope === null || scope <= 0) return;
      await publish(scope);
    });
  };

  return {
    model,
    modelRef: modelRef as RefObject<M | null>,
    redraw,
    load,
    isLoading: load.isLoading,
    isBusy,
    busyRef,
    run,
    message,
    show,
    closeMessage: () => setMessage(null),
    chosenPoint,
    pointRef,
    preview,
    pickPoint,
    saveThenPublish,
  };
}

export type PropertyFileEditor<M extends EditorRecord> = ReturnType<typeof usePropertyFileEditor<M>>;

/** The page title and the failure text, in place of a file or ad that did not load. */
export function EditorLoadFailed({ title, text = GENERIC_FAILURE }: { title: ReactNode; text?: string }) {
  return (
    <>
      <div style={{ height: 20 }} />
      <h1 style={{ margin: 0, textAlign: 'right' }}>{title}</h1>
      <div role="alert" style={{ marginTop: 40, textAlign: 'center', fontSize: 14, fontWeight: 700 }}>{text}</div>
    </>
  );
}

export interface EditorPageProps<M extends EditorRecord> {
  userData: LoginOutput;
  editor: PropertyFileEditor<M>;
  title: ReactNode;
  /** Shown in place of everything, as the no-access text. */
  blocked?: ReactNode;
  /** What the loaded model shows between the title and the map point. */
  children: ReactNode;
  /** Room under the map preview, so the pinned rows never hide its end. */
  bottomSpace: number;
  /** The rows pinned over the page's foot. */
  pinned: ReactNode;
}

/** The frame of an editor page: top menu, the scrolled form with its map point, pinned rows, overlay and message. */
export function EditorPage<M extends EditorRecord>({ userData, editor, title, blocked, children, bottomSpace, pinned }: EditorPageProps<M>) {
  const { chosenPoint, preview, message } = editor;
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE }}>
      <BackTopMenu userData={userData} />
      {/* a focused field scrolls clear of the pinned rows, also when the keyboard shortens the page */}
      <div dir="rtl" data-testid="editor-scroll" style={{ position: 'absolute', top: TOP_MENU_HEIGHT, left: 0, right: 0, bottom: 0, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box', scrollPaddingBottom: bottomSpace }}>
        {blocked ? (
          blocked
        ) : (
          <EditorLoadGate load={editor.load} failureText={GENERIC_FAILURE} failed={(text) => <EditorLoadFailed title={title} text={text} />}>
            {() => (
          <>
            <div style={{ height: 20 }} />
            <h1 style={{ margin: 0, textAlign: 'right' }}>{title}</h1>
            {children}
            <div style={{ height: 25 }} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <ButtonBase onClick={() => void editor.pickPoint()} style={{ gap: 6, color: PRIMARY, fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: 14, padding: 8 }}>
                <AddLocationAlt />
                <span>تعریف محل ملک از روی نقشه</span>
              </ButtonBase>
            </div>
            <div style={{ height: 15 }} />
            <div data-testid="map-preview" data-point={chosenPoint ? `${chosenPoint.lat},${chosenPoint.lng}` : ''}>
              {preview && (
                <MapPreviewFrame>
                  <ReadOnlyMapWidget position={preview.point} />
                </MapPreviewFrame>
              )}
            </div>
            <div style={{ height: bottomSpace }} />
          </>
            )}
          </EditorLoadGate>
        )}
      </div>
      {pinned}
      {(editor.isBusy || editor.isLoading) && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={editor.closeMessage} />}
    </div>
  );
}
