import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useBusyRun } from '../../control/busy_run';
import { ButtonBase } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Delete from '@mui/icons-material/Delete';
import FileDownload from '@mui/icons-material/FileDownload';
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import { FONT_FAMILY, GREY, PRIMARY } from '../../../theme';
import { OpRealestateApi } from '../../../api/op_realestate_api';
import { ManageAccessApi } from '../../../api/manage_access_api';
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
import { connectivity, isConnected } from '../../../platform/connectivity';
import { keyboard } from '../../../platform/keyboard';
import { mediaPicker } from '../../../platform/media_picker';
import { Helper } from '../../../helper/helper';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { RegularButton, RegularLightButton } from '../../control/regular_button';
import { DialogWidget } from '../../control/dialog_widget';
import { ImageControl } from '../../control/image_control';
import { MapWidget } from '../../control/map_widget';
import { ReadOnlyMapWidget } from '../../control/read_only_map_widget';
import { MapPreviewFrame } from '../../control/map_preview_frame';
import type { MapPoint } from '../../control/result_location';
import { nav, useRoute } from '../../control/navigator';
import { PropertyForm } from '../../control/property_form';
import { showPublishStatus } from '../product/publish_status_widget';
import { pushPage } from '../../pages';
import { fileFormSections } from './file_form_sections';
import { isFormValid } from './form_complete';
import { showOwnerSheet } from './realestate_owner_widget';
import {
  accessRemovalMessage,
  DRAFT_SAVED,
  LOAD_FAILED_TEXT,
  isWebAddress,
  mediaMessage,
  NO_ACCESS_TEXT,
  OWNER_NOT_SET,
  OWNER_SET,
  ownerRemovalMessage,
  publishFailure,
  publishOutcome,
  savedPoint,
  saveFailure,
  summaryText,
  type EditorMessage,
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
}

export const MAP_PREVIEW_DELAY_MS = 500;
const ACCENT = PRIMARY;
const OUTLINE = 'rgba(107,126,130,0.3)';

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function confirm(title: string, text: string, confirmText: string): Promise<boolean | undefined> {
  return nav.push<boolean>(<DialogWidget title={title} text={text} confirmText={confirmText} height={220} />, { transparent: true });
}

/** One property file's form, media, map point, owner and saves. */
export function RealestateEditor({ userData, mlsCode, host }: { userData: LoginOutput; mlsCode: string; host: EditorHost }) {
  const route = useRoute();
  const [model, setModel] = useState<NewRealEstateEditModel | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isLoading, setIsLoading] = useState(false);
  const [showAllOptions, setShowAllOptions] = useState(false);
  const [message, setMessage] = useState<EditorMessage | null>(null);
  const [chosenPoint, setChosenPoint] = useState<MapPoint | null>(null);
  const [preview, setPreview] = useState<{ point: MapPoint | null } | null>(null);
  const [iframeText, setIframeText] = useState('');
  // the status of this page's own latest load: another editor's load does not change it
  const [loadStatus, setLoadStatus] = useState(0);
  const [loadFailed, setLoadFailed] = useState(false);
  // the editor forgets an earlier "no access" before its first drawing
  useState(() => {
    if (host.isEditor) setEditModelStatus(0);
    return null;
  });
  const modelRef = useRef<NewRealEstateEditModel | null>(null);
  const pointRef = useRef<MapPoint | null>(null);
  const loadSeq = useRef(0);
  const alive = useRef(true);
  const { isBusy, busyRef, run } = useBusyRun(alive);
  const previewTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const createMapWidget = useCallback((point: MapPoint | null) => {
    setPreview(null);
    if (previewTimer.current) clearTimeout(previewTimer.current);
    previewTimer.current = setTimeout(() => {
      if (alive.current) setPreview({ point });
    }, MAP_PREVIEW_DELAY_MS);
  }, []);

  const loadData = useCallback(async () => {
    const seq = ++loadSeq.current;
    setIsLoading(true);
    setEditModelStatus(0);
    const answer = await host.load(mlsCode);
    // an answer without the file is a failed load, never an editable empty file
    const m = answer?.hasContent() ? answer : null;
    const status = editModelStatus();
    if (!alive.current || seq !== loadSeq.current) return;
    setLoadFailed(!m && !modelRef.current);
    // a failure without an answer keeps the status this page had
    if (m) setLoadStatus(0);
    else if (status !== 0) setLoadStatus(status);
    if (m) {
      expandRepeatableGroups(m);
      modelRef.current = m;
      setModel(m);
      setIframeText(m.staticProperties?.iframe?.value ?? '');
      const p = savedPoint(m);
      if (p) {
        pointRef.current = p;
        setChosenPoint(p);
      }
      createMapWidget(pointRef.current);
    }
    setIsLoading(false);
  }, [host, mlsCode, createMapWidget]);

  useEffect(() => {
    alive.current = true;
    void loadData();
    // a reconnection reloads only while nothing is loaded, so typed values survive
    const offNet = connectivity.subscribe((r) => {
      if (isConnected(r) && !modelRef.current) void loadData();
    });
    const offKeys = keyboard.subscribe((visible) => {
      if (!visible && modelRef.current) redraw();
    });
    return () => {
      alive.current = false;
      offNet();
      offKeys();
      if (previewTimer.current) clearTimeout(previewTimer.current);
    };
  }, [loadData]);

  const show = (m: EditorMessage) => {
    if (alive.current) setMessage(m);
  };

  const productUpdateDraft = () => {
    const m = modelRef.current;
    if (!m || busyRef.current) return;
    blurFocus();
    void run(async () => {
      const answer = await host.saveDraft(buildStep2Input(m, pointRef.current, 'whenSet'), mlsCode);
      show(saveFailure(answer) ?? DRAFT_SAVED);
    });
  };

  const productUpdate = () => {
    const m = modelRef.current;
    if (!m || busyRef.current) return;
    blurFocus();
    void run(async () => {
      const answer = await host.saveFinal(buildStep2Input(m, pointRef.current, host.finalLatLng), mlsCode);
      const failed = saveFailure(answer);
      if (failed) {
        show(failed);
        return;
      }
      const scope = await showPublishStatus(370);
      if (!alive.current || scope === null || scope <= 0) return;
      const published = await OpRealestateApi.getInstance().setPublishStatus(mlsCode, scope);
      if (host.stayAfterPublish) {
        show(publishOutcome(published));
        return;
      }
      const publishFailed = publishFailure(published);
      if (publishFailed) show(publishFailed);
      else route.pop(true);
    });
  };

  const statics = (m: NewRealEstateEditModel) => (m.staticProperties ??= new StaticProperties());
  const api = OpRealestateApi.getInstance();

  const uploadBanner = async () => {
    if (busyRef.current) return;
    const file = await mediaPicker.pickImage();
    if (!file) return;
    await run(async () => {
      const a = await api.uploadBanner(mlsCode, file);
      const m = modelRef.current;
      if (a?.code === 200 && m) (statics(m).banner ??= new Banner()).value = a.imagePath;
      show(mediaMessage(a, 'آپلود موفق بنر'));
    });
  };
  const removeBanner = () =>
    run(async () => {
      const a = await api.removeBanner(mlsCode);
      const m = modelRef.current;
      if (a?.statusCode === 200 && m?.staticProperties) m.staticProperties.banner = undefined;
      show(mediaMessage(a, 'حذف موفق بنر'));
    });
  const uploadAlbumImage = async () => {
    if (busyRef.current) return;
    const file = await mediaPicker.pickImage();
    if (!file) return;
    await run(async () => {
      const a = await api.uploadAlbumImage(mlsCode, file);
      const m = modelRef.current;
      if (a?.code === 200 && m) (statics(m).album ??= new Album()).value.push(new AlbumItem(a.image?.id, a.image?.thumb, a.image?.cover));
      show(mediaMessage(a, 'آپلود موفق تصویر'));
    });
  };
  const removeAlbumImage = (id: number) =>
    run(async () => {
      const a = await api.removeAlbumImage(id);
      const list = modelRef.current?.staticProperties?.album?.value;
      if (a?.statusCode === 200 && list) {
        const i = list.findIndex((x) => x.id === id);
        if (i >= 0) list.splice(i, 1);
      }
      show(mediaMessage(a, 'حذف موفق تصویر'));
    });
  const uploadDocument = async () => {
    if (busyRef.current) return;
    const file = await mediaPicker.pickImageOrVideo();
    if (!file) return;
    await run(async () => {
      const a = await api.uploadDocument(mlsCode, file);
      const m = modelRef.current;
      if (a?.code === 200 && m) (statics(m).documents ??= new RealEstateDocument()).value.push(new DocumentItem(a.document?.id, a.document?.path));
      show(mediaMessage(a, 'آپلود موفق فایل'));
    });
  };
  const removeDocument = (id: number) =>
    run(async () => {
      const a = await api.removeDocument(mlsCode, id);
      const list = modelRef.current?.staticProperties?.documents?.value;
      if (a?.statusCode === 200 && list) {
        const i = list.findIndex((x) => x.id === id);
        if (i >= 0) list.splice(i, 1);
      }
      show(mediaMessage(a, 'حذف موفق فایل'));
    });
  const updateIframe = () => {
    blurFocus();
    void run(async () => {
      const a = await api.updateIframe(mlsCode, iframeText.trim());
      show(mediaMessage(a, 'ویرایش موفق iframe'));
    });
  };
  const setRealEstateOwner = async () => {
    if (busyRef.current) return;
    const id = await showOwnerSheet(mlsCode);
    if (typeof id !== 'number') return;
    await run(async () => {
      const owner = await api.setRealEstateOwner(mlsCode, id);
      if (!owner) {
        show(OWNER_NOT_SET);
        return;
      }
      const b = modelRef.current?.basicDetails;
      if (b) b.realEstate = owner;
      show(OWNER_SET);
    });
  };
  const removeRealEstateOwner = async () => {
    if (busyRef.current) return;
    if ((await confirm('حذف دسترسی مالک', 'آیا از حذف دسترسی مالک اطمینان دارید؟', 'حذف دسترسی مالک')) !== true) return;
    await run(async () => {
      const a = await api.removeRealEstateOwner(mlsCode);
      const b = modelRef.current?.basicDetails;
      if (a?.statusCode === 200 && b) b.realEstate = undefined;
      show(ownerRemovalMessage(a));
    });
  };
  const removeAccess = async () => {
    if (busyRef.current) return;
    const id = modelRef.current?.basicDetails?.id;
    if (id === undefined) return;
    if ((await confirm('حذف دسترسی', 'آیا از حذف دسترسی پشتیبان اطمینان دارید؟', 'حذف دسترسی')) !== true) return;
    await run(async () => {
      const a = await ManageAccessApi.getInstance().removeAccess({ toJson: () => ({ products: [id] }) });
      const b = modelRef.current?.basicDetails;
      if (a?.statusCode === 200 && b) b.marketer = undefined;
      show(accessRemovalMessage(a));
    });
  };

  const pickPoint = async () => {
    const p = await nav.push<MapPoint>(<MapWidget position={pointRef.current} />);
    if (!p || !alive.current) return;
    pointRef.current = { lat: p.lat, lng: p.lng };
    setChosenPoint(pointRef.current);
    createMapWidget(pointRef.current);
  };

  const noAccess = host.isEditor && loadStatus === 401;
  // every save needs the loaded file: without it there is nothing to send
  const finalEnabled = model !== null && (!host.gateFinal || isFormValid(model, chosenPoint));
  const basic = model?.basicDetails;
  const statik = model?.staticProperties;
  const owner = basic?.realEstate;

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          blurFocus();
          route.pop();
        }}
        onNotificationPressed={() => {
          blurFocus();
          void pushPage('NotificationWidget', { userData });
        }}
      />
      <div dir="rtl" data-testid="editor-scroll" style={{ position: 'absolute', top: TOP_MENU_HEIGHT, left: 0, right: 0, bottom: 0, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        {noAccess ? (
          <div style={{ marginTop: 40, textAlign: 'center', fontSize: 15, fontWeight: 700 }}>{NO_ACCESS_TEXT}</div>
        ) : !model && loadFailed ? (
          <EditorLoadFailed title={host.title(mlsCode)} />
        ) : !model ? null : (
          <>
            <div style={{ height: 20 }} />
            <h1 style={{ margin: 0, textAlign: 'right' }}>{host.title(mlsCode)}</h1>
            {host.isEditor && basic?.marketer && (
              <div data-testid="supporter-line" style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
                <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 14 }}>
                  {`نام پشتیبان: ${basic.marketer.fullName ?? '-------'}`}
                </span>
                <ButtonBase aria-label="حذف پشتیبان" onClick={() => void removeAccess()} style={{ width: 36, height: 36, borderRadius: 18 }}>
                  <Delete style={{ color: ACCENT }} />
                </ButtonBase>
              </div>
            )}
            {model && (
              <>
                <div data-testid="summary" style={{ fontSize: 14, fontWeight: 700, marginTop: 10, textAlign: 'right' }}>
                  {summaryText(basic)}
                </div>
                <ButtonBase
                  role="checkbox"
                  aria-checked={showAllOptions}
                  onClick={() => setShowAllOptions((v) => !v)}
                  style={{ display: 'flex', justifyContent: 'flex-start', gap: 8, marginTop: 14, padding: '6px 0', fontFamily: FONT_FAMILY, color: ACCENT, fontSize: 14 }}
                >
                  <span style={{ width: 18, height: 18, border: '1px solid rgba(230,58,76,0.3)', borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    {showAllOptions && <span style={{ width: 10, height: 10, background: ACCENT, borderRadius: 2 }} />}
                  </span>
                  <span>نمایش همه گزینه ها</span>
                </ButtonBase>
                <PropertyForm sections={fileFormSections(model, redraw)} mode="file" showAll={showAllOptions} onCommit={redraw} />
              </>
            )}
            <MediaSection title="تصویر بنر">
              {statik?.banner && (
                <Frame onDelete={() => void removeBanner()} deleteLabel="حذف بنر">
                  {statik.banner.value != null && (
                    <ImageTap src={statik.banner.value} full={statik.banner.value} />
                  )}
                </Frame>
              )}
              <UploadRow hint="تصویر بنر" button="بارگزاری بنر" onTap={() => void uploadBanner()} />
            </MediaSection>
            <MediaSection title="آلبوم تصاویر">
              {(statik?.album?.value ?? []).map((a, i) => (
                <Frame key={`${a.id ?? 'x'}-${i}`} onDelete={() => a.id !== undefined && void removeAlbumImage(a.id)} deleteLabel="حذف تصویر">
                  {a.thumb !== undefined && <ImageTap src={a.thumb} full={a.cover} />}
                </Frame>
              ))}
              <UploadRow hint="تصویر آلبوم" button="بارگزاری تصویر" onTap={() => void uploadAlbumImage()} />
            </MediaSection>
            <MediaSection title="فایل های ملک">
              {(statik?.documents?.value ?? []).map((d, i) => (
                <Frame key={`${d.id ?? 'x'}-${i}`} onDelete={() => d.id !== undefined && void removeDocument(d.id)} deleteLabel="حذف فایل">
                  <ButtonBase
                    aria-label="دریافت فایل"
                    onClick={() => {
                      if (isWebAddress(d.path)) void Helper.launchWebPage(d.path);
                    }}
                    style={{ width: '100%', height: '100%' }}
                  >
                    <FileDownload style={{ fontSize: 48, color: '#2E9B4F' }} />
                  </ButtonBase>
                </Frame>
              ))}
              <UploadRow hint="بارگزاری فایل" button="بارگزاری فایل" onTap={() => void uploadDocument()} />
            </MediaSection>
            <MediaSection title="لینک iframe">
              <textarea
                aria-label="لینک iframe"
                dir="ltr"
                placeholder="لینک iframe"
                rows={4}
                value={iframeText}
                onChange={(e) => setIframeText(e.target.value)}
                style={{ width: '100%', boxSizing: 'border-box', borderRadius: 10, border: `1px solid ${OUTLINE}`, padding: 10, fontFamily: FONT_FAMILY, fontSize: 14, textAlign: 'left', resize: 'vertical' }}
              />
              <div style={{ marginTop: 10, display: 'flex' }}>
                <RegularButton text="ثبت" isEnabled={finalEnabled} onPressed={updateIframe} />
              </div>
            </MediaSection>
            <div style={{ height: 25 }} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <ButtonBase onClick={() => void pickPoint()} style={{ gap: 6, color: ACCENT, fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: 14, padding: 8 }}>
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
            <div style={{ height: 180 }} />
          </>
        )}
      </div>
      {model && basic && !noAccess && (
        <div style={{ position: 'absolute', left: 20, right: 20, bottom: 74, display: 'flex' }}>
          {owner ? (
            <RegularButton text={`حذف دسترسی ${owner.firstName ?? ''} ${owner.lastName ?? ''}`} isEnabled onPressed={() => void removeRealEstateOwner()} />
          ) : (
            <RegularButton text="ایجاد دسترسی مالک" isEnabled onPressed={() => void setRealEstateOwner()} />
          )}
        </div>
      )}
      <div dir="rtl" style={{ position: 'absolute', left: 20, right: 20, bottom: 20, display: 'flex', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <RegularButton text="ثبت نهایی" isEnabled={finalEnabled} onPressed={productUpdate} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <RegularLightButton text="ذخیره پیش نویس" isEnabled={model !== null} onPressed={productUpdateDraft} />
        </div>
      </div>
      {(isBusy || isLoading) && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
    </div>
  );
}

/** The page title and the failure text, in place of a file or ad that did not load. */
export function EditorLoadFailed({ title }: { title: ReactNode }) {
  return (
    <>
      <div style={{ height: 20 }} />
      <h1 style={{ margin: 0, textAlign: 'right' }}>{title}</h1>
      <div style={{ marginTop: 40, textAlign: 'center', fontSize: 14, fontWeight: 700 }}>{LOAD_FAILED_TEXT}</div>
    </>
  );
}

/** A media box; `fixed` keeps it open with a plain heading (the ad pages). */
export function MediaSection({ title, children, fixed = false }: { title: string; children: ReactNode; fixed?: boolean }) {
  const [open, setOpen] = useState(false);
  if (fixed) {
    return (
      <section aria-label={title} style={{ border: `1px solid ${OUTLINE}`, borderRadius: 10, marginTop: 10, padding: '0 12px 12px', background: '#fff' }}>
        <div style={{ minHeight: 50, display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 700, color: GREY }}>{title}</div>
        {children}
      </section>
    );
  }
  return (
    <section style={{ border: `1px solid ${OUTLINE}`, borderRadius: 10, marginTop: 10, background: open ? '#FAFAFA' : '#fff' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ width: '100%', minHeight: 50, padding: '0 12px', justifyContent: 'space-between', fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 700, color: GREY }}
      >
        <span>{title}</span>
        <ExpandMore style={{ transform: open ? 'rotate(180deg)' : undefined }} />
      </ButtonBase>
      {open && <div style={{ padding: '0 12px 12px' }}>{children}</div>}
    </section>
  );
}

export function Frame({ children, onDelete, deleteLabel }: { children: ReactNode; onDelete: () => void; deleteLabel: string }) {
  return (
    <div data-testid="media-frame" style={{ position: 'relative', height: 110, background: '#EEEEEE', borderRadius: 10, marginTop: 10, overflow: 'hidden' }}>
      {children}
      <ButtonBase aria-label={deleteLabel} onClick={onDelete} style={{ position: 'absolute', left: 6, top: 6, width: 32, height: 32, borderRadius: 16, background: '#fff' }}>
        <Delete style={{ color: ACCENT, fontSize: 20 }} />
      </ButtonBase>
    </div>
  );
}

/** Server addresses are used only as image sources. */
export function ImageTap({ src, full }: { src: string; full?: string }) {
  return (
    <ButtonBase
      aria-label="نمایش تصویر"
      onClick={() => {
        if (full) void nav.push(<ImageControl imageUrl={full} />);
      }}
      style={{ width: '100%', height: '100%' }}
    >
      <img src={src} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
    </ButtonBase>
  );
}

export function UploadRow({ hint, button, onTap }: { hint: string; button: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', marginTop: 10, height: 52, border: `1px solid ${OUTLINE}`, borderRadius: 10, overflow: 'hidden', background: '#fff' }}>
      <input readOnly aria-label={hint} placeholder={hint} onClick={onTap} style={{ flex: 1, minWidth: 0, border: 'none', padding: '0 12px', fontFamily: FONT_FAMILY, fontSize: 14, background: 'transparent', cursor: 'pointer' }} />
      <ButtonBase onClick={onTap} style={{ width: 100, height: 52, background: '#0C0C0C', color: '#fff', fontFamily: FONT_FAMILY, fontSize: 13, fontWeight: 700 }}>
        {button}
      </ButtonBase>
    </div>
  );
}
