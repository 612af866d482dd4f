import { useState, type ReactNode } from 'react';
import { hideKeyboard } from '../../../platform/keyboard';
import { ButtonBase } from '@mui/material';
import Delete from '@mui/icons-material/Delete';
import { PRIMARY } from '../../../theme';
import { fileMedia, publishFile, removeFileOwner, setFileOwner } from '../../../state/property_file_queries';
import { removeSupportAccess } from '../../../state/realestate_access_queries';
import { editModelStatus, setEditModelStatus } from '../../../files/globals';
import type { LoginOutput } from '../../../model/login_output';
import {
  AlbumItem,
  Album,
  Banner,
  DocumentItem,
  RealEstateDocument,
  StaticProperties,
  type NewRealEstateEditModel,
} from '../../../model/new_realestate/new_realestate_edit_model';
import { expandRepeatableGroups } from '../../../model/new_realestate/repeat_groups';
import { buildStep2Input, type LatLngRule, type NewRealestateStep2Input } from '../../../model/new_realestate/new_realestate_step_2_input';
import type { ResultUpdate } from '../../../model/new_product/result_update';
import { ButtonRow, PinnedFoot, RegularButton, RegularLightButton } from '../../control/regular_button';
import { confirmDialog } from '../../control/dialog_widget';
import { useExclusive } from '../../../state/action';
import { CheckBox } from '../../control/check_box';
import { useRoute, type RouteHandle } from '../../control/navigator';
import type { MapPoint } from '../../control/result_location';
import { PropertyForm } from '../../control/property_form';
import { fileFormSections } from './file_form_sections';
import { isFormValid } from './form_complete';
import { showOwnerSheet } from './realestate_owner_widget';
import { EditorPage, usePropertyFileEditor, type PropertyFileEditor } from './property_file_editor';
import { MediaBoxes, type MediaApi, type MediaOf } from './media_boxes';
import {
  accessRemovalMessage,
  DRAFT_SAVED,
  NO_ACCESS_TEXT,
  OWNER_NOT_SET,
  OWNER_SET,
  ownerRemovalMessage,
  publishFailure,
  publishOutcome,
  savedPoint,
  saveFailure,
  summaryText,
} from './realestate_editor_state';

/** What differs between the pages that edit one property file. */
export interface EditorHost {
  title: (mlsCode: string) => ReactNode;
  /** The editor resets the no-access status on opening, shows its text and the supporter line. */
  isEditor: boolean;
  /** When the final registration carries the map point. */
  finalLatLng: LatLngRule;
  load: (mlsCode: string) => Promise<NewRealEstateEditModel | null>;
  saveDraft: (input: NewRealestateStep2Input, mlsCode: string) => Promise<ResultUpdate | null>;
  saveFinal: (input: NewRealestateStep2Input, mlsCode: string) => Promise<ResultUpdate | null>;
  /** "ثبت نهایی" and the iframe's "ثبت" wait for a complete form with a map point; the draft for a loaded model. */
  gateFinal?: boolean;
  /** After publishing the page stays open and reports the outcome, instead of closing with true. */
  stayAfterPublish?: boolean;
  /** The page has no owner row. */
  noOwnerRow?: boolean;
  /** The bottom row is drawn only once the file has loaded: a page without one offers no save. */
  rowOnlyWhenLoaded?: boolean;
  /** The media calls of this host's server; the property file's by default. */
  mediaApi?: (mlsCode: string) => MediaApi;
  /** Whether the form counts as complete for the gated buttons; `isFormValid` by default. */
  isComplete?: (m: NewRealEstateEditModel, point: MapPoint | null) => boolean;
  /** "تایید" on an untouched date or time wheel writes what the wheel shows. */
  untouchedPickWrites?: boolean;
  /**
   * The bottom row's main button and what it draws over the page, in place of the
   * save-then-publish "ثبت نهایی"; null leaves the row with the draft button alone.
   * Called as a hook, once per drawing: a host keeps the same one for its life.
   */
  useMainAction?: (ctx: MainActionContext) => MainAction | null;
}

/** What a host's main action works with. */
export interface MainActionContext {
  editor: PropertyFileEditor<NewRealEstateEditModel>;
  mlsCode: string;
  host: EditorHost;
  route: RouteHandle;
}

export interface MainAction {
  text: string;
  enabled: boolean;
  onPressed: () => void;
  /** Drawn over the whole page (a warning box). */
  overlay?: ReactNode;
}

const SHOW_ALL_BORDER = 'rgba(230,58,76,0.3)';

const FILE_MEDIA: MediaOf<NewRealEstateEditModel> = {
  banner: (m) => {
    const b = m.staticProperties?.banner;
    return b ? (b.value ?? null) : undefined;
  },
  setBanner: (m, path) => {
    (statics(m).banner ??= new Banner()).value = path;
  },
  clearBanner: (m) => {
    if (m.staticProperties) m.staticProperties.banner = undefined;
  },
  album: (m) => m.staticProperties?.album?.value,
  addImage: (m, image) => {
    (statics(m).album ??= new Album()).value.push(new AlbumItem(image?.id, image?.thumb, image?.cover));
  },
  documents: (m) => m.staticProperties?.documents?.value,
  addDocument: (m, document) => {
    (statics(m).documents ??= new RealEstateDocument()).value.push(new DocumentItem(document?.id, document?.path));
  },
  iframe: (m) => m.staticProperties?.iframe?.value ?? '',
};

function statics(m: NewRealEstateEditModel): StaticProperties {
  return (m.staticProperties ??= new StaticProperties());
}

const confirm = (title: string, text: string, confirmText: string) => confirmDialog({ title, text, confirmText, height: 220 });

/** One property file's form, media, map point, owner and saves. */
export function RealestateEditor({ userData, mlsCode, host }: { userData: LoginOutput; mlsCode: string; host: EditorHost }) {
  const route = useRoute();
  const [showAllOptions, setShowAllOptions] = useState(false);
  // the status of this page's own latest load: another editor's load does not change it
  const [loadStatus, setLoadStatus] = useState(0);
  // the editor forgets an earlier "no access" before its first drawing
  useState(() => {
    if (host.isEditor) setEditModelStatus(0);
    return null;
  });
  const editor = usePropertyFileEditor<NewRealEstateEditModel>(mlsCode, {
    kind: 'file',
    load: (code) => {
      setEditModelStatus(0);
      return host.load(code);
    },
    savedPoint,
    settled: (m) => {
      const status = editModelStatus();
      // a failure without an answer keeps the status this page had
      if (m) setLoadStatus(0);
      else if (status !== 0) setLoadStatus(status);
      if (m) expandRepeatableGroups(m);
    },
  });
  const { model, modelRef, pointRef, redraw, busyRef, run, show } = editor;
  const exclusive = useExclusive();

  const productUpdateDraft = () => {
    const m = modelRef.current;
    if (!m || busyRef.current) return;
    hideKeyboard();
    void run(async () => {
      const answer = await host.saveDraft(buildStep2Input(m, pointRef.current, 'whenSet'), mlsCode);
      show(saveFailure(answer) ?? DRAFT_SAVED);
    });
  };

  const setRealEstateOwner = async () => {
    if (busyRef.current) return;
    const id = await showOwnerSheet(mlsCode);
    if (typeof id !== 'number') return;
    await run(async () => {
      const owner = await setFileOwner(mlsCode, id);
      if (!owner) {
        show(OWNER_NOT_SET);
        return;
      }
      const b = modelRef.current?.basicDetails;
      if (b) b.realEstate = owner;
      show(OWNER_SET);
    });
  };
  const removeRealEstateOwner = () =>
    exclusive(async () => {
      if (busyRef.current) return;
      if (!(await confirm('حذف دسترسی مالک', 'آیا از حذف دسترسی مالک اطمینان دارید؟', 'حذف دسترسی مالک'))) return;
      await run(async () => {
        const a = await removeFileOwner(mlsCode);
        const b = modelRef.current?.basicDetails;
        if (a?.statusCode === 200 && b) b.realEstate = undefined;
        show(ownerRemovalMessage(a));
      });
    });
  const removeAccess = () =>
    exclusive(async () => {
      if (busyRef.current) return;
      const id = modelRef.current?.basicDetails?.id;
      if (id === undefined) return;
      if (!(await confirm('حذف دسترسی', 'آیا از حذف دسترسی پشتیبان اطمینان دارید؟', 'حذف دسترسی'))) return;
      await run(async () => {
        const a = await removeSupportAccess([id]);
        const b = modelRef.current?.basicDetails;
        if (a?.statusCode === 200 && b) b.marketer = undefined;
        show(accessRemovalMessage(a));
      });
    });

  const noAccess = host.isEditor && loadStatus === 401;
  const finalEnabled = gatedEnabled(host, model, editor.chosenPoint);
  const useMain = host.useMainAction ?? usePublishAction;
  const main = useMain({ editor, mlsCode, host, route });
  const basic = model?.basicDetails;
  const owner = basic?.realEstate;

  const ownerRow = model && basic && !noAccess && !host.noOwnerRow;
  const mainRow = model !== null || !host.rowOnlyWhenLoaded;
  const pinned = (ownerRow || mainRow) && (
    <PinnedFoot>
      {ownerRow &&
        (owner ? (
          <RegularButton text={`حذف دسترسی ${owner.firstName ?? ''} ${owner.lastName ?? ''}`} isEnabled onPressed={() => void removeRealEstateOwner()} />
        ) : (
          <RegularButton text="ایجاد دسترسی مالک" isEnabled onPressed={() => void setRealEstateOwner()} />
        ))}
      {mainRow && (
        <ButtonRow>
          {main && <RegularButton text={main.text} isEnabled={main.enabled} onPressed={main.onPressed} />}
          <RegularLightButton text="ذخیره پیش نویس" isEnabled={model !== null} onPressed={productUpdateDraft} />
        </ButtonRow>
      )}
    </PinnedFoot>
  );

  return (
    <>
      <EditorPage
        userData={userData}
        editor={editor}
        title={host.title(mlsCode)}
        blocked={noAccess && <div style={{ marginTop: 40, textAlign: 'center', fontSize: 15, fontWeight: 700 }}>{NO_ACCESS_TEXT}</div>}
        bottomSpace={180}
        pinned={pinned}
      >
        {model && (
          <>
            {host.isEditor && basic?.marketer && (
              <div data-testid="supporter-line" style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
                <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 14 }}>
                  {`نام پشتیبان: ${basic.marketer.fullName ?? '-------'}`}
                </span>
                <ButtonBase aria-label="حذف پشتیبان" onClick={() => void removeAccess()} style={{ width: 36, height: 36, borderRadius: 18 }}>
                  <Delete style={{ color: PRIMARY }} />
                </ButtonBase>
              </div>
            )}
            <div data-testid="summary" style={{ fontSize: 14, fontWeight: 700, marginTop: 10, textAlign: 'right' }}>
              {summaryText(basic)}
            </div>
            <div style={{ marginTop: 14 }}>
              <CheckBox
                checked={showAllOptions}
                onChange={setShowAllOptions}
                label="نمایش همه گزینه ها"
                borderColour={SHOW_ALL_BORDER}
                borderWidth={1}
                labelStyle={{ color: PRIMARY, fontSize: 14 }}
              />
            </div>
            <PropertyForm sections={fileFormSections(model, redraw)} mode="file" showAll={showAllOptions} onCommit={redraw} untouchedPickWrites={host.untouchedPickWrites} />
            <MediaBoxes editor={editor} model={model} mlsCode={mlsCode} api={host.mediaApi?.(mlsCode) ?? fileMedia} media={FILE_MEDIA} iframeEnabled={finalEnabled} />
          </>
        )}
      </EditorPage>
      {main?.overlay}
    </>
  );
}

/** Every save needs the loaded file; a gated button also a complete form with its point. */
function gatedEnabled(host: EditorHost, model: NewRealEstateEditModel | null, point: MapPoint | null): boolean {
  return model !== null && (!host.gateFinal || (host.isComplete ?? isFormValid)(model, point));
}

/** The property file's "ثبت نهایی": the form with the point, then the publish scope. */
function usePublishAction({ editor, mlsCode, host, route }: MainActionContext): MainAction {
  const { show } = editor;
  const productUpdate = () =>
    editor.saveThenPublish(
      (m, point) => host.saveFinal(buildStep2Input(m, point, host.finalLatLng), mlsCode),
      async (scope) => {
        const published = await publishFile(mlsCode, scope);
        if (host.stayAfterPublish) {
          show(publishOutcome(published));
          return;
        }
        const publishFailed = publishFailure(published);
        if (publishFailed) show(publishFailed);
        else route.pop(true);
      },
    );
  return { text: 'ثبت نهایی', enabled: gatedEnabled(host, editor.model, editor.chosenPoint), onPressed: productUpdate };
}
