/*
 * Maps page names to loaders: functions that run a dynamic import and pick one named export, so
 * the promise gives the component itself and not its module. Building the table fetches no page.
 * pages.push turns a name and props into an element of the loaded component and hands it to
 * nav.push. Rows wrapped in asking carry a second loader, which resolves to the function that
 * starts the page's queries. For ProductDetailWidget that function takes the page's props and
 * passes on the id alone: { productId: 42 } leads to productPageCalls(42). A module once loaded is
 * reused on later opens.
 */
import type { PageTable } from './page_props';
import { firstPageTable } from './first_pages';
import { asking } from './control/page_ahead';

// Pages that menus, strips and tiles open by name. Each loads in its own chunk
// on first use, which keeps the first screen small. A page this build does not
// have yet (null) opens nothing. The app's start installs this table
// (`installPageTable`); screens and controls open pages through
// `control/page_opener.ts` and name them by the types of `page_props.ts`, so no
// module imports its way back here. Each row is checked against its props there.
// A row `asking` its page's first calls has them asked at the tap, beside the page's code
// (`control/page_ahead.ts`): the very calls the page's hooks take, from `src/state/`, imported
// at the tap so this chunk, fetched on the way to a signed-in home, carries no query code.
export const pageTable: PageTable = {
  // home, the welcome slides and the update page: the splash opens them from their own table, without this one
  ...firstPageTable,
  // the map pages and the image viewer
  MapWidget: () => import('./control/map_widget').then((m) => m.MapWidget),
  // This page closes with a value: the promise of pages.push gives a ResultLocation, or undefined
  // when there is no result, so a caller has to handle both. The result type comes from the page's
  // row in PageResultTable, not from this loader.
  MapDrawPolygons: () => import('./control/map_draw_polygons').then((m) => m.MapDrawPolygons),
  // A separate page from MapDrawPolygons, with wider props: the type check opens it with polygons,
  // ids and bounds, where MapDrawPolygons is opened with polygons alone.
  AgentMapDrawPolygons: () => import('./agentlist/agent_map_draw_polygons').then((m) => m.AgentMapDrawPolygons),
  ImageControl: () => import('./control/image_control').then((m) => m.ImageControl),
  // content and account
  PageWidget: () => import('./public/page_widget').then((m) => m.PageWidget),
  // The arrow function is what delays the fetch. Written as a bare import(...) value, the chunk
  // would be requested as soon as this table is evaluated, and the row would hold a promise where
  // a loader is expected.
  AboutWidget: () => import('./public/about_widget').then((m) => m.AboutWidget),
  // Two modules export a component called ContactWidget, so the key decides which one opens: this
  // key leads to public/contact_widget, while ContactListWidget further down leads to
  // contactmanagement/contact_widget.
  ContactWidget: () => import('./public/contact_widget').then((m) => m.ContactWidget),
  NotificationWidget: asking(() => import('./public/notification_widget').then((m) => m.NotificationWidget), () => import('../state/notification_queries').then((m) => m.notificationPageCalls)),
  // the sign-in screens that later steps lead back to (opened by name, so no step imports its way back)
  LoginPassword: () => import('./authentication/login_password').then((m) => m.LoginPassword),
  // The import path is a literal string so that the bundler can give the screen its own chunk and
  // TypeScript can check that m.RegisterMobile exists. A path put together at run time would lose
  // that check.
  RegisterMobile: () => import('./authentication/register_mobile').then((m) => m.RegisterMobile),
  LoginMobile: () => import('./authentication/login_mobile').then((m) => m.LoginMobile),
  // The row does not catch a failed import. If the chunk cannot be fetched, the promise rejects
  // and the rejection goes to whoever called the loader.
  LoginCheckcode: () => import('./authentication/login_checkcode').then((m) => m.LoginCheckcode),
  ForgetPassword: () => import('./authentication/forget_password').then((m) => m.ForgetPassword),
  NewPassword: () => import('./authentication/new_password').then((m) => m.NewPassword),
  ForgetCheckcode: () => import('./authentication/forget_checkcode').then((m) => m.ForgetCheckcode),
  RegisterForm: () => import('./authentication/register_form').then((m) => m.RegisterForm),
  RegisterCheckcode: () => import('./authentication/register_checkcode').then((m) => m.RegisterCheckcode),
  // Takes no props: the test pushes it with {} and expects an element whose props equal {}.
  ExitAppWidget: () => import('./profile/exit_app_widget').then((m) => m.ExitAppWidget),
  // The five NewAgent pages are five modules, so opening one by name runs the import of that step
  // alone. NewAgent1 can also be placed directly above HomeWidget by pages.resetTo, which then
  // needs userData twice, once for each page's own props.
  NewAgent1: () => import('./dashboard/newagent/new_agent_1').then((m) => m.NewAgent1),
  NewAgent2: () => import('./dashboard/newagent/new_agent_2').then((m) => m.NewAgent2),
  NewAgent3: () => import('./dashboard/newagent/new_agent_3').then((m) => m.NewAgent3),
  NewAgent4: () => import('./dashboard/newagent/new_agent_4').then((m) => m.NewAgent4),
  NewAgent5: () => import('./dashboard/newagent/new_agent_5').then((m) => m.NewAgent5),
  AgentDetailWidget: () => import('./agentlist/agent_detail_widget').then((m) => m.AgentDetailWidget),
  AgentProductWidget: () => import('./agentlist/agent_product_widget').then((m) => m.AgentProductWidget),
  ProductDetailWidget: asking(
    () => import('./searchmap/product_detail_widget').then((m) => m.ProductDetailWidget),
    () => import('../state/product_detail_queries').then((m) => (p: { productId: number }) => m.productPageCalls(p.productId)),
  ),
  // Opened with userData, which may be undefined: the test pushes this page with no user and
  // expects the element all the same.
  NewTicketWidget: () => import('./dashboard/ticket/new_ticket_widget').then((m) => m.NewTicketWidget),
  EditUserProfileWidget: () => import('./profile/edit_user_profile_widget').then((m) => m.EditUserProfileWidget),
  AgentProfileEdit: () => import('./profile/agent_profile_edit').then((m) => m.AgentProfileEdit),
  ChangePasswordWidget: () => import('./profile/change_password_widget').then((m) => m.ChangePasswordWidget),
  TicketWidget: () => import('./dashboard/ticket/ticket_widget').then((m) => m.TicketWidget),
  TicketDetailWidget: () => import('./dashboard/ticket/ticket_detail_widget').then((m) => m.TicketDetailWidget),
  PreNewInviteWidget: () => import('./invite/prenew_invite_widget').then((m) => m.PreNewInviteWidget),
  InviteWidget: () => import('./invite/invite_widget').then((m) => m.InviteWidget),
  // section roots and dashboard tiles
  DashboardWidget: asking(() => import('./dashboard/dashboard/dashboard_widget').then((m) => m.DashboardWidget), () => import('../state/agent_queries').then((m) => m.dashboardPageCalls)),
  // A plain row, so the table starts no queries for this page. To have them asked at the tap, wrap
  // the loader in asking and add a second loader importing from src/state, as DashboardWidget
  // does. That import has to stay inside its arrow function, because a static one would pull query
  // code into this chunk.
  SavedWidget: () => import('./saved/saved_widget').then((m) => m.SavedWidget),
  AdvancedSearchWidget: () => import('./dashboard/advancedsearch/advanced_search_widget').then((m) => m.AdvancedSearchWidget),
  AdvancedSearchResultWidget: () => import('./dashboard/advancedsearch/advanced_search_result_widget').then((m) => m.AdvancedSearchResultWidget),
  // The request pages come from two folders. This root page and the related-request pages are in
  // relatedrequest, the user's own requests in myrequests. Each folder has its own chat component,
  // so RequestChatWidget and RelatedRequestChatWidget lead to different modules.
  RequestRootWidget: () => import('./dashboard/relatedrequest/request_root_widget').then((m) => m.RequestRootWidget),
  MyRequestsWidget: () => import('./dashboard/myrequests/my_requests_widget').then((m) => m.MyRequestsWidget),
  RequestChatWidget: () => import('./dashboard/myrequests/request_chat_widget').then((m) => m.RequestChatWidget),
  RelatedRequestWidget: () => import('./dashboard/relatedrequest/related_request_widget').then((m) => m.RelatedRequestWidget),
  RelatedRequestChatWidget: () => import('./dashboard/relatedrequest/related_request_chat_widget').then((m) => m.RelatedRequestChatWidget),
  // Loads contracts_widget, not the contract lists: those are five other rows further down, which
  // share contract_list_widget.
  ContractsWidget: () => import('./dashboard/contracts/contracts_widget').then((m) => m.ContractsWidget),
  // The spelling is part of the name. Callers push exactly this string, and the test compares it
  // with the component's own function name, so key, export and props type have to change together.
  DemandRealetateServicesWidget: () =>
    import('./dashboard/demandrealetateservices/demand_realetate_services_widget').then((m) => m.DemandRealetateServicesWidget),
  MyDemandListWidget: () => import('./dashboard/demandrealetateservices/mydemand/my_demand_list_widget').then((m) => m.MyDemandListWidget),
  // Takes serviceId besides userData. The test opens it with serviceId 7 and expects that value
  // among the element's props, so nothing on the way may drop it.
  DemandChatListWidget: () => import('./dashboard/demandrealetateservices/demandchat/demand_chat_list_widget').then((m) => m.DemandChatListWidget),
  DemandListWidget: () => import('./dashboard/demandrealetateservices/demandlist/demand_list_widget').then((m) => m.DemandListWidget),
  // The demanssearch folder holds four pages: this one, its result and detail pages, and
  // AgentServiceChatWidget. Each has its own module and is loaded by its own row.
  DemandSearchWidget: () => import('./dashboard/demandrealetateservices/demanssearch/demand_search_widget').then((m) => m.DemandSearchWidget),
  DemandSavedWidget: () => import('./dashboard/demandrealetateservices/demandsaved/demand_saved_widget').then((m) => m.DemandSavedWidget),
  MessageSavedWidget: () => import('./dashboard/demandrealetateservices/messagesaved/message_saved_widget').then((m) => m.MessageSavedWidget),
  DemandSearchResultWidget: () =>
    import('./dashboard/demandrealetateservices/demanssearch/demand_search_result_widget').then((m) => m.DemandSearchResultWidget),
  DemandSearchDetailWidget: () =>
    import('./dashboard/demandrealetateservices/demanssearch/demand_search_detail_widget').then((m) => m.DemandSearchDetailWidget),
  AgentServiceChatWidget: () =>
    import('./dashboard/demandrealetateservices/demanssearch/agent_service_chat_widget').then((m) => m.AgentServiceChatWidget),
  DemandChatDetailWidget: () =>
    import('./dashboard/demandrealetateservices/demandchat/demand_chat_detail_widget').then((m) => m.DemandChatDetailWidget),
  MyDemandListArchivedWidget: () =>
    import('./dashboard/demandrealetateservices/mydemand/my_demand_list_archived_widget').then((m) => m.MyDemandListArchivedWidget),
  MyDemandListRemovedWidget: () =>
    import('./dashboard/demandrealetateservices/mydemand/my_demand_list_removed_widget').then((m) => m.MyDemandListRemovedWidget),
  NewDemandWidget: () => import('./dashboard/demandrealetateservices/mydemand/newdemand/new_demand_widget').then((m) => m.NewDemandWidget),
  NewDemandStep2Widget: () =>
    import('./dashboard/demandrealetateservices/mydemand/newdemand/new_demand_step_2_widget').then((m) => m.NewDemandStep2Widget),
  NewDemandStep3Widget: () =>
    import('./dashboard/demandrealetateservices/mydemand/newdemand/new_demand_step_3_widget').then((m) => m.NewDemandStep3Widget),
  // Not the page behind RealEstatesWidgetDocs: that key loads real_estates_widget_docs and asks
  // myListingsPageCalls ahead, while this one loads real_estates_widget and asks nothing.
  RealEstatesWidget: () => import('./dashboard/realestatelistings/real_estates_widget').then((m) => m.RealEstatesWidget),
  ListingServicesWidget: () => import('./dashboard/listingservices/listing_services_widget').then((m) => m.ListingServicesWidget),
  RelationshipManagementWidget: () => import('./dashboard/relationshipmanagement/relationship_management_widget').then((m) => m.RelationshipManagementWidget),
  // the contacts screen (a name of its own: the public contact page is ContactWidget)
  ContactListWidget: () => import('./dashboard/relationshipmanagement/contactmanagement/contact_widget').then((m) => m.ContactWidget),
  NewContactWidget: () => import('./dashboard/relationshipmanagement/contactmanagement/new_contact_widget').then((m) => m.NewContactWidget),
  EditContactWidget: () => import('./dashboard/relationshipmanagement/contactmanagement/edit_contact_widget').then((m) => m.EditContactWidget),
  ContactGroupingWidget: () =>
    import('./dashboard/relationshipmanagement/contactgroupmanagement/contact_grouping_widget').then((m) => m.ContactGroupingWidget),
  MarketerProductWidget: () => import('./dashboard/marketerproduct/marketer_product_widget').then((m) => m.MarketerProductWidget),
  // A row may hold null in place of a loader, and then opening the page does nothing. The test for
  // such rows lists this name but tries it only while the value is null, so with a loader here the
  // name is filtered out.
  CustomerRegisterWidget: () => import('./dashboard/customerregister/customer_register_widget').then((m) => m.CustomerRegisterWidget),
  AgencyManageWidget: () => import('./dashboard/agencymanage/agency_manage_widget').then((m) => m.AgencyManageWidget),
  AgencyMemberWidget: () => import('./dashboard/agencymanage/managemember/agency_member_widget').then((m) => m.AgencyMemberWidget),
  AddAgencyMemberWidget: () => import('./dashboard/agencymanage/managemember/add_agency_member_widget').then((m) => m.AddAgencyMemberWidget),
  AddAgencyMemberWithMobileWidget: () =>
    import('./dashboard/agencymanage/managemember/add_agency_member_with_mobile_widget').then((m) => m.AddAgencyMemberWithMobileWidget),
  AgencyJoinRequestWidget: () => import('./dashboard/agencymanage/joinrequest/agency_join_request_widget').then((m) => m.AgencyJoinRequestWidget),
  AgencyProductWidget: () => import('./dashboard/agencymanage/agencyproduct/agency_product_widget').then((m) => m.AgencyProductWidget),
  // The agency's edit page is loaded from the profile folder, unlike the agency rows above it,
  // which come from agencymanage.
  EditAgencyWidget: () => import('./profile/edit_agency_widget').then((m) => m.EditAgencyWidget),
  SavedListingWidget: () => import('./dashboard/listingservices/savedlisting/saved_listing_widget').then((m) => m.SavedListingWidget),
  SavedSearchResultWidget: () => import('./dashboard/listingservices/savedlisting/saved_search_result_widget').then((m) => m.SavedSearchResultWidget),
  ListingSearchWidget: () => import('./dashboard/listingservices/listingsearch/listing_search_widget').then((m) => m.ListingSearchWidget),
  // One of four search-result pages, each with its own module: AdvancedSearchResultWidget,
  // DemandSearchResultWidget, SavedSearchResultWidget and this one. The names are close, so check
  // the path as well as the key when changing a row.
  ListingSearchResultWidget: () => import('./dashboard/listingservices/listingsearch/listing_search_result_widget').then((m) => m.ListingSearchResultWidget),
  SharedListingWidget: () => import('./dashboard/listingservices/sharedlisting/shared_listing_widget').then((m) => m.SharedListingWidget),
  PartnerGroupingWidget: () => import('./dashboard/realestatelistings/partnergroup/partner_grouping_widget').then((m) => m.PartnerGroupingWidget),
  PartnerGroupingPermissionWidget: () =>
    import('./dashboard/realestatelistings/partnergroup/partner_grouping_permission_widget').then((m) => m.PartnerGroupingPermissionWidget),
  EditPartnerGroupingMemberWidget: () =>
    import('./dashboard/realestatelistings/partnergroup/edit_partner_grouping_member_widget').then((m) => m.EditPartnerGroupingMemberWidget),
  AddPartnerGroupWidget: () => import('./dashboard/realestatelistings/partnergroup/add_partner_group_widget').then((m) => m.AddPartnerGroupWidget),
  // Shares the manageaccess folder with ManageAccessWidget further down, but the two are separate
  // modules under separate keys.
  AccessEditRealestateWidget: () =>
    import('./dashboard/realestatelistings/manageaccess/access_edit_realestate_widget').then((m) => m.AccessEditRealestateWidget),
  // my listings
  RealEstatesWidgetDocs: asking(() => import('./dashboard/realestatelistings/real_estates_widget_docs').then((m) => m.RealEstatesWidgetDocs), () => import('../state/realestatelisting_queries').then((m) => m.myListingsPageCalls)),
  // The archived and removed lists are plain rows. Of the three listing pages here, only
  // RealEstatesWidgetDocs has its calls asked at the tap.
  RealEstatesArchivedWidget: () => import('./dashboard/realestatelistings/real_estates_archived_widget').then((m) => m.RealEstatesArchivedWidget),
  RealEstatesRemovedWidget: () => import('./dashboard/realestatelistings/real_estates_removed_widget').then((m) => m.RealEstatesRemovedWidget),
  FlViewChartWidget: () => import('./dashboard/realestatelistings/fl_view_chart_widget').then((m) => m.FlViewChartWidget),
  NewProduct1Widget: () => import('./dashboard/product/new_product_1_widget').then((m) => m.NewProduct1Widget),
  NewProduct2Widget: () => import('./dashboard/product/new_product_2_widget').then((m) => m.NewProduct2Widget),
  EditProductWidget: () => import('./dashboard/product/edit_product_widget').then((m) => m.EditProductWidget),
  ManageAccessWidget: () => import('./dashboard/realestatelistings/manageaccess/manage_access_widget').then((m) => m.ManageAccessWidget),
  ProductPartnerWidget: () => import('./dashboard/realestatelistings/productpartner/product_partner_widget').then((m) => m.ProductPartnerWidget),
  AddProductPartnerWidget: () => import('./dashboard/realestatelistings/productpartner/add_product_partner_widget').then((m) => m.AddProductPartnerWidget),
  AddProductGroupWidget: () => import('./dashboard/realestatelistings/productgroup/add_product_group_widget').then((m) => m.AddProductGroupWidget),
  AddProductAssistantWidget: () =>
    import('./dashboard/realestatelistings/productassistant/add_product_assistant_widget').then((m) => m.AddProductAssistantWidget),
  EditProductPartnerPermissionWidget: () =>
    import('./dashboard/realestatelistings/productpartner/edit_product_partner_permission_widget').then((m) => m.EditProductPartnerPermissionWidget),
  EditProductAssistantPermissionWidget: () =>
    import('./dashboard/realestatelistings/productassistant/edit_product_assistant_permission_widget').then((m) => m.EditProductAssistantPermissionWidget),
  // contracts
  NewContractWidget: () => import('./dashboard/zadavizava/new_contract_widget').then((m) => m.NewContractWidget),
  // Contract pages are split over two folders: creating, editing, files, signer and description
  // load from zadavizava, while the lists, detail and chat load from contracts.
  EditContractWidget: () => import('./dashboard/zadavizava/edit_contract_widget').then((m) => m.EditContractWidget),
  ContractManageFileWidget: () => import('./dashboard/zadavizava/contract_manage_file_widget').then((m) => m.ContractManageFileWidget),
  // Five rows pick different exports of contract_list_widget: this one, AgentContractWidget,
  // ClientContractWidget, AgencyContractWidget and ContractListWidget. Whichever opens first
  // fetches the module for all five, and the others then reuse it. Code added to that module is
  // therefore downloaded for each of these pages.
  ProductContractWidget: () => import('./dashboard/contracts/contract_list_widget').then((m) => m.ProductContractWidget),
  AgentContractWidget: () => import('./dashboard/contracts/contract_list_widget').then((m) => m.AgentContractWidget),
  ClientContractWidget: () => import('./dashboard/contracts/contract_list_widget').then((m) => m.ClientContractWidget),
  AgencyContractWidget: () => import('./dashboard/contracts/contract_list_widget').then((m) => m.AgencyContractWidget),
  SignerWidget: () => import('./dashboard/zadavizava/signer_widget').then((m) => m.SignerWidget),
  ContractListWidget: () => import('./dashboard/contracts/contract_list_widget').then((m) => m.ContractListWidget),
  ContractDetailWidget: () => import('./dashboard/contracts/contract_detail_widget').then((m) => m.ContractDetailWidget),
  ContractChatWidget: () => import('./dashboard/contracts/contract_chat_widget').then((m) => m.ContractChatWidget),
  ContractDescriptionWidget: () => import('./dashboard/zadavizava/contract_description_widget').then((m) => m.ContractDescriptionWidget),
  // property-file wizard and editor
  NewRealEstate1Widget: () => import('./dashboard/newrealestate/new_realestate_1_widget').then((m) => m.NewRealEstate1Widget),
  // Keys are case-sensitive, and the two wizard steps differ: step one is NewRealEstate1Widget
  // with a capital E, this one NewRealestate2Widget without. The name NewRealEstate2Widget has no
  // row here.
  NewRealestate2Widget: () => import('./dashboard/newrealestate/new_realestate_2_widget').then((m) => m.NewRealestate2Widget),
  EditRealestateWidget: () => import('./dashboard/newrealestate/edit_realestate_widget').then((m) => m.EditRealestateWidget),
  // the marketer's new-file wizard and file editor
  NewMarketerProduct1Widget: () => import('./dashboard/marketerproduct/product/new_marketer_product_1_widget').then((m) => m.NewMarketerProduct1Widget),
  // The editor and the wizard's second step are two exports of marketer_product_editor, so opening
  // either loads the code of both. NewMarketerProduct1Widget has a module of its own, and its row
  // does not request the editor.
  EditMarketerProductWidget: () => import('./dashboard/marketerproduct/product/marketer_product_editor').then((m) => m.EditMarketerProductWidget),
  NewMarketerProduct2Widget: () => import('./dashboard/marketerproduct/product/marketer_product_editor').then((m) => m.NewMarketerProduct2Widget),
  // This page and MarketerProductRecordsWidget come from the same module. The .then step is what
  // tells them apart, so a wrong export name there would open the other list.
  MarketerProductListWidget: () => import('./dashboard/marketerproduct/marketer_product_list_widget').then((m) => m.MarketerProductListWidget),
  MarketerProductRecordsWidget: () => import('./dashboard/marketerproduct/marketer_product_list_widget').then((m) => m.MarketerProductRecordsWidget),
  MarketerRequestEditWidget: () => import('./dashboard/marketerproduct/editrequest/marketer_request_edit_widget').then((m) => m.MarketerRequestEditWidget),
  MarketerReportWidget: () => import('./dashboard/marketerproduct/marketer_report_widget').then((m) => m.MarketerReportWidget),
  // the marketer's customer sign-ups
  NewMarketerClientWidget: () => import('./dashboard/customerregister/new_marketer_client_widget').then((m) => m.NewMarketerClientWidget),
  NewMarketerAgentWidget: () => import('./dashboard/customerregister/new_marketer_agent_widget').then((m) => m.NewMarketerAgentWidget),
  EditMarketerAgentWidget: () => import('./dashboard/customerregister/edit_marketer_agent_widget').then((m) => m.EditMarketerAgentWidget),
  // A key added to this table must not repeat a name from firstPageTable. The spread comes first
  // and a later key wins, so the repeated name would get a different loader here than in the
  // splash's own table, and the identity check in the test would fail.
  SignedUsersWidget: () => import('./dashboard/customerregister/signed_users_widget').then((m) => m.SignedUsersWidget),
};
