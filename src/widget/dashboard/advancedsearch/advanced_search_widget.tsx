/*
 * Lets the user choose the types for an advanced search and opens the results page with them. The
 * choice lives in the state returned by useTypeChoices, which the form fields edit and the footer
 * button reads; nothing is searched here.
 */
import { DashboardType, UserTypes } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { DynamicParametersInput } from '../../../model/advancedsearch/dynamic_parameters_input';
import { pages } from '../../control/page_opener';
import { RegularButton } from '../../control/regular_button';
import { SectionRootFrame } from '../../control/section_root';
import { TypeChoiceFields, useTypeChoices } from '../../control/type_choice_form';
import { useSearchMapParams } from '../../../state/search_map_queries';

/** The root of the advanced search: the role's strip and the type choice; "مرحله بعد" pushes the results. */
export function AdvancedSearchWidget({ userData }: { userData: LoginOutput }) {
  const t = useTypeChoices(useSearchMapParams());
  const next = () => {
    // Each press fills a new input, so a results page already pushed doesn't share its object with
    // a later choice.
    const input = new DynamicParametersInput();
    const c = t.choice;
    input.categoryType = c.categoryType;
    input.productType = c.productType;
    input.contractType = c.contractType;
    input.showMap = c.showMap;
    // The choice travels whole in this input, including showMap, which decides whether the results
    // start on the map and offer area drawing.
    void pages.push('AdvancedSearchResultWidget', { userData, dynamicParametersInput: input });
  };
  return (
    <SectionRootFrame
      userData={userData}
      section={DashboardType.advancedSearch}
      reopenCurrent={(role) => role === UserTypes.user}
      busy={t.isLoading}
      footer={<RegularButton text="مرحله بعد" isEnabled onPressed={next} />}
    >
      {() => (
        <>
          <div style={{ height: 15 }} />
          <TypeChoiceFields t={t} />
        </>
      )}
    </SectionRootFrame>
  );
}
