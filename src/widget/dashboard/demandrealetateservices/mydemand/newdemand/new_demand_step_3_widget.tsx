import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ButtonBase } from '@mui/material';
import Place from '@mui/icons-material/Place';
import Check from '@mui/icons-material/Check';
import type { LoginOutput } from '../../../../../model/login_output';
import { Album, Document, type DemandDetailOutput } from '../../../../../model/demandrealetateservices/mydemand/demand_detail_output';
import { DemandRealetateServicesApi } from '../../../../../api/demand_realetate_services_api';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../../control/top_menu';
import { LoadingControl } from '../../../../control/loading_control';
import { MessageBoxWidget } from '../../../../control/message_box_widget';
import { nav, useBackHandler, useRoute } from '../../../../control/navigator';
import { clearToasts } from '../../../../control/toast';
import { PropertyForm } from '../../../../control/property_form';
import { Section } from '../../../../control/filter_boxes';
import { MapWidget } from '../../../../control/map_widget';
import { MapDrawPolygons } from '../../../../control/map_draw_polygons';
import { ReadOnlyMapWidget } from '../../../../control/read_only_map_widget';
import { ReadOnlyMapPolygons } from '../../../../control/read_only_map_polygons';
import { MapPreviewFrame } from '../../../../control/map_preview_frame';
import type { MapBounds, MapPoint, ResultLocation } from '../../../../control/result_location';
import { connectivity, isConnected } from '../../../../../platform/connectivity';
import { mediaPicker } from '../../../../../platform/media_picker';
import { debugLog } from '../../../../../platform/debug_log';
import { pushPage } from '../../../../pages';
import { GREY, PRIMARY } from '../../../../../theme';
import { WizardButtons, blurFocus } from './wizard_parts';
import { boundsOf, demandFormSections, detailBody, getShowFiles, storedPolygons } from './demand_form_state';
import { AlbumSection, BannerSection, DocumentsSection } from './demand_media_sections';

export const PREVIEW_DELAY_MS = 500;
const SEND_FAILURE = 'خطای ارسال اطلاعات';
const NO_ANSWER = 'متاسفانه مشکلی به وجود آمده است';

interface Message {
  success: boolean;
  title: string;
  text: string;
}

/** A map preview built 500 ms after its input changed; it takes no gestures. */
function usePreview<T>(value: T, enabled: boolean): { v: T } | null {
  const [shown, setShown] = useState<{ v: T } | null>(null);
  useEffect(() => {
    setShown(null);
    if (!enabled) return;
    const t = setTimeout(() => setShown({ v: value }), PREVIEW_DELAY_MS);
    return () => clearTimeout(t);
  }, [value, enabled]);
  return shown;
}

function PreviewFrame({ children }: { children: React.ReactNode }) {
  return <MapPreviewFrame style={{ marginTop: 8, borderRadius: 10, overflow: 'hidden' }}>{children}</MapPreviewFrame>;
}

function MapLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} style={{ marginTop: 16, gap: 4, color: PRIMARY, fontFamily: 'inherit', fontWeight: 700, fontSize: 14 }}>
      <Place style={{ color: PRIMARY }} />
      {text}
    </ButtonBase>
  );
}

export interface NewDemandStep3WidgetProps {
  userData: LoginOutput;
  serviceId: number;
}

/** Wizard step 3: the server-defined details, description, point, areas and media; a draft or the send. */
export function NewDemandStep3Widget({ userData, serviceId }: NewDemandStep3WidgetProps) {
  const route = useRoute();
  const [detail, setDetail] = useState<DemandDetailOutput | null>(null);
  const detailRef = useRef<DemandDetailOutput | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [isBusy, setBusy] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  const [showAll, setShowAll] = useState(false);
  const [description, setDescription] = useState('');
  const [mapPoint, setMapPoint] = useState<MapPoint | null>(null);
  const [areas, setAreas] = useState<{ polygons: MapPoint[][]; bounds: MapBounds | null }>({ polygons: [], bounds: null });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const loadGen = useRef(0);
  const actionRunning = useRef(false);

  const loadData = useCallback(async () => {
    const gen = ++loadGen.current;
    setLoading(true);
    const answer = await DemandRealetateServicesApi.getInstance().getDemandDetail(serviceId);
    // an answer without the demand is a failed load: its send would empty the real one
    const d = answer?.hasContent() ? answer : null;
    if (!mounted.current || gen !== loadGen.current) return;
    setLoading(false);
    setLoadFailed(!d && !detailRef.current);
    if (!d) return;
    detailRef.current = d;
    setDetail(d);
    setDescription(d.service?.description ?? '');
    const loc = d.staticDetails?.serviceLocation;
    if (loc?.lat !== undefined && loc.lng !== undefined) setMapPoint({ lat: loc.lat, lng: loc.lng });
    const polygons = storedPolygons(d);
    // the preview fits the stored areas, wherever they lie
    setAreas({ polygons, bounds: boundsOf(polygons) });
  }, [serviceId]);

  useEffect(() => {
    mounted.current = true;
    void loadData();
    // a returning connection loads again only while nothing is held, so no entry is lost
    const stop = connectivity.subscribe((r) => {
      if (isConnected(r) && detailRef.current === null) void loadData();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [loadData]);

  const service = detail?.service;
  const pointPreview = usePreview(mapPoint, service?.hasMapSearchAccess === true);
  const areaPreview = usePreview(areas, service?.canDrawOnMap === true);

  const showMessage = (success: boolean, title: string, text: string) => setMessage({ success, title, text });
  const closeMessage = () => {
    clearToasts();
    setMessage(null);
  };
  useBackHandler(() => {
    if (message) closeMessage();
    else route.pop();
    return true;
  });

  /** Runs one action under the overlay; a second tap while it runs is ignored. */
  const act = async <T,>(run: () => Promise<T>, done: (answer: T) => void) => {
    if (actionRunning.current) return;
    actionRunning.current = true;
    setBusy(true);
    const answer = await run();
    actionRunning.current = false;
    if (!mounted.current) return;
    setBusy(false);
    done(answer);
  };

  const send = (kind: 'draft' | 'send') => {
    const d = detailRef.current;
    if (!d) return;
    blurFocus();
    const body = detailBody(d, { mapPoint, polygons: areas.polygons, description }, kind);
    const api = DemandRealetateServicesApi.getInstance();
    void act(
      () => (kind === 'draft' ? api.saveDraft(serviceId, body) : api.updateDetail(serviceId, body)),
      (answer) => {
        if (!answer) showMessage(false, SEND_FAILURE, NO_ANSWER);
        else if (answer.statusCode !== 200) showMessage(false, SEND_FAILURE, answer.message ?? NO_ANSWER);
        else if (kind === 'send') route.pop(true);
        else showMessage(true, 'عملیات موفق', answer.message ?? '');
      },
    );
  };

  const upload = async (kind: 'banner' | 'album' | 'documents') => {
    if (actionRunning.current) return;
    const file = await (kind === 'documents' ? mediaPicker.pickImageOrVideo() : mediaPicker.pickImage());
    if (!file) {
      debugLog.write('No files selected.');
      return;
    }
    const api = DemandRealetateServicesApi.getInstance();
    if (kind === 'banner') {
      void act(
        () => api.uploadBanner(serviceId, file),
        (answer) => {
          if (!answer) return showMessage(false, SEND_FAILURE, NO_ANSWER);
          if (answer.statusCode < 200 || answer.statusCode > 299) return showMessage(false, SEND_FAILURE, answer.message ?? NO_ANSWER);
          showMessage(true, 'آپلود موفق بنر', answer.message ?? '');
          // the banner's address comes from a fresh detail, without the overlay
          void api.getDemandDetail(serviceId).then((fresh) => {
            const held = detailRef.current;
            if (!mounted.current || !fresh || !held?.staticDetails) return;
            held.staticDetails.banner = fresh.staticDetails?.banner;
            redraw();
          });
        },
      );
      return;
    }
    void act(
      () => (kind === 'album' ? api.uploadAlbumImage(serviceId, file) : api.uploadDocument(serviceId, file)),
      (answer) => {
        if (!answer) return showMessage(false, SEND_FAILURE, NO_ANSWER);
        if (answer.statusCode < 200 || answer.statusCode > 299) return showMessage(false, SEND_FAILURE, answer.message ?? NO_ANSWER);
        const held = detailRef.current?.staticDetails;
        if (held && answer.image) {
          const item = kind === 'album' ? new Album() : new Document();
          item.id = answer.image.id;
          item.path = answer.image.path;
          if (kind === 'album') held.album.push(item);
          else held.documents.push(item);
        }
        showMessage(true, kind === 'album' ? 'آپلود موفق تصویر' : 'آپلود موفق فایل', answer.message ?? '');
      },
    );
  };

  const remove = (kind: 'banner' | 'album' | 'documents', itemId?: number) => {
    const api = DemandRealetateServicesApi.getInstance();
    void act(
      () => (kind === 'banner' ? api.removeBanner(serviceId) : kind === 'album' ? api.removeAlbumImage(serviceId, itemId ?? 0) : api.removeDocument(serviceId, itemId ?? 0)),
      (answer) => {
        if (!answer) return showMessage(false, SEND_FAILURE, NO_ANSWER);
        if (answer.statusCode < 200 || answer.statusCode > 299) return showMessage(false, SEND_FAILURE, answer.message ?? NO_ANSWER);
        const held = detailRef.current?.staticDetails;
        if (held) {
          if (kind === 'banner') held.banner = undefined;
          else {
            const list = kind === 'album' ? held.album : held.documents;
            const i = list.findIndex((x) => x.id === itemId);
            if (i >= 0) list.splice(i, 1);
          }
        }
        const title = kind === 'banner' ? 'حذف موفق بنر' : kind === 'album' ? 'حذف موفق تصویر' : 'حذف موفق فایل';
        showMessage(true, title, answer.message ?? '');
      },
    );
  };

  const pickPoint = async () => {
    const p = await nav.push<MapPoint | null>(<MapWidget position={mapPoint} />);
    if (p && mounted.current) setMapPoint({ lat: p.lat, lng: p.lng });
  };
  const drawAreas = async () => {
    const r = await nav.push<ResultLocation>(<MapDrawPolygons polygons={areas.polygons} bounds={areas.bounds} confirmText="ذخیره" />);
    if (r && mounted.current) setAreas({ polygons: r.polygons.map((p) => p.map((pt) => ({ lat: pt.lat, lng: pt.lng }))), bounds: r.bounds });
  };

  const statics = detail?.staticDetails;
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
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        <h1 style={{ fontSize: 17, fontWeight: 700, margin: '20px 0 6px', textAlign: 'start' }}>
          {'تقاضا به شناسه '}
          <span dir="ltr">{serviceId}</span>
        </h1>
        {!detail && loadFailed && <div style={{ marginTop: 40, textAlign: 'center', fontSize: 14, fontWeight: 700 }}>{NO_ANSWER}</div>}
        {detail && (
          <>
            <div style={{ fontSize: 13, color: GREY }}>{`نوع قرارداد: ${service?.contractType?.name ?? ''} / نوع ملک:${service?.productType?.name ?? ''}`}</div>
            <ButtonBase role="checkbox" aria-checked={showAll} onClick={() => setShowAll((s) => !s)} style={{ gap: 6, marginTop: 12, fontFamily: 'inherit', fontSize: 14 }}>
              <span style={{ width: 18, height: 18, borderRadius: 4, border: `1.5px solid ${showAll ? PRIMARY : GREY}`, background: showAll ? PRIMARY : '#fff', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
                {showAll && <Check style={{ fontSize: 14, color: '#fff' }} />}
              </span>
              نمایش همه گزینه ها
            </ButtonBase>
            <PropertyForm sections={demandFormSections(detail, redraw)} mode="demand" showAll={showAll} onCommit={redraw} />
            {getShowFiles(detail, 9, 25) && <BannerSection banner={statics?.banner} onUpload={() => void upload('banner')} onRemove={() => remove('banner')} />}
            {getShowFiles(detail, 9, 26) && <AlbumSection album={statics?.album ?? []} onUpload={() => void upload('album')} onRemove={(id) => remove('album', id)} />}
            {getShowFiles(detail, 10, 27) && <DocumentsSection documents={statics?.documents ?? []} onUpload={() => void upload('documents')} onRemove={(id) => remove('documents', id)} />}
            {service?.showDescriptionInput === true && (
              <Section title="توضیحات">
                <input
                  aria-label="توضیحات"
                  placeholder="توضیحات"
                  enterKeyHint="done"
                  value={description}
                  onChange={(e) => setDescription(e.target.value)}
                  style={{ width: '100%', height: 52, boxSizing: 'border-box', border: '1px solid #d9dfe1', borderRadius: 10, padding: '0 12px', fontFamily: 'inherit', fontSize: 14, textAlign: 'right' }}
                />
              </Section>
            )}
            {service?.hasMapSearchAccess === true && (
              <div>
                <MapLink text="تعریف محل از روی نقشه" onTap={() => void pickPoint()} />
                {pointPreview && (
                  <PreviewFrame>
                    <ReadOnlyMapWidget position={pointPreview.v} />
                  </PreviewFrame>
                )}
              </div>
            )}
            {service?.canDrawOnMap === true && (
              <div>
                <MapLink text="تعریف محدوده از روی نقشه" onTap={() => void drawAreas()} />
                {areaPreview !== null && (
                  <PreviewFrame>
                    <ReadOnlyMapPolygons polygons={areaPreview.v.polygons} bounds={areaPreview.v.bounds} />
                  </PreviewFrame>
                )}
              </div>
            )}
          </>
        )}
        <div style={{ height: 180 }} />
      </div>
      <WizardButtons nextText="ارسال" nextEnabled={detail !== null} onNext={() => send('send')} backText="ذخیره پیش نویس" onBack={() => send('draft')} backEnabled={detail !== null} />
      {(isBusy || isLoading) && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={closeMessage} />}
    </div>
  );
}
