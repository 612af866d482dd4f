/*
 * Lets the user complete one demand, whose record is loaded by its id, and save it as a draft or
 * send it. Text, point and areas live in a form object, while the property tree and the media are
 * changed inside the held record, so those changes need a render asked for separately. A save
 * builds its body from both. Saves, uploads and removals share one action under the overlay, and
 * their answers end in a message box, except a successful send, which closes the screen.
 */
import { useReducer, useState } from 'react';
import { hideKeyboard } from '../../../../../platform/keyboard';
import type { LoginOutput } from '../../../../../model/login_output';
import { Album, Document, type DemandDetailOutput } from '../../../../../model/demandrealetateservices/mydemand/demand_detail_output';
import { TOP_MENU_HEIGHT } from '../../../../control/top_menu';
import { BackTopMenu } from '../../../../control/list_page_frame';
import { LoadingControl } from '../../../../control/loading_control';
import { MessageBoxWidget } from '../../../../control/message_box_widget';
import { useBackHandler, useRoute } from '../../../../control/navigator';
import { pages } from '../../../../control/page_opener';
import { clearToasts } from '../../../../control/toast';
import { PropertyForm } from '../../../../control/property_form';
import { Section } from '../../../../control/filter_boxes';
import { ReadOnlyMapWidget } from '../../../../control/read_only_map_widget';
import { ReadOnlyMapPolygons } from '../../../../control/read_only_map_polygons';
import { MapLink, MapPreviewFrame, useDelayedPreview } from '../../../../control/map_preview_frame';
import type { MapBounds, MapPoint } from '../../../../control/result_location';
import { EditorLoadGate } from '../../../../control/editor_frame';
import { useAction } from '../../../../../state/action';
import { useRecordForm } from '../../../../../state/editor_load';
import { loadDemandDetail, removeDemandMedia, sendDemandDetail, uploadDemandBanner, uploadDemandFile, useDemandEditor, type DemandMediaKind } from '../../../../../state/demand_queries';
import { outcomeMessage, type MessageState } from '../../../../control/message_state';
import { CheckBox } from '../../../../control/check_box';
import { PICTURE_RULE } from '../../../../../platform/upload_check';
import { pickCheckedMedia, pickCheckedPicture } from '../../../../control/checked_pick';
import { GREY, WHITE } from '../../../../../theme';
import { WizardButtons } from './wizard_parts';
import { boundsOf, demandFormSections, detailBody, getShowFiles, storedPolygons } from './demand_form_state';
import { AlbumSection, BannerSection, DocumentsSection } from './demand_media_sections';
import { GENERIC_FAILURE, ACTION_SUCCESS_TITLE, SEND_FAILURE_TITLE } from '../../../../../helper/failure_text';


/**
 * Gives both map previews the same spacing and rounded clipping.
 */
function PreviewFrame({ children }: { children: React.ReactNode }) {
  return <MapPreviewFrame style={{ marginTop: 8, borderRadius: 10, overflow: 'hidden' }}>{children}</MapPreviewFrame>;
}

export interface NewDemandStep3WidgetProps {
  userData: LoginOutput;
  serviceId: number;
}

/** What the user sets beside the property tree, which the form edits inside the held record. */
interface Step3Form {
  description: string;
  /**
   * Null until the record brings a point or the user picks one.
   */
  mapPoint: MapPoint | null;
  /**
   * Polygons and bounds are replaced together, so the preview and the drawing page get a matching
   * pair.
   */
  areas: { polygons: MapPoint[][]; bounds: MapBounds | null };
}

/**
 * One shared object that is never written to; each change spreads the form into a new one.
 */
const EMPTY_FORM: Step3Form = { description: '', mapPoint: null, areas: { polygons: [], bounds: null } };

/** A record without a stored point keeps the point already chosen; its areas replace the held ones. */
function formOf(d: DemandDetailOutput, held: Step3Form): Step3Form {
  // Both coordinates are needed: a lat of 35.7 without lng keeps the held point. The test is
  // against undefined, so 0 counts as a real coordinate.
  const loc = d.staticDetails?.serviceLocation;
  const polygons = storedPolygons(d);
  return {
    description: d.service?.description ?? '',
    mapPoint: loc?.lat !== undefined && loc.lng !== undefined ? { lat: loc.lat, lng: loc.lng } : held.mapPoint,
    // the preview fits the stored areas, wherever they lie
    areas: { polygons, bounds: boundsOf(polygons) },
  };
}

/**
 * Saves and media calls fail with the same texts; only the success title differs between them.
 */
const SEND_TEXTS = { failureTitle: SEND_FAILURE_TITLE, noAnswerText: GENERIC_FAILURE, failureText: GENERIC_FAILURE };

/** A media answer succeeds on any 2xx. */
function mediaMessage(answer: { statusCode: number; message?: string } | null, successTitle: string): MessageState {
  // Any 2xx is passed on as 200, so 201 reads as success; 404 stays 404, and a null answer stays
  // null and counts as no answer.
  const ok = answer !== null && answer.statusCode >= 200 && answer.statusCode <= 299;
  return outcomeMessage(answer && { statusCode: ok ? 200 : answer.statusCode, message: answer.message }, { successTitle, ...SEND_TEXTS });
}

/** Wizard step 3: the server-defined details, description, point, areas and media; a draft or the send. */
export function NewDemandStep3Widget({ userData, serviceId }: NewDemandStep3WidgetProps) {
  const route = useRoute();
  // what the user edits lives only here until sent: a connection reloads only while nothing is held
  // an answer without the demand is a failed load: its send would empty the real one
  const loaded = useDemandEditor(serviceId);
  // each record that loads fills the form again, as the server holds it
  const { form, setForm, source: detail } = useRecordForm(loaded.model, formOf, EMPTY_FORM, { eachRecord: true });
  // These are the values of this render; handlers that change them go through setForm with an
  // updater.
  const { description, mapPoint, areas } = form;
  const [message, setMessage] = useState<MessageState | null>(null);
  // Kept out of the form, so ticking the box changes the view without marking the record as
  // edited.
  const [showAll, setShowAll] = useState(false);
  // the media rows change the held record in place, already stored on the server
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the property tree is edited in place: a new form object marks it as changed, and draws it
  const touched = () => setForm((f) => ({ ...f }));

  // Null-safe because the hooks and the frame below run before a record has loaded.
  const service = detail?.service;
  // Hooks have to run on every render, so the access flag goes in as an argument. It is false
  // until a loaded record grants the access.
  const pointPreview = useDelayedPreview(mapPoint, service?.hasMapSearchAccess === true);
  const areaPreview = useDelayedPreview(areas, service?.canDrawOnMap === true);

  // Pending toasts go together with the box.
  const closeMessage = () => {
    clearToasts();
    setMessage(null);
  };
  // Back closes an open message first and leaves the screen only on the next press. It returns
  // true in both cases, as the press has been dealt with. This pop carries no value, unlike the
  // one after a successful send.
  useBackHandler(() => {
    if (message) closeMessage();
    else route.pop();
    return true;
  });

  // one action at a time under the overlay, whichever button started it
  const work = useAction(<T,>(fn: () => Promise<T>) => fn());
  // The cast gives each call the type of its own answer. Callers stop on undefined without a
  // message or a change to the record, while null goes on to the message code as a missing answer.
  const runWork = work.run as <T>(fn: () => Promise<T>) => Promise<T | undefined>;
  // the banner's address comes from a fresh detail, without the overlay
  const bannerReload = useAction(() => loadDemandDetail(serviceId));

  // Serves both buttons; the kind goes into the body as well as into the call.
  const send = async (kind: 'draft' | 'send') => {
    // Both buttons are disabled without a record; the check also narrows the type for the lines
    // below.
    if (!detail) return;
    hideKeyboard();
    // Joins the record, whose property tree was edited in place, with the three form values. It is
    // built before the wait, from the values of the render the button belongs to.
    const body = detailBody(detail, { mapPoint, polygons: areas.polygons, description }, kind);
    const answer = await runWork(() => sendDemandDetail(serviceId, kind, body));
    if (answer === undefined) return;
    // Only a real send answered with exactly 200 leaves, handing true to the opener. A draft
    // answered with 200 stays on the screen and shows the success box.
    if (kind === 'send' && answer?.statusCode === 200) route.pop(true);
    else setMessage(outcomeMessage(answer, { successTitle: ACTION_SUCCESS_TITLE, ...SEND_TEXTS }));
  };

  // Picks a file, uploads it, and on success brings the held record in line with the server. The
  // banner takes a path of its own, because its address has to be fetched afterwards, while album
  // and documents take theirs from the upload's answer.
  const upload = async (kind: DemandMediaKind) => {
    // Checked before the picker opens, since the action itself starts only once a file is chosen.
    // The ref holds the current state, whereas work.pending would be that of the render this
    // function came from.
    if (work.pendingRef.current) return;
    // the picker logs a cancel; a refused file is named in the screen's box and never sent
    const file = await (kind === 'documents' ? pickCheckedMedia(setMessage) : pickCheckedPicture(PICTURE_RULE, setMessage));
    if (!file) return;
    if (kind === 'banner') {
      const answer = await runWork(() => uploadDemandBanner(serviceId, file));
      if (answer === undefined) return;
      const shown = mediaMessage(answer, 'آپلود موفق بنر');
      // Shown before the fresh detail is asked for, so the user doesn't wait for that second
      // request to learn the outcome.
      setMessage(shown);
      if (!shown.success) return;
      const latest = await bannerReload.run();
      // Without a fresh detail the old banner stays on the screen, although the upload has been
      // reported as done.
      if (!latest || !detail?.staticDetails) return;
      // Only the banner is copied over. Taking the whole fresh record would throw away property
      // edits that have not been sent yet.
      detail.staticDetails.banner = latest.staticDetails?.banner;
      // The message was set before the reload ended, and changing the record in place draws
      // nothing by itself.
      redraw();
      return;
    }
    const answer = await runWork(() => uploadDemandFile(serviceId, kind, file));
    if (answer === undefined) return;
    const shown = mediaMessage(answer, kind === 'album' ? 'آپلود موفق تصویر' : 'آپلود موفق فایل');
    const held = detail?.staticDetails;
    // An answer without an image still gives the success message, but there is no id or path to
    // build a row from, so the list stays as it was.
    if (shown.success && held && answer?.image) {
      const item = kind === 'album' ? new Album() : new Document();
      // The server's id is kept because a later removal finds the row by it.
      item.id = answer.image.id;
      item.path = answer.image.path;
      if (kind === 'album') held.album.push(item);
      else held.documents.push(item);
    }
    // Setting the message also causes the render that shows the row pushed into the held list.
    setMessage(shown);
  };

  // The record changes only after the server has confirmed the removal, so a failed one leaves the
  // row in place.
  const remove = async (kind: DemandMediaKind, itemId?: number) => {
    // The banner is removed without an item id, and 0 is sent in its place.
    const answer = await runWork(() => removeDemandMedia(serviceId, kind, itemId ?? 0));
    if (answer === undefined) return;
    const shown = mediaMessage(answer, kind === 'banner' ? 'حذف موفق بنر' : kind === 'album' ? 'حذف موفق تصویر' : 'حذف موفق فایل');
    const held = detail?.staticDetails;
    if (shown.success && held) {
      if (kind === 'banner') held.banner = undefined;
      else {
        const list = kind === 'album' ? held.album : held.documents;
        // Looked up after the wait, so the index fits the list as it is now.
        const i = list.findIndex((x) => x.id === itemId);
        // An id that isn't found gives -1, and splice(-1, 1) would drop the last entry instead.
        if (i >= 0) list.splice(i, 1);
      }
    }
    // As with an upload, this render is what makes the changed record visible.
    setMessage(shown);
  };

  // a point or areas chosen after the screen has gone update nothing
  const pickPoint = async () => {
    // The map opens at the point held now, or with null when there is none.
    const p = await pages.push('MapWidget', { position: mapPoint });
    // Nothing returned means no choice, and the old point stays. Only lat and lng are copied, and
    // the updater keeps the other fields as they are at that time.
    if (p) setForm((f) => ({ ...f, mapPoint: { lat: p.lat, lng: p.lng } }));
  };
  // Hands the present areas to the drawing page, so the user goes on from them.
  const drawAreas = async () => {
    const r = await pages.push('MapDrawPolygons', { polygons: areas.polygons, bounds: areas.bounds, confirmText: 'ذخیره' });
    // The result replaces all areas rather than adding to them. Points are copied one by one, so
    // the form shares no arrays or points with the page that returned them.
    if (r) setForm((f) => ({ ...f, areas: { polygons: r.polygons.map((p) => p.map((pt) => ({ lat: pt.lat, lng: pt.lng }))), bounds: r.bounds } }));
  };

  // Read from the held record on every render, which is how in-place media changes reach the
  // sections.
  const statics = detail?.staticDetails;
  // The gate wraps only the fields. Heading and wizard buttons are drawn in every state, so the
  // buttons test for a record themselves and stay disabled after a failed load. Inside the gate,
  // the record's own flags and getShowFiles decide which sections appear.
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE }}>
      <BackTopMenu userData={userData} />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        <h1 style={{ fontSize: 17, fontWeight: 700, margin: '20px 0 6px', textAlign: 'start' }}>
          {'تقاضا به شناسه '}
          <span dir="ltr">{serviceId}</span>
        </h1>
        <EditorLoadGate load={loaded} failureText={GENERIC_FAILURE} failed={(text) => <div role="alert" style={{ marginTop: 40, textAlign: 'center', fontSize: 14, fontWeight: 700 }}>{text}</div>}>
          {() => detail && (
            <>
              <div style={{ fontSize: 13, color: GREY }}>{`نوع قرارداد: ${service?.contractType?.name ?? ''} / نوع ملک:${service?.productType?.name ?? ''}`}</div>
              <CheckBox checked={showAll} onChange={setShowAll} label="نمایش همه گزینه ها" mark="tick" labelStyle={{ marginTop: 12, fontSize: 14 }} />
              <PropertyForm sections={demandFormSections(detail, touched)} mode="demand" showAll={showAll} onCommit={touched} />
              {getShowFiles(detail, 9, 25) && <BannerSection banner={statics?.banner} onUpload={() => void upload('banner')} onRemove={() => void remove('banner')} />}
              {getShowFiles(detail, 9, 26) && <AlbumSection album={statics?.album ?? []} onUpload={() => void upload('album')} onRemove={(id) => void remove('album', id)} />}
              {getShowFiles(detail, 10, 27) && <DocumentsSection documents={statics?.documents ?? []} onUpload={() => void upload('documents')} onRemove={(id) => void remove('documents', id)} />}
              {service?.showDescriptionInput === true && (
                <Section title="توضیحات">
                  <input
                    aria-label="توضیحات"
                    placeholder="توضیحات"
                    enterKeyHint="done"
                    value={description}
                    onChange={(e) => {
                      // Taken out before the updater, which React may run later, so the text is
                      // the one this event carried.
                      const text = e.target.value;
                      setForm((f) => ({ ...f, description: text }));
                    }}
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
        </EditorLoadGate>
        <div style={{ height: 180 }} />
      </div>
      <WizardButtons nextText="ارسال" nextEnabled={detail !== null} onNext={() => void send('send')} backText="ذخیره پیش نویس" onBack={() => void send('draft')} backEnabled={detail !== null} />
      {(work.pending || loaded.isLoading) && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={closeMessage} />}
    </div>
  );
}
