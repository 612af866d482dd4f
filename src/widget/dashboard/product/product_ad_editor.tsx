import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useBusyRun } from '../../control/busy_run';
import { ButtonBase } from '@mui/material';
import FileDownload from '@mui/icons-material/FileDownload';
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import { FONT_FAMILY, PRIMARY } from '../../../theme';
import { ProductApi } from '../../../api/product_api';
import type { LoginOutput } from '../../../model/login_output';
import { StaticProperties, type RealEstateEditModel } from '../../../model/new_product/real_estate_edit_model';
import { buildProductStep2Input } from '../../../model/new_product/new_product_step_2_input';
import { connectivity, isConnected } from '../../../platform/connectivity';
import { keyboard } from '../../../platform/keyboard';
import { mediaPicker } from '../../../platform/media_picker';
import { Helper } from '../../../helper/helper';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { RegularButton } from '../../control/regular_button';
import { MapWidget } from '../../control/map_widget';
import { ReadOnlyMapWidget } from '../../control/read_only_map_widget';
import { MapPreviewFrame } from '../../control/map_preview_frame';
import type { MapPoint } from '../../control/result_location';
import { nav, useRoute } from '../../control/navigator';
import { PropertyForm } from '../../control/property_form';
import { pushPage } from '../../pages';
import { showPublishStatus } from './publish_status_widget';
import { adFormSections } from './ad_form_sections';
import { adPublishFailure, adSavedPoint } from './product_ad_state';
import { EditorLoadFailed, Frame, ImageTap, MAP_PREVIEW_DELAY_MS, MediaSection, UploadRow } from '../newrealestate/realestate_editor';
import { isWebAddress, mediaMessage, saveFailure, type EditorMessage } from '../newrealestate/realestate_editor_state';

const OUTLINE = 'rgba(107,126,130,0.3)';

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The listing ad's page, as step 2 of the ad wizard and as the ad editor: the
 * form, media, embedded page and map point, one final save and the publish.
 */
export function ProductAdEditor({ userData, mlsCode, title }: { userData: LoginOutput; mlsCode: string; title: ReactNode }) {
  const route = useRoute();
  const [model, setModel] = useState<RealEstateEditModel | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isLoading, setIsLoading] = useState(false);
  const [message, setMessage] = useState<EditorMessage | null>(null);
  const [chosenPoint, setChosenPoint] = useState<MapPoint | null>(null);
  const [preview, setPreview] = useState<{ point: MapPoint | null } | null>(null);
  const [iframeText, setIframeText] = useState('');
  const [loadFailed, setLoadFailed] = useState(false);
  const modelRef = useRef<RealEstateEditModel | null>(null);
  const pointRef = useRef<MapPoint | null>(null);
  const loadSeq = useRef(0);
  const alive = useRef(true);
  const { isBusy, busyRef, run } = useBusyRun(alive);
  const previewTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const api = ProductApi.getInstance();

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
    const answer = await ProductApi.getInstance().getProductEditModel(mlsCode);
    // an answer without the ad is a failed load, never an editable empty ad
    const m = answer?.hasContent() ? answer : null;
    if (!alive.current || seq !== loadSeq.current) return;
    setLoadFailed(!m && !modelRef.current);
    if (m) {
      modelRef.current = m;
      setModel(m);
      setIframeText(m.staticProperties?.iframe ?? '');
      const p = adSavedPoint(m);
      if (p) {
        pointRef.current = p;
        setChosenPoint(p);
      }
      createMapWidget(pointRef.current);
    }
    setIsLoading(false);
  }, [mlsCode, createMapWidget]);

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

  const productUpdate = () => {
    const m = modelRef.current;
    // nothing to collect before a model is loaded
    if (!m || busyRef.current) return;
    blurFocus();
    void run(async () => {
      const answer = await api.productUpdate(buildProductStep2Input(m, pointRef.current), mlsCode);
      const failed = saveFailure(answer);
      if (failed) {
        show(failed);
        return;
      }
      const scope = await showPublishStatus(370);
      if (!alive.current || scope === null || scope <= 0) return;
      const published = await api.setPublishStatus(mlsCode, scope);
      const publishFailed = adPublishFailure(published);
      if (publishFailed) show(publishFailed);
      else route.pop(true);
    });
  };

  const statics = (m: RealEstateEditModel) => (m.staticProperties ??= new StaticProperties());

  const uploadBanner = async () => {
    if (busyRef.current) return;
    const file = await mediaPicker.pickImage();
    if (!file) return;
    await run(async () => {
      const a = await api.uploadBanner(mlsCode, file);
      const m = modelRef.current;
      if (a?.code === 200 && m) statics(m).banner = a.imagePath;
      show(mediaMessage(a, 'آپلود موفق بنر'));
    });
  };
  const removeBanner = () =>
    run(async () => {
      const a = await api.removeBanner(mlsCode);
      const s = modelRef.current?.staticProperties;
      if (a?.statusCode === 200 && s) s.banner = undefined;
      show(mediaMessage(a, 'حذف موفق بنر'));
    });
  const uploadAlbumImage = async () => {
    if (busyRef.current) return;
    const file = await mediaPicker.pickImage();
    if (!file) return;
    await run(async () => {
      const a = await api.uploadAlbumImage(mlsCode, file);
      const m = modelRef.current;
      if (a?.code === 200 && m && a.image) statics(m).album.push(a.image);
      show(mediaMessage(a, 'آپلود موفق تصویر'));
    });
  };
  const removeAlbumImage = (id: number) =>
    run(async () => {
      const a = await api.removeAlbumImage(id);
      const list = modelRef.current?.staticProperties?.album;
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
      if (a?.code === 200 && m && a.document) statics(m).documents.push(a.document);
      show(mediaMessage(a, 'آپلود موفق فایل'));
    });
  };
  const removeDocument = (id: number) =>
    run(async () => {
      const a = await api.removeDocument(mlsCode, id);
      const list = modelRef.current?.staticProperties?.documents;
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

  const pickPoint = async () => {
    const p = await nav.push<MapPoint>(<MapWidget position={pointRef.current} />);
    if (!p || !alive.current) return;
    pointRef.current = { lat: p.lat, lng: p.lng };
    setChosenPoint(pointRef.current);
    createMapWidget(pointRef.current);
  };

  const statik = model?.staticProperties;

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
        {!model && loadFailed ? (
          <EditorLoadFailed title={title} />
        ) : !model ? null : (
          <>
            <div style={{ height: 20 }} />
            <h1 style={{ margin: 0, textAlign: 'right' }}>{title}</h1>
            {model && (
              <>
                <div data-testid="product-title" style={{ fontSize: 14, fontWeight: 700, marginTop: 10, textAlign: 'right' }}>
                  {model.basicDetails?.productTitle ?? ''}
                </div>
                <PropertyForm sections={adFormSections(model)} mode="ad" onCommit={redraw} />
              </>
            )}
            <MediaSection title="تصویر بنر" fixed>
              {/* an empty address is no banner */}
              {statik?.banner && (
                <Frame onDelete={() => void removeBanner()} deleteLabel="حذف بنر">
                  <ImageTap src={statik.banner} full={statik.banner} />
                </Frame>
              )}
              <UploadRow hint="تصویر بنر" button="بارگزاری بنر" onTap={() => void uploadBanner()} />
            </MediaSection>
            <MediaSection title="آلبوم تصاویر" fixed>
              {(statik?.album ?? []).map((a, i) => (
                <Frame key={`${a.id ?? 'x'}-${i}`} onDelete={() => a.id !== undefined && void removeAlbumImage(a.id)} deleteLabel="حذف تصویر">
                  {a.thumb !== undefined && <ImageTap src={a.thumb} full={a.cover} />}
                </Frame>
              ))}
              <UploadRow hint="تصویر آلبوم" button="بارگزاری تصویر" onTap={() => void uploadAlbumImage()} />
            </MediaSection>
            <MediaSection title="فایل های ملک" fixed>
              {(statik?.documents ?? []).map((d, i) => (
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
            <MediaSection title="لینک iframe" fixed>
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
                <RegularButton text="ثبت" isEnabled onPressed={updateIframe} />
              </div>
            </MediaSection>
            <div style={{ height: 25 }} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <ButtonBase onClick={() => void pickPoint()} style={{ gap: 6, color: PRIMARY, fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: 14, padding: 8 }}>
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
            <div style={{ height: 120 }} />
          </>
        )}
      </div>
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: 20, display: 'flex' }}>
        <RegularButton text="ثبت نهایی" isEnabled={model !== null} onPressed={productUpdate} />
      </div>
      {(isBusy || isLoading) && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
    </div>
  );
}
