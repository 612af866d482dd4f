/*
 * Loads the signed-in agent's profile into a form, lets each field change it and sends the whole
 * form after a confirmation. Typed values live in `form` until they are saved, while pictures and
 * proposals for a new speciality or region go to the server at once through actions of their own.
 * Their outcomes, like those of the save and the agency steps, are told through the single
 * `message` box. The form is null until the record has come, so the values worked out from it and
 * the handlers allow for null.
 */
import { Suspense, useMemo, useState } from 'react';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Delete from '@mui/icons-material/Delete';
import type { LoginOutput } from '../../model/login_output';
import { Helper } from '../../helper/helper';
import { ValidationInput } from '../../helper/validation';
import { lockFlags } from '../../model/agent/locks';
import { useAgencyOptions } from '../../state/agent_queries';
import { regionsQuery } from '../../state/locate_queries';
import { useLookup } from '../../state/lookup';
import { proposeRegion, removeProfileImage, saveAgentProfile, uploadProfileImage, useAgentProfileEdit, useProposeSpecialty, useSpecialities } from '../../state/profile_queries';
import { useAction, useConfirmedAction } from '../../state/action';
import { useRecordForm } from '../../state/editor_load';
import type { ProfileData } from '../../model/profile/profile_data';
import type { AgentImageResult } from '../../model/agent/agent_image_result';
import { TOP_MENU_HEIGHT } from '../control/top_menu';
import { BackTopMenu } from '../control/list_page_frame';
import { LoadingControl } from '../control/loading_control';
import { EditorLoadGate } from '../control/editor_frame';
import { MessageBoxWidget } from '../control/message_box_widget';
import { outcomeMessage, type MessageState } from '../control/message_state';
import { MapLink, useDelayedPreview } from '../control/map_preview_frame';
import type { MapBounds } from '../control/result_location';
import { AreaBox, LineBox } from '../control/form_field_kit';
import { RemovableChip, RemovableChipRow } from '../control/chips';
import { PickBox, ErrorLine } from '../control/pick_box';
import { FlagEnd, MobileNumberField } from '../control/mobile_number_field';
import { confirmDialog } from '../control/dialog_widget';
import { PRIMARY, TOUCH_MIN, WHITE, touchTarget } from '../../theme';
import { FormButtons, MissingOptionLine, TicketLine } from './form_buttons';
import { IntroductionController } from './introduction_controller';
import { showNewRegion } from './new_region_widget';
import { showNewSpecialty } from './new_specialty_widget';
import { WayType } from '../../model/profile/way_type';
import { AgencyFields, AgencyRequestBar, agencyBlockActions } from '../dashboard/newagent/agency_fields';
import { useAgencyFlow, useStoredAgency } from '../dashboard/newagent/agency_flow';
import { FieldLabel } from '../dashboard/newagent/new_agent_1';
import { EMPTY_STEP2, STEP2_LOCKS, step2Valid, type Step2Form } from '../dashboard/newagent/new_agent_2_body';
import { WAY_TITLES, addChosen, addWay, placeOf, placePoint, profileBody, profileForm, type ProfileForm } from './agent_profile_state';
import { hideKeyboard } from '../../platform/keyboard';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../helper/failure_text';
import { lazyPiece } from '../control/load_failed';

const blur = hideKeyboard;

// the editor, the cropper and the maps load with the parts of the page that show them
const EditorWidget = lazyPiece(() => import('./editor_widget').then((m) => m.EditorWidget));
/**
 * Both previews come from the same module as the two map pickers below, so the map code stays out
 * of the page's first load.
 */
const WorkAreaPreview = lazyPiece(() => import('./profile_maps').then((m) => m.WorkAreaPreview));
const WorkPlacePreview = lazyPiece(() => import('./profile_maps').then((m) => m.WorkPlacePreview));
/**
 * The texts a message is built from. Only the success title differs between the proposals; a
 * failure and a missing answer read the same everywhere on this page.
 */
const proposalTexts = (successTitle: string) => ({ successTitle, failureTitle: SEND_FAILURE_TITLE, noAnswerText: GENERIC_FAILURE });
// A picture that did not go up is told in the box the album upload shows, so it never passes
// for a stored one; an accepted answer without the picture's address is no answer.
const imageNotStored = (answer: AgentImageResult | null): MessageState =>
  outcomeMessage(answer?.statusCode === 200 ? null : answer, { ...proposalTexts(''), failureText: GENERIC_FAILURE });

/**
 * One round picture with two separate buttons: the picture itself opens the picker and the bin
 * removes it. Both accessible names are built from `caption`, so two slots on one page need
 * different captions. The camera icon takes 0.6 of the badge, for example 21.6 pixels in a badge
 * of 36.
 */
function ImageSlot({ caption, url, size, badge, onPick, onRemove }: { caption: string; url: string | null | undefined; size: number; badge: number; onPick: () => void; onRemove: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <button type="button" aria-label={`بارگذاری ${caption}`} onClick={onPick} style={{ position: 'relative', width: size, height: size, padding: 0, border: 0, background: 'none', cursor: 'pointer' }}>
        <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>{Helper.setAvatarWithWidth(url, size)}</div>
        <span style={{ position: 'absolute', top: 0, right: 0, width: badge, height: badge, borderRadius: '50%', background: WHITE, boxShadow: '0 1px 3px rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PhotoCamera style={{ fontSize: badge * 0.6, color: PRIMARY }} />
        </span>
      </button>
      <span style={{ fontSize: 12 }}>{caption}</span>
      <button type="button" aria-label={`حذف ${caption}`} onClick={onRemove} style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer', ...touchTarget(20, 20) }}>
        <Delete style={{ color: PRIMARY, fontSize: 20 }} />
      </button>
    </div>
  );
}


/** The signed-in agent's public profile: numbers, ways, agency, specialities, regions and introduction. */
export function AgentProfileEdit({ userData }: { userData: LoginOutput }) {
  // The model stays null until the record is there, and the code below uses that null to tell "not
  // loaded" from "loaded but empty".
  const q = useAgentProfileEdit();
  const data = q.model;
  const specs = useSpecialities();
  const agencies = useAgencyOptions();
  // Falls back to 0 when the record or its city is missing; the loading test further down does not
  // wait for regions in that case.
  const cityId = data?.agentDetails?.city?.id ?? 0;
  const regions = useLookup(regionsQuery(cityId));
  // filled from the record once: the reloads after a code or an invitation keep what was typed
  const { form, setForm, source } = useRecordForm<ProfileData, ProfileForm | null>(data, profileForm, null);
  // A new outcome replaces the one on show, since there is one box for the whole page.
  const [message, setMessage] = useState<MessageState | null>(null);
  // the introduction as the form was filled with it
  const intro = useMemo(() => (source ? new IntroductionController(profileForm(source).introduction) : null), [source]);
  // the two images as the last upload or removal left them; absent: as loaded
  const [images, setImages] = useState<{ thumb?: string | null; logo?: string | null }>({});
  // The bounds that came with an area drawn during this visit. They stay null until then and go to
  // the preview next to the stored map position; they are not part of the form.
  const [drawnBounds, setDrawnBounds] = useState<MapBounds | null>(null);
  // Only what the pick box shows as selected, with 0 for its heading row. What gets saved is the
  // list of names in the form.
  const [specialityId, setSpecialityId] = useState(0);
  // Again only the selected row of the box; the chosen regions themselves are `regionIds` in the
  // form.
  const [regionId, setRegionId] = useState(0);
  const proposeSpecialty = useProposeSpecialty();
  // Shared by the speciality and the region proposal. The message is set once the sending has
  // finished, so the box does not appear before there is an outcome.
  const proposal = useAction(async (send: () => Promise<MessageState>) => setMessage(await send()));
  // Shared by the upload and removal of both pictures, so one pending flag covers them all.
  const imageAction = useAction((act: () => Promise<void>) => act());
  // An agency manager also gets the logo slot and the map for the place of work; other agents see
  // neither.
  const manager = userData.isLoggedInAgencyManager;
  // The last argument is false until the record has come. The same locks go to the agency fields
  // and to the body that is sent, so what the page shows as locked and what the save treats as
  // locked cannot drift apart.
  const locks = lockFlags(STEP2_LOCKS, data?.lockedAttributes, data !== null);
  // Asks before it sends. The body is built from the form passed to `run`, not from the state,
  // which lets the caller put in the introduction from the editor.
  const save = useConfirmedAction(
    () => confirmDialog({ title: 'ویرایش پروفایل', text: 'آیا از ذخیره اطلاعات اطمینان دارید؟', confirmText: 'تایید', height: 200 }),
    (f: ProfileForm) => saveAgentProfile(profileBody(f, locks)),
  );

  // Holds the agency steps that need codes or invitations; their results are shown in the page's
  // own message box.
  const flow = useAgencyFlow({ locked: locks.agencySelected, showMessage: setMessage });
  // After a code the agency held is the one the server now stores.
  useStoredAgency(data ? profileForm(data).agency.agencyId : undefined, (agencyId) =>
    // the stored agency the form already holds is no edit: it would hold off a reload with nothing typed
    setForm((f) => (f && f.agency.agencyId !== agencyId ? { ...f, agency: { ...f.agency, agencyId } } : f)),
  );

  // Works on the latest form and not on the one of this render, so two changes in quick
  // succession, or one made after a wait, do not undo each other. The patch is shallow: a list
  // such as `ways` has to be passed whole. A null form stays null.
  const change = (patch: Partial<ProfileForm>) => setForm((f) => (f ? { ...f, ...patch } : f));
  // The agency fields sit one level deeper, so they need a merge of their own. Passing a partial
  // agency to `change` would drop the agency fields it leaves out.
  const changeAgency = (patch: Partial<Step2Form>) => setForm((f) => (f ? { ...f, agency: { ...f.agency, ...patch } } : f));

  // The first character chooses the rule: a number typed as 09… is checked by the rule for a
  // leading zero, one typed as 9… by the other. An empty number goes to the second.
  const mobileError = form ? (form.mobile.startsWith('0') ? ValidationInput.validationMobileWithZeroNorequired : ValidationInput.validationMobileNorequired)(form.mobile) : '';
  const telephoneError = form ? ValidationInput.validationNum(form.telephone) : '';
  // The two agency errors come in one object and are handed to the agency fields as they are;
  // without a form they are empty like the other errors.
  const agencyErrors = form ? step2Valid(form.agency, ValidationInput.validationNum) : { phone: '', licenseNumber: '' };
  // The null test is needed because every error text is empty while there is no form, which would
  // otherwise count as valid.
  const valid = form !== null && mobileError === '' && telephoneError === '' && agencyErrors.phone === '' && agencyErrors.licenseNumber === '';

  // Run by the save button. It checks the form, lets `save` ask for confirmation and turns the
  // answer into a message.
  const editData = async () => {
    blur();
    // Repeats the condition that enables the button, so an invalid form is not sent whichever way
    // this is called; the second half also tells the compiler that the form is there.
    if (!valid || !form) return;
    // the introduction as the editor holds it; the stored one while the editor is not there
    const answer = await save.run({ ...form, introduction: intro?.html() ?? form.introduction });
    // Undefined means there is no outcome to tell, so the page stays as it is. It has to be kept
    // apart from null, which is a failed send.
    if (answer === undefined) return;
    // Null gets the general text as there is no answer to quote. Below, a status of 200 shows the
    // server's message or nothing, and another status shows its message or the general text.
    if (answer === null) setMessage({ success: false, title: SEND_FAILURE_TITLE, text: GENERIC_FAILURE });
    else if (answer.statusCode === 200) setMessage({ success: true, title: 'ثبت موفق اطلاعات', text: answer.message ?? '' });
    else setMessage({ success: false, title: SEND_FAILURE_TITLE, text: answer.message ?? GENERIC_FAILURE });
  };



  // Asks for a name, proposes it and, when the list that comes back contains it, chooses it in the
  // form as well.
  const addSpecialty = async () => {
    blur();
    const name = await showNewSpecialty();
    // A closed dialog and an empty name both end here, before anything is sent.
    if (!name) return;
    // The dialog was awaited outside the action, so the loading cover belongs to the sending and
    // does not lie over the dialog.
    await proposal.run(async () => {
      const { answer, list } = await proposeSpecialty(name);
      // Found by exactly the same name. If the list is missing or spells it differently, nothing
      // is chosen, but the outcome is still told.
      const found = list?.specialities.find((s) => s.name === name);
      if (found?.name) {
        // Kept in a constant because the compiler no longer knows inside the callback below that
        // the name is present.
        const chosen = found.name;
        // The answer comes after a wait, so the name is added to the form as it is by then and
        // edits made meanwhile survive.
        setForm((f) => (f ? { ...f, specialties: addChosen(f.specialties, chosen) } : f));
        // Moves the pick box to the new entry, or to its heading row if the entry has no id.
        setSpecialityId(found.id ?? 0);
      }
      // Returned and not set here: `proposal` puts the result in the message box.
      return outcomeMessage(answer, proposalTexts('ثبت موفق تخصص'));
    });
  };

  // Sends the proposed region and tells the outcome. Unlike a new speciality, it is not added to
  // the form's choices.
  const addRegion = async () => {
    blur();
    const region = await showNewRegion();
    if (!region) return;
    // The dialog's fields may be missing; they are then sent as city 0 and an empty name.
    await proposal.run(async () => outcomeMessage(await proposeRegion(region.cityId ?? 0, region.faName ?? ''), proposalTexts('ثبت موفق منطقه')));
  };

  // One path for both pictures: `logo` chooses the server call and the member of `images` that is
  // changed.
  const uploadImage = async (logo: boolean) => {
    // The picker comes with the first upload, so opening the page does not load it.
    const { showSelectImage } = await import('./select_image_widget');
    const bytes = await showSelectImage();
    // Nothing was chosen: there is no upload and no message.
    if (!bytes) return;
    await imageAction.run(async () => {
      const answer = await uploadProfileImage(logo, bytes);
      // a refusal is read without a picture (its client's own decoding)
      const url = answer?.image?.url;
      // The address decides, so an accepted answer without one ends in the failure message. The
      // spread keeps the other picture as it was: a new logo leaves a changed profile picture
      // alone.
      if (url) setImages((i) => ({ ...i, [logo ? 'logo' : 'thumb']: url }));
      else setMessage(imageNotStored(answer));
    });
  };

  // Takes the same flag as the upload and needs no picker, so it goes straight to the server.
  const removeImage = (logo: boolean) =>
    imageAction.run(async () => {
      const answer = await removeProfileImage(logo);
      // Null is stored on purpose: it means "removed", while a missing member means "as loaded"
      // and would show the record's picture again.
      if (answer?.statusCode === 200) setImages((i) => ({ ...i, [logo ? 'logo' : 'thumb']: null }));
    });

  // Opens the map with the areas the form holds now, drawn or loaded, so a second visit goes on
  // from the first.
  const drawArea = async () => {
    if (!form) return;
    const maps = await import('./profile_maps');
    const r = await maps.drawWorkArea(form.workAreaRanges, data?.mapCoordinate);
    // Without a result the form and the earlier bounds both stay unchanged.
    if (!r) return;
    // Set together with the areas, so the preview does not pair new areas with older bounds.
    setDrawnBounds(r.bounds);
    // Replaces the whole list of areas. Each corner is copied into a plain object with `lat` and
    // `lng`, so nothing else the map's points carry gets into the form.
    change({ workAreaRanges: r.polygons.map((poly) => poly.map((pt) => ({ lat: pt.lat, lng: pt.lng }))) });
  };

  const pickPlace = async () => {
    if (!form) return;
    const maps = await import('./profile_maps');
    // `placePoint` turns the form's place into a map point and `placeOf` turns the picked one
    // back, so the form keeps its own shape.
    const p = await maps.pickWorkPlace(placePoint(form.workPlace));
    // Leaving the map without a point keeps the place already in the form.
    if (p) change({ workPlace: placeOf(p) });
  };

  // The second argument holds the preview off until there is a form; without it a missing form
  // would look like an area that is empty.
  const areaPreview = useDelayedPreview(form?.workAreaRanges ?? null, form !== null);
  // For a manager only, matching the part of the page that draws it.
  const placePreview = useDelayedPreview(form?.workPlace ?? null, form !== null && manager);
  // The preview wraps its value in `v`, so "no preview yet" and "a preview without a place" stay
  // different. Both give null here, but the map is drawn only in the second case.
  const placeShown = placePreview ? placePoint(placePreview.v) : null;
  // Compared with undefined and not joined with `??`: after a removal the value is null, and `??`
  // would bring the record's old picture back.
  const thumb = images.thumb !== undefined ? images.thumb : data?.user?.profileThumb;
  // The same rule for the logo: an upload or removal made here wins over the record.
  const logo = images.logo !== undefined ? images.logo : data?.user?.agencyLogo;
  // An empty text counts as an introduction and gets the editor; a missing one hides it, and the
  // save then sends what the controller or the form holds.
  const hasIntroduction = typeof data?.agentDetails?.introduction === 'string';

  const specialityOptions = specs.data?.specialities ?? [];
  const regionOptions = regions.data ?? [];
  // The form keeps region ids as text while the options may have numbers, hence the conversion. An
  // id that is not among the options is shown as itself: "12" stays "12" until a matching option
  // is there.
  const regionName = (id: string) => regionOptions.find((r) => String(r.id) === id)?.faName ?? id;
  // The option lists count only once there is a record, so after a failed load the cover does not
  // hide the failure text. Regions are waited for only with a city id of 1 or more.
  const loading = q.isPending || (data !== null && (agencies.isPending || specs.isPending || (cityId >= 1 && regions.loading)));
  // A pending request or an invitation brings up the bar at the bottom, and the space under the
  // form then grows from 120 to 200 so that the last buttons can be scrolled clear of it.
  const pending = data?.agencyUpdateRequest;
  const invite = data?.agencyInviteRequest;
  // Built on every render, also before there is a form, which is why an empty agency stands in.
  // The results are used only inside the form.
  const actions = agencyBlockActions(form?.agency ?? EMPTY_STEP2, flow, changeAgency, agencies.data, { licenseEndsToday: true });

  // The request bar, the loading cover and the message box lie outside the load gate, so they do
  // not depend on the form being drawn.
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE }}>
      <BackTopMenu userData={userData} />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        <EditorLoadGate load={q} failureText={GENERIC_FAILURE} failed={(text) => <p role="alert" style={{ marginTop: 80, textAlign: 'center', fontWeight: 700, fontSize: 16 }}>{text}</p>}>
          {() => form && (
            <div style={{ margin: '20px 20px 0', textAlign: 'right' }}>
              <h1 style={{ margin: 0, color: PRIMARY, fontWeight: 700, fontSize: 16 }}>ویرایش پروفایل کارگزار</h1>
              <TicketLine userData={userData} />
              <div data-testid="profile-images" style={{ height: 130, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 48 }}>
                <ImageSlot caption="تصویر پروفایل" url={thumb} size={90} badge={36} onPick={() => void uploadImage(false)} onRemove={() => void removeImage(false)} />
                {manager && <ImageSlot caption="لوگو آژانس" url={logo} size={60} badge={28} onPick={() => void uploadImage(true)} onRemove={() => void removeImage(true)} />}
              </div>
              <FieldLabel text="شماره همراه" />
              <MobileNumberField mobile={form.mobile} onChanged={(mobile) => change({ mobile })} hint="شماره موبایل خود را وارد کنید" error={mobileError !== ''} withFlag />
              <ErrorLine text={mobileError} />
              <FieldLabel text="شماره ثابت" />
              <div data-testid="telephone-box" style={{ position: 'relative' }}>
                <LineBox
                  label="شماره ثابت"
                  placeholder="شماره ثابت خود را وارد کنید"
                  kind="text"
                  inputMode="numeric"
                  maxLength={14}
                  value={form.telephone}
                  warn={telephoneError !== ''}
                  onText={(telephone) => change({ telephone })}
                  style={{ paddingLeft: 64, textAlign: form.telephone === '' ? 'right' : 'center' }}
                />
                <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex' }}>
                  <FlagEnd />
                </div>
              </div>
              <ErrorLine text={telephoneError} />
              <FieldLabel text="آدرس وبسایت" />
              <LineBox label="آدرس وبسایت" placeholder="آدرس وبسایت خود را وارد کنید" kind="text" dir="ltr" value={form.website} onText={(website) => change({ website })} />
              <FieldLabel text="آدرس" />
              <AreaBox label="آدرس" placeholder="آدرس خود را وارد کنید" value={form.homeAddress} onText={(homeAddress) => change({ homeAddress })} style={{ height: 80 }} />
              <FieldLabel text="تخصص" />
              <PickBox
                label="--تخصص--"
                entries={[{ id: 0, text: '--تخصص--' }, ...specialityOptions.map((s) => ({ id: s.id ?? 0, text: s.name ?? '' }))]}
                selectedId={specialityId}
                onPicked={(id) => {
                  // Specialities are saved by name, so the picked id is translated first. An id
                  // without a named option, as the heading row's 0 is meant to be, moves the box
                  // but adds no chip.
                  const name = specialityOptions.find((s) => s.id === id)?.name;
                  setSpecialityId(id);
                  if (name) change({ specialties: addChosen(form.specialties, name) });
                }}
              />
              <RemovableChipRow label="تخصص های انتخاب شده" gap={0} marginTop={0} testId="speciality-chips">
                {form.specialties.map((s, i) => (
                  <RemovableChip key={s} look="outlined" testId="chosen-chip" text={s} onRemove={() => change({ specialties: form.specialties.filter((_, j) => j !== i) })} />
                ))}
              </RemovableChipRow>
              <MissingOptionLine question="تخصص شما در لیست نیست؟" onAdd={() => void addSpecialty()} />
              {WAY_TITLES.map(([kind, title]) => (
                <div key={kind}>
                  <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                    <FieldLabel text={title} />
                    <button type="button" aria-label={`افزودن ${title}`} onClick={() => (blur(), change({ ways: addWay(form.ways, kind) }))} style={{ border: 0, background: 'none', color: PRIMARY, font: 'inherit', cursor: 'pointer' }}>
                      افزودن
                    </button>
                  </div>
                  {form.ways
                    .filter((w) => w.kind === kind)
                    .map((w) => (
                      <div key={w.rowKey} style={{ display: 'flex', gap: 8, marginBottom: 8 }} data-testid={`way-${kind}`}>
                        <LineBox
                          label={title}
                          kind="text"
                          dir="ltr"
                          value={w.text}
                          onText={(text) => change({ ways: form.ways.map((x) => (x.rowKey === w.rowKey && x.kind === kind ? new WayType(x.kind, text, x.rowKey) : x)) })}
                        />
                        <button type="button" aria-label={`حذف ${title}`} onClick={() => change({ ways: form.ways.filter((x) => x !== w) })} style={{ border: 0, background: 'none', cursor: 'pointer', minWidth: TOUCH_MIN }}>
                          ×
                        </button>
                      </div>
                    ))}
                </div>
              ))}
              <AgencyFields
                form={form.agency}
                locks={locks}
                errors={agencyErrors}
                verified={false}
                {...actions}
                change={changeAgency}
              />
              <FieldLabel text="منطقه" />
              <PickBox
                label="--نام منطقه--"
                entries={[{ id: 0, text: '--نام منطقه--' }, ...regionOptions.map((r) => ({ id: r.id ?? 0, text: r.faName ?? '' }))]}
                selectedId={regionId}
                onPicked={(id) => {
                  // Moves only the box; removing a chip later does not move it back.
                  setRegionId(id);
                  // Regions are kept by id, not by name like the specialities, and as text:
                  // picking 12 adds "12", for which `regionName` finds the caption of the chip.
                  change({ regionIds: addChosen(form.regionIds, String(id)) });
                }}
              />
              <RemovableChipRow label="مناطق انتخاب شده" gap={0} marginTop={0} testId="region-chips">
                {form.regionIds.map((r, i) => (
                  <RemovableChip key={r} look="outlined" testId="chosen-chip" text={regionName(r)} onRemove={() => change({ regionIds: form.regionIds.filter((_, j) => j !== i) })} />
                ))}
              </RemovableChipRow>
              <MissingOptionLine question="منطقه شما در لیست نیست؟" onAdd={() => void addRegion()} />
              <FieldLabel text="معرفی کوتاه" />
              <AreaBox label="معرفی کوتاه" placeholder="معرفی کوتاه از خود" value={form.brief} onText={(brief) => change({ brief })} style={{ height: 80 }} />
              {hasIntroduction && intro && (
                <>
                  <FieldLabel text="معرفی" />
                  <Suspense fallback={<div style={{ height: 260 }} />}>
                    <EditorWidget controller={intro} />
                  </Suspense>
                </>
              )}
              {manager && (
                <div>
                  <MapLink text="تعریف محل بنگاه معاملاتی از روی نقشه" onTap={() => void pickPlace()} />
                  {placePreview && (
                    <Suspense fallback={null}>
                      <WorkPlacePreview point={placeShown} />
                    </Suspense>
                  )}
                </div>
              )}
              <div>
                <MapLink text="تعریف محدوده فعالیت روی نقشه" onTap={() => void drawArea()} />
                {areaPreview && (
                  <Suspense fallback={null}>
                    <WorkAreaPreview polygons={areaPreview.v ?? []} drawn={drawnBounds} stored={data?.mapCoordinate} />
                  </Suspense>
                )}
              </div>
              <FormButtons mainText="ذخیره اطلاعات" onMain={() => void editData()} lightText="منصرف شدم" enabled={valid} />
            </div>
          )}
        </EditorLoadGate>
        <div style={{ height: pending || invite ? 200 : 120 }} />
      </div>
      {(pending || invite) && <AgencyRequestBar pending={pending} invite={invite} inviteText="عضویت آژانس" flow={flow} />}
      {(loading || flow.busy || save.pending || proposal.pending || imageAction.pending) && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
    </div>
  );
}
