/*
 * Lets the user choose the types for a listing search and then hands them to the results page. The
 * choices are loaded and held by the type choice hook, and a placeholder stands in for the form
 * until they arrive. Going on copies the current choice into a fresh input object and replaces
 * this page's route with the results.
 */
import { FONT_FAMILY, WHITE } from '../../../../theme';
import type { LoginOutput } from '../../../../model/login_output';
import { ListingSearchParametersInput } from '../../../../model/listingservices/listing_search_parameters_input';
import { useRoute } from '../../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { FakeDashboard } from '../../../control/fake_dashboard';
import { PinnedFoot, RegularButton } from '../../../control/regular_button';
import { TypeChoiceFields, useTypeChoices } from '../../../control/type_choice_form';
import { useListingSearchParams } from '../../../../state/search_map_queries';
import { hideKeyboard } from '../../../../platform/keyboard';
import { pages } from '../../../control/page_opener';

/** The first step of the agents' listing search; "مرحله بعد" puts the results in its place. */
export function ListingSearchWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const t = useTypeChoices(useListingSearchParams());
  const next = () => {
    // Built at the moment of the tap, so the results page owns an input that later changes to the
    // form's choice don't alter.
    const input = new ListingSearchParametersInput();
    const c = t.choice;
    input.categoryType = c.categoryType;
    input.productType = c.productType;
    input.contractType = c.contractType;
    input.showMap = c.showMap;
    // The page is named by a string and its props go as a plain object, so the keys must match the
    // props ListingSearchResultWidget takes.
    void pages.replaceWith(route, 'ListingSearchResultWidget', { userData, input });
  };
  // The form and the foot button both wait for loading to end, so next cannot be pressed before
  // the choices are there.
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pages.push('NotificationWidget', { userData })}
      />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        {t.isLoading ? (
          <div style={{ paddingTop: 20 }}>
            <FakeDashboard />
          </div>
        ) : (
          <>
            <h1 style={{ fontSize: 16, fontWeight: 700, margin: '20px 20px 15px' }}>جستجوی پیشرفته و خدمات فهرست بندی</h1>
            <TypeChoiceFields t={t} />
          </>
        )}
      </div>
      {!t.isLoading && (
        <PinnedFoot>
          <RegularButton text="مرحله بعد" isEnabled onPressed={next} />
        </PinnedFoot>
      )}
    </div>
  );
}
