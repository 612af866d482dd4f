/*
 * Opens page after page in the harness by name, waits until each shows its ready element, and
 * prints the API requests seen up to then; beyond that visibility it asserts nothing about the
 * requests.
 */
import { test, expect } from './fixtures';
const NAMES = 'NotificationWidget TicketWidget TicketDetailWidget InviteWidget DashboardWidget SavedWidget AdvancedSearchResultWidget RequestRootWidget MyRequestsWidget RelatedRequestWidget ContractsWidget DemandRealetateServicesWidget MyDemandListWidget DemandChatListWidget DemandListWidget DemandSavedWidget MessageSavedWidget DemandSearchResultWidget MyDemandListArchivedWidget MyDemandListRemovedWidget RealEstatesWidget ListingServicesWidget RelationshipManagementWidget ContactListWidget ContactGroupingWidget MarketerProductWidget CustomerRegisterWidget AgencyManageWidget AgencyMemberWidget AgencyJoinRequestWidget AgencyProductWidget SavedListingWidget SavedSearchResultWidget ListingSearchResultWidget SharedListingWidget PartnerGroupingWidget RealEstatesWidgetDocs RealEstatesArchivedWidget RealEstatesRemovedWidget ManageAccessWidget ProductPartnerWidget ProductContractWidget AgentContractWidget ClientContractWidget AgencyContractWidget ContractListWidget ContractDetailWidget ContractChatWidget MarketerProductListWidget MarketerProductRecordsWidget MarketerReportWidget SignedUsersWidget AgentProductWidget AgentDetailWidget AgentServiceChatWidget DemandChatDetailWidget RequestChatWidget RelatedRequestChatWidget'.split(' ');
// One test per name, so a page that fails leaves the others to report; Playwright refuses two
// tests of one title, so a name may stand here once.
for (const name of NAMES) {
  test(name, async ({ page }) => {
    const seen: string[] = [];
    // Listens before goto, or the requests of the first load would be missed; the origin is
    // dropped, leaving for example "GET /api/items?page=1".
    page.on('request', (r) => { if (r.url().includes('/api/')) seen.push(r.method() + ' ' + new URL(r.url()).pathname + new URL(r.url()).search); });
    await page.goto(`/e2e/harness/index.html?c=page-walk&page=${name}`);
    // The bench element carries the selector to wait for, which differs by page.
    const ready = await page.getByTestId('walk-bench').getAttribute('data-ready');
    await expect(page.locator(ready!).first()).toBeVisible();
    console.log('PAGE', name, '::', seen.join(' | '));
  });
}
