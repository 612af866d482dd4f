/*
 * Shows the page for one person's permission levels on one listing. The levels query goes through
 * useLevels, whose result decides between a placeholder and the content. EditorLoadGate then hands
 * the loaded answer to PermissionList, which gets its groups together with the caller's levels,
 * layout and save function. The page keeps no state of its own, so what differs between kinds of
 * people comes in through the props.
 */
import { FONT_FAMILY } from '../../../../theme';
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import type { ResultMessage } from '../../../../model/result_message';
import { BackTopMenu } from '../../../control/list_page_frame';
import { TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { FakePublic } from '../../../control/fake_public';
import { PermissionList, type PermissionGroupLike } from '../../../control/permission_list';
import { EditorLoadGate } from '../../../control/editor_frame';
import { useLevels, type LevelsQuery } from '../../../../state/partner_grouping_queries';

export interface SharePermissionEditorProps {
  userData: LoginOutput;
  listingItem: RealEstateListingItem;
  /** "نام همکار: " or "نام دستیار: ". */
  personLabel: string;
  name: string;
  levels: readonly number[];
  layout: 'oneLine' | 'twoLines';
  /** The person's levels on the file, from the feature's queries. */
  permissions: LevelsQuery<PermissionGroupLike>;
  /**
   * Handed to PermissionList unchanged. The promise may resolve with null, so a caller must allow
   * for a save that brings no result message.
   */
  save: (level: number, subGroupId: number, permissionType: string) => Promise<ResultMessage | null>;
}

/** One person's levels on one file, each tap saved at once. */
export function SharePermissionEditor({ userData, listingItem, personLabel, name, levels, layout, permissions, save }: SharePermissionEditorProps) {
  const load = useLevels(permissions);
  // Either outcome ends the loading: a model or a failed load. Without the loadFailed part a
  // failure would leave the placeholder up for good, and the gate below would never get to handle
  // it.
  const loading = !load.model && !load.loadFailed;

  // Only the area below the menu scrolls, because its height is the full height less
  // TOP_MENU_HEIGHT.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column', fontFamily: FONT_FAMILY }}>
      <BackTopMenu userData={userData} />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        {loading ? (
          <div style={{ paddingTop: 10 }}>
            <FakePublic />
          </div>
        ) : (
          <>
            <h1 style={{ fontSize: 16, fontWeight: 700, margin: '20px 20px 10px', textAlign: 'start' }}>
              {'مدیریت دسترسی های ملک '}
              {listingItem.mlsCode ?? ''}
            </h1>
            <div style={{ margin: '0 20px 15px', fontSize: 14 }}>
              {personLabel}
              {name}
            </div>
            <EditorLoadGate load={load}>{(answer) => <PermissionList groups={answer.groups} levels={levels} layout={layout} save={save} />}</EditorLoadGate>
            <div style={{ height: 50 }} />
          </>
        )}
      </div>
    </div>
  );
}
