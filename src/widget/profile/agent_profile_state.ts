import { WayTypeEnums } from '../../helper/enums';
import { sanitizeIntroduction } from '../../helper/safe_html';
import { JsonInteger } from '../../model/json_integer';
import { EditProfileInput } from '../../model/profile/edit_profile_input';
import { WorkPlaceLoc, type MapPoint, type ProfileData } from '../../model/profile/profile_data';
import { WayType } from '../../model/profile/way_type';
import type { Step2Form, Step2Lock } from '../dashboard/newagent/new_agent_2_body';
import { EMPTY_STEP2 } from '../dashboard/newagent/new_agent_2_body';
import { EMPTY_DOCUMENT_HTML } from './introduction_controller';

export const WAY_TITLES: readonly [WayTypeEnums, string][] = [
  [WayTypeEnums.telegram, 'تلگرام'],
  [WayTypeEnums.whatsappm, 'واتساپ'],
  [WayTypeEnums.instgram, 'اینستاگرام'],
  [WayTypeEnums.facebook, 'فیسبوک'],
  [WayTypeEnums.fax, 'دورنگار'],
  [WayTypeEnums.email, 'پست الکترونیکی'],
];

export interface ProfileForm {
  mobile: string;
  telephone: string;
  website: string;
  homeAddress: string;
  brief: string;
  /** Already through the introduction's sanitising profile. */
  introduction: string;
  /** The record brought an introduction (also an empty one), so the editor is shown. */
  hasIntroduction: boolean;
  ways: WayType[];
  specialties: string[];
  regionIds: string[];
  workAreaRanges: MapPoint[][];
  workPlace: WorkPlaceLoc | null;
  agency: Step2Form;
}

/** The form as the loaded profile gives it; the agency block comes from the record, never from the option list. */
export function profileForm(p: ProfileData): ProfileForm {
  const d = p.agentDetails;
  const haveAgency = d?.iHaveAgency === 'خیر' ? 1 : d?.iHaveAgency === 'بله' ? 2 : 0;
  const selected = d?.agencySelected && /^\d{1,15}$/.test(d.agencySelected) ? Number(d.agencySelected) : 0;
  return {
    mobile: (d?.mobile ?? '').replace(/\s/g, ''),
    telephone: d?.telephone ?? '',
    website: d?.websiteAddress ?? '',
    homeAddress: d?.homeAddress ?? '',
    brief: d?.introductionBrief ?? '',
    introduction: sanitizeIntroduction(d?.introduction),
    hasIntroduction: typeof d?.introduction === 'string',
    ways: p.ways.map((w) => new WayType(w.kind, w.text, w.rowKey)),
    specialties: [...new Set(d?.specialties ?? [])],
    regionIds: [...new Set(d?.regions ?? [])],
    workAreaRanges: p.locations?.workAreaRange ?? [],
    workPlace: p.locations?.workPlaceLoc ?? null,
    agency: {
      ...EMPTY_STEP2,
      haveAgency,
      agencyId: haveAgency === 1 ? selected : 0,
      title: d?.agencyTitle ?? '',
      phone: d?.agencyPhone ?? '',
      licenseNumber: d?.agencyLicenseNumber ?? '',
      licenseDate: d?.agencyLicenseDate ?? '',
      address: d?.agencyAddress ?? '',
    },
  };
}

/** The work place as a map point; one without both coordinates is none. */
export function placePoint(w: WorkPlaceLoc | null): MapPoint | null {
  return w && w.lat !== undefined && w.lng !== undefined ? { lat: w.lat, lng: w.lng } : null;
}

export const placeOf = (p: MapPoint): WorkPlaceLoc => new WorkPlaceLoc(p.lat, p.lng);

/** A new empty row of `kind` whose key no row of that kind carries yet. */
export function addWay(ways: readonly WayType[], kind: WayTypeEnums): WayType[] {
  let n = ways.filter((w) => w.kind === kind).length;
  while (ways.some((w) => w.kind === kind && w.rowKey === kind + n)) n += 1;
  return [...ways, new WayType(kind, '', kind + n)];
}

/** Appends `item` unless it is chosen already. */
export function addChosen(list: readonly string[], item: string): string[] {
  return list.includes(item) ? [...list] : [...list, item];
}

const orNull = (t: string) => (t === '' ? null : t);

/**
 * An introduction the record brought is never sent as null, which would take the editor away
 * for good: emptied, it is the empty document's HTML. One it never brought stays null.
 */
function introductionOf(f: ProfileForm): string | null {
  if (!f.hasIntroduction) return null;
  return sanitizeIntroduction(f.introduction) || EMPTY_DOCUMENT_HTML;
}

/** The save body: every fixed key present, a locked or unused item null, the licence digits exact. */
export function profileBody(f: ProfileForm, locks: Record<Step2Lock, boolean>): EditProfileInput {
  const a = f.agency;
  const own = a.haveAgency === 2;
  const ownText = (key: Step2Lock, t: string) => (own && !locks[key] ? t : null);
  return new EditProfileInput({
    iHaveAgency: locks.iHaveAgency ? null : a.haveAgency === 2 ? 'بله' : a.haveAgency === 1 ? 'خیر' : null,
    agencyTitle: ownText('agencyTitle', a.title),
    agencyPhone: ownText('agencyPhone', a.phone),
    agencyLicenseDate: ownText('agencyLicenseDate', a.licenseDate),
    agencyAddress: ownText('agencyAddress', a.address),
    agencyLicenseNumber: own && !locks.agencyLicenseNumber ? JsonInteger.of(a.licenseNumber) : null,
    mobile: orNull(f.mobile.replace(/\s/g, '')),
    telephone: orNull(f.telephone.replace(/\s/g, '')),
    websiteAddress: orNull(f.website),
    homeAddress: orNull(f.homeAddress),
    introductionBrief: orNull(f.brief),
    introduction: introductionOf(f),
    specialties: [...f.specialties],
    regions: [...f.regionIds],
    workAreaRanges: f.workAreaRanges,
    workPlaceLoc: f.workPlace,
    ways: f.ways,
  });
}
