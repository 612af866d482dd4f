import type { ReactNode } from 'react';
import type { DynamicParametersInput } from '../model/advancedsearch/dynamic_parameters_input';
import type { ForgotPasswordInput } from '../model/auth/forgot_password_input';
import type { RegisterInput } from '../model/auth/register_input';
import type { UpdateAgentBecomeInput } from '../model/agent/update_agent_become_input';
import type { DemandSearchDynamicParametersInput } from '../model/demandrealetateservices/demandsearch/demand_search_input';
import type { NewDemandInput } from '../model/demandrealetateservices/mydemand/new_demand_input';
import type { ListingSearchParametersInput } from '../model/listingservices/listing_search_parameters_input';
import type { SavedListingSearchItem } from '../model/listingservices/saved_listing_search_output';
import type { LoginOutput } from '../model/login_output';
import type { PartnerGroupItem } from '../model/realestatelisting/partnergrouping/partner_grouping_output';
import type { RelatedRequestItem } from '../model/relatedrequest/related_request_output';
import type { Request } from '../model/request/request_model';
import type { ServiceRole } from '../model/searchmap/search_map_filter_params';
import type { RealEstateListingItem } from '../model/realestatelisting/real_estate_listing_model';
import type { ContractListKind, ContractSide } from '../state/contract_queries';
import type { ContractSigner } from '../model/zadavizava/contract_signer_model';
import type { AgentListIDS } from '../model/agent_list/agent_list_result';
import type { MapBounds, MapPoint, ResultLocation } from './control/result_location';
import type { TapCall } from '../state/asked_ahead';

// The props of every page opened by name. This module imports no screen, so a
// screen can open any page by name without an import path back to itself; the
// page table (pages.ts) checks each screen against its row here.
export interface PagePropsTable {
  // the splash's first pages: the root home (a guest's without userData), the welcome slides, and
  // the forced-update page, its sheet as high as the screen
  HomeWidget: { userData?: LoginOutput };
  WelcomeWidget: object;
  AppVersionWidget: { height: number };
  // the map pages (closing with a point or the drawn areas) and the image viewer
  MapWidget: { position?: MapPoint | null };
  MapDrawPolygons: { polygons: readonly (readonly MapPoint[])[]; bounds?: MapBounds | null; startDrawing?: boolean; confirmText?: string };
  AgentMapDrawPolygons: { polygons: MapPoint[][]; ids: AgentListIDS[]; bounds: MapBounds | null };
  ImageControl: { imageUrl: string };
  // content and account
  PageWidget: { slug: string };
  AboutWidget: object;
  ContactWidget: object;
  NotificationWidget: { userData?: LoginOutput };
  LoginPassword: object;
  RegisterMobile: object;
  LoginMobile: object;
  LoginCheckcode: { mobile: string };
  ForgetPassword: object;
  NewPassword: { mobile: string };
  ForgetCheckcode: { input: ForgotPasswordInput };
  RegisterForm: { mobile: string };
  RegisterCheckcode: { input: RegisterInput };
  ExitAppWidget: object;
  NewAgent1: { userData: LoginOutput };
  NewAgent2: { userData: LoginOutput; body: UpdateAgentBecomeInput };
  NewAgent3: { userData: LoginOutput; body: UpdateAgentBecomeInput };
  NewAgent4: { userData: LoginOutput };
  NewAgent5: { userData: LoginOutput; popCount: number };
  AgentDetailWidget: { mobile: string };
  AgentProductWidget: { mobile: string; name: string };
  ProductDetailWidget: { productId: number };
  NewTicketWidget: { userData: LoginOutput };
  EditUserProfileWidget: { userData: LoginOutput };
  AgentProfileEdit: { userData: LoginOutput };
  ChangePasswordWidget: { userData: LoginOutput };
  TicketWidget: { userData: LoginOutput };
  TicketDetailWidget: { userData: LoginOutput; ticketId: number };
  PreNewInviteWidget: { userData: LoginOutput };
  InviteWidget: { userData: LoginOutput };
  // section roots and dashboard tiles
  DashboardWidget: SectionRootProps;
  SavedWidget: SectionRootProps;
  AdvancedSearchWidget: SectionRootProps;
  AdvancedSearchResultWidget: { userData: LoginOutput; dynamicParametersInput: DynamicParametersInput };
  RequestRootWidget: SectionRootProps;
  MyRequestsWidget: SectionRootProps;
  RequestChatWidget: { userData: LoginOutput; request: Request };
  RelatedRequestWidget: SectionRootProps;
  RelatedRequestChatWidget: { userData: LoginOutput; request: RelatedRequestItem };
  ContractsWidget: SectionRootProps;
  DemandRealetateServicesWidget: SectionRootProps;
  MyDemandListWidget: SectionRootProps;
  DemandChatListWidget: { userData: LoginOutput; serviceId: number };
  DemandListWidget: SectionRootProps;
  DemandSearchWidget: SectionRootProps;
  DemandSavedWidget: SectionRootProps;
  MessageSavedWidget: SectionRootProps;
  DemandSearchResultWidget: { userData: LoginOutput; input: DemandSearchDynamicParametersInput };
  DemandSearchDetailWidget: { userData: LoginOutput; serviceId: number };
  AgentServiceChatWidget: { userData: LoginOutput; serviceId: number };
  DemandChatDetailWidget: { userData: LoginOutput; chatId: number; messageId?: number };
  MyDemandListArchivedWidget: SectionRootProps;
  MyDemandListRemovedWidget: SectionRootProps;
  NewDemandWidget: { userData: LoginOutput; serviceRoleList: ServiceRole[]; serviceId?: number };
  NewDemandStep2Widget: { userData: LoginOutput; demandInput: NewDemandInput; serviceId?: number };
  NewDemandStep3Widget: { userData: LoginOutput; serviceId: number };
  RealEstatesWidget: SectionRootProps;
  ListingServicesWidget: SectionRootProps;
  RelationshipManagementWidget: SectionRootProps;
  ContactListWidget: SectionRootProps;
  NewContactWidget: SectionRootProps;
  EditContactWidget: { userData: LoginOutput; contactId: number };
  ContactGroupingWidget: SectionRootProps;
  MarketerProductWidget: SectionRootProps;
  CustomerRegisterWidget: SectionRootProps;
  AgencyManageWidget: SectionRootProps;
  AgencyMemberWidget: SectionRootProps;
  AddAgencyMemberWidget: SectionRootProps;
  AddAgencyMemberWithMobileWidget: SectionRootProps;
  AgencyJoinRequestWidget: SectionRootProps;
  AgencyProductWidget: SectionRootProps;
  EditAgencyWidget: SectionRootProps;
  SavedListingWidget: SectionRootProps;
  SavedSearchResultWidget: { userData: LoginOutput; input: ListingSearchParametersInput; savedItem: SavedListingSearchItem };
  ListingSearchWidget: SectionRootProps;
  ListingSearchResultWidget: { userData: LoginOutput; input: ListingSearchParametersInput };
  SharedListingWidget: SectionRootProps;
  PartnerGroupingWidget: SectionRootProps;
  PartnerGroupingPermissionWidget: { userData: LoginOutput; group: PartnerGroupItem };
  EditPartnerGroupingMemberWidget: { height: number; groupId: number };
  AddPartnerGroupWidget: { height: number; name?: string; draft?: string };
  AccessEditRealestateWidget: { userData: LoginOutput; mlsCode: string };
  // my listings
  RealEstatesWidgetDocs: SectionRootProps;
  RealEstatesArchivedWidget: SectionRootProps;
  RealEstatesRemovedWidget: SectionRootProps;
  FlViewChartWidget: { userData: LoginOutput; productId: number };
  NewProduct1Widget: SectionRootProps;
  NewProduct2Widget: { userData: LoginOutput; mlsCode: string };
  EditProductWidget: { userData: LoginOutput; mlsCode: string };
  ManageAccessWidget: SectionRootProps;
  ProductPartnerWidget: { userData: LoginOutput; item: RealEstateListingItem };
  AddProductPartnerWidget: { userData: LoginOutput; listingItem: RealEstateListingItem };
  AddProductGroupWidget: { userData: LoginOutput; listingItem: RealEstateListingItem };
  AddProductAssistantWidget: { userData: LoginOutput; listingItem: RealEstateListingItem };
  EditProductPartnerPermissionWidget: { userData: LoginOutput; listingItem: RealEstateListingItem; userId: number; name: string };
  EditProductAssistantPermissionWidget: { userData: LoginOutput; listingItem: RealEstateListingItem; userId: number; name: string };
  // contracts
  NewContractWidget: SectionRootProps;
  EditContractWidget: { userData: LoginOutput; contractId: number };
  ContractManageFileWidget: { height: number; contractId: number };
  ProductContractWidget: { userData: LoginOutput; productId: number | undefined };
  AgentContractWidget: SectionRootProps;
  ClientContractWidget: SectionRootProps;
  AgencyContractWidget: SectionRootProps;
  SignerWidget: { userData: LoginOutput; contractId: number; formId: number | undefined; signer: ContractSigner | undefined };
  ContractListWidget: { userData: LoginOutput; kind: ContractListKind; productId?: number };
  ContractDetailWidget: { userData: LoginOutput; contractId: number; side: ContractSide };
  ContractChatWidget: { userData: LoginOutput; contractId: number; side: ContractSide };
  ContractDescriptionWidget: object;
  // property-file wizard and editor
  NewRealEstate1Widget: SectionRootProps;
  NewRealestate2Widget: { userData: LoginOutput; mlsCode: string };
  EditRealestateWidget: { userData: LoginOutput; mlsCode: string };
  // the marketer's new-file wizard and file editor
  NewMarketerProduct1Widget: SectionRootProps;
  EditMarketerProductWidget: { userData: LoginOutput; mlsCode: string };
  NewMarketerProduct2Widget: { userData: LoginOutput; mlsCode: string };
  MarketerProductListWidget: SectionRootProps;
  MarketerProductRecordsWidget: SectionRootProps;
  MarketerRequestEditWidget: SectionRootProps;
  MarketerReportWidget: { userData: LoginOutput; id: number };
  // the marketer's customer sign-ups
  NewMarketerClientWidget: SectionRootProps;
  NewMarketerAgentWidget: SectionRootProps;
  EditMarketerAgentWidget: { userData: LoginOutput; agentId: number; fromList: boolean };
  SignedUsersWidget: SectionRootProps;
}

export type PageName = keyof PagePropsTable;

/** What a page closes with, for the pages whose callers read it; `pages.push` resolves with it typed. */
export interface PageResultTable {
  MapWidget: MapPoint;
  MapDrawPolygons: ResultLocation;
  AgentMapDrawPolygons: ResultLocation;
}

/** A page's result: its row above, else whatever its caller names. */
export type PageResult<K extends PageName> = K extends keyof PageResultTable ? PageResultTable[K] : unknown;

/** The props every section root takes. */
export type SectionRootProps = { userData: LoginOutput };

/**
 * A page's props. For a union of names, the props that every one of them takes
 * (not distributed), so a call by a name picked at run time is still checked
 * against each page it may open.
 */
export type PageProps<K extends PageName> = AllOf<OwnProps<K>>;

type OwnProps<K extends PageName> = K extends PageName ? PagePropsTable[K] : never;
type AllOf<U> = (U extends unknown ? (u: U) => void : never) extends (u: infer I) => void ? I : never;

/** Pages that can be opened with `props` (section roots and tiles take `{ userData }`). */
export type PageTaking<P> = { [K in PageName]: P extends PageProps<K> ? K : never }[PageName];

/** A page's loader, resolving with a component that takes the page's props. */
export type PageLoader<K extends PageName> = (() => Promise<(props: PagePropsTable[K]) => ReactNode>) & {
  /** The calls the page makes first, which its opening asks beside its code (`control/page_ahead.ts`). */
  calls?: (props: PagePropsTable[K]) => Promise<readonly TapCall[]>;
};

/** Each page's loader; null for a page not in this build. */
export type PageTable = { [K in PageName]: PageLoader<K> | null };

/** The pages the splash leads to, which every build has. */
export type FirstPageName = 'HomeWidget' | 'WelcomeWidget' | 'AppVersionWidget';

/**
 * Their rows, a small table of their own (`first_pages.ts`) that the splash opens without the
 * page table's chunk; the page table takes the same rows.
 */
export type FirstPageTable = { [K in FirstPageName]: PageLoader<K> };
