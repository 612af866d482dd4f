/*
 * Opens a single app page by name, without the screens that lead to it. Each page name maps to a
 * row with a role, a props builder and a selector for settled content. The bench finds the row by
 * the name in the address, publishes its selector, then signs in, stores the token, builds the
 * props from the signed-in user and pushes the page. A module-level flag, shared by all mounts,
 * keeps this to one opening per browser load. A second control prints both sets of names.
 */
import { useEffect, type ReactNode } from 'react';
import { AuthFile } from '../../src/files/auth_file';
import { ListingSearchParametersInput } from '../../src/model/listingservices/listing_search_parameters_input';
import { SavedListingSearchItem } from '../../src/model/listingservices/saved_listing_search_output';
import { LoginOutput } from '../../src/model/login_output';
import { ForgotPasswordInput } from '../../src/model/auth/forgot_password_input';
import { RegisterInput } from '../../src/model/auth/register_input';
import { DynamicParametersInput } from '../../src/model/advancedsearch/dynamic_parameters_input';
import { DemandSearchDynamicParametersInput } from '../../src/model/demandrealetateservices/demandsearch/demand_search_input';
import { NewDemandInput } from '../../src/model/demandrealetateservices/mydemand/new_demand_input';
import { RelatedRequestItem } from '../../src/model/relatedrequest/related_request_output';
import { Request } from '../../src/model/request/request_model';
import { ServiceRole } from '../../src/model/searchmap/search_map_filter_params';
import { UpdateAgentBecomeInput } from '../../src/model/agent/update_agent_become_input';
import { PartnerGroupItem } from '../../src/model/realestatelisting/partnergrouping/partner_grouping_output';
import { RealEstateListingItem } from '../../src/model/realestatelisting/real_estate_listing_model';
import { pages } from '../../src/widget/control/page_opener';
import type { PageName, PageProps } from '../../src/widget/page_props';
import { pageTable } from '../../src/widget/pages';
import { ROLES, signIn, type Role } from './session';

/**
 * Object.keys is typed as string[], so the cast restores the page names without checking them. The
 * list is taken from the table's real keys at load time and only feeds the names control; the
 * bench looks pages up in walkRows instead.
 */
const pageNames = Object.keys(pageTable) as PageName[];

// The every-page walk's bench: ?c=page-walk&page=<name> opens one page of the page
// table, on the app's own frame and stack, with the session of the role that
// reaches it and props naming the fake server's seeded records (mock/db.ts and
// the feature seeds). ?c=page-walk-names lists the table's names and the rows'.

interface Row<K extends PageName> {
  /** Whose session opens it; none for the sign-in screens. */
  role: Role | null;
  /**
   * A builder rather than a ready object, because the user exists only after signIn has run for
   * the row's role. It also delays reads such as window.innerHeight until the page is opened. For
   * a null role it receives a LoginOutput made from an empty map. The return type is tied to K, so
   * props that don't fit that page fail to compile.
   */
  props: (userData: LoginOutput) => PageProps<K>;
  /** A selector of what the page shows once its load has settled with content. */
  ready: string;
  /** Opened over the page below, as its openers do. */
  transparent?: true;
}

/** Every page of the page table, so a page added there without a row fails to compile and the walk. */
type Rows = { [K in PageName]: Row<K> };

/**
 * Shared builder for pages that need the signed-in user and nothing else. Rows that need more,
 * such as an mlsCode or a contractId, write their own builder and pass userData along with it.
 */
const user = (userData: LoginOutput) => ({ userData });
/**
 * Takes no parameter, which TypeScript accepts where a builder receiving the user is expected. The
 * role of the row still matters with it: the session is set up by open even though the props carry
 * no user.
 */
const none = () => ({});

// the demo agent's first files: A1 (id 1001) for sharing, A2 the access editor's, M1 one of his drafts
const A1 = { id: 1001, mls_code: 'A1', contract_type: 'مشارکت', price: [{ name: 'قیمت کل', value: '51,870,000,000 تومان' }] };

// a point, an area around it and its box, and an image as the fake server's files are drawn
const VANAK = { lat: 35.7575, lng: 51.41 };
/**
 * A triangle with VANAK inside it: at latitude 35.7575, halfway down, it spans longitudes 51.405
 * to 51.415, and the point sits at 51.41. The first corner is not repeated at the end.
 */
const AREA = [
  { lat: 35.765, lng: 51.4 },
  { lat: 35.765, lng: 51.42 },
  { lat: 35.75, lng: 51.41 },
];
/**
 * The box leaves 0.005 degrees around AREA on each side: latitudes 35.75 to 35.765 become 35.745
 * to 35.77, and longitudes 51.4 to 51.42 become 51.395 to 51.425. Nothing computes it from AREA,
 * so move both together. Its south-west and north-east corners also serve as pin positions for
 * AgentMapDrawPolygons, which need to stay outside the triangle.
 */
const AREA_BOUNDS = { southWest: { lat: 35.745, lng: 51.395 }, northEast: { lat: 35.77, lng: 51.425 } };
/**
 * A data URL, so the image loads without any request to a server. The encoding is required: the
 * fill colour contains a '#', which in a raw URL would start the fragment and cut the SVG off
 * there. Encoded, it becomes %233f51b5.
 */
const PLAN_IMAGE = `data:image/svg+xml;utf8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160"><rect width="320" height="160" fill="#3f51b5"/></svg>')}`;

/**
 * The ready strings are Playwright selectors. Unquoted text= matches a substring, so 'text=شناسه:
 * A1' is also met by A10; text=/.../ is a regular expression, whose \\d in this source reaches the
 * selector as \d; the rest are CSS. An input[value="..."] selector tests the attribute, which
 * React keeps in step for controlled text inputs. Ids, codes and names must agree with the seeds:
 * EditProductWidget opens M1 as the agent and is ready once a field holds AD-5. Changing a seed
 * means changing the rows that quote it.
 */
export const walkRows: Rows = {
  PageWidget: { role: 'user', props: () => ({ slug: 'terms-of-use' }), ready: 'text=استفاده از خدمات زلمورا' },
  AboutWidget: { role: 'user', props: none, ready: 'text=ارائه بهترین راه حل' },
  ContactWidget: { role: 'user', props: none, ready: 'text=info@zelmora.ir' },
  NotificationWidget: { role: 'agent', props: user, ready: 'text=MLS-1024' },
  WelcomeWidget: { role: null, props: none, ready: 'text=به زل مورا خوش آمدید' },
  // the forced-update page, its sheet as high as the screen, as the splash opens it
  AppVersionWidget: { role: null, props: () => ({ height: window.innerHeight }), ready: 'text=نسخه جدید زلمورا منتشر شد.' },
  LoginPassword: { role: null, props: none, ready: 'text=ورود به حساب' },
  RegisterMobile: { role: null, props: none, ready: 'text=حساب کاربری دارید؟' },
  ExitAppWidget: { role: 'user', props: none, ready: 'text=خروج از زلمورا', transparent: true },
  NewAgent1: { role: 'user', props: user, ready: 'input[value="احمدی"]' },
  NewAgent2: { role: 'user', props: (u) => ({ userData: u, body: new UpdateAgentBecomeInput({ firstName: 'مریم', lastName: 'احمدی', birthDate: '1370/1/1', nCode: '0012345679' }) }), ready: 'text=ثبت نام به عنوان کارگزار' },
  NewAgent3: { role: 'user', props: (u) => ({ userData: u, body: new UpdateAgentBecomeInput({ firstName: 'مریم', lastName: 'احمدی', birthDate: '1370/1/1', nCode: '0012345679', iHaveAgency: 'no' }) }), ready: 'text=آپلود مدارک' },
  NewAgent4: { role: 'user', props: user, ready: 'text=درخواست شما ثبت شد' },
  NewAgent5: { role: 'user', props: (u) => ({ userData: u, popCount: 1 }), ready: 'text=فرم شما به صورت پیش فرض ذخیره شد' },
  AgentDetailWidget: { role: 'user', props: () => ({ mobile: ROLES.agent.user.mobile }), ready: 'text=املاک آفتاب' },
  NewTicketWidget: { role: 'agent', props: user, ready: 'text=ارسال پیام' },
  EditUserProfileWidget: { role: 'user', props: user, ready: 'input[value="احمدی"]' },
  AgentProfileEdit: { role: 'agent', props: user, ready: 'input[value="https://ali.example.com"]' },
  ChangePasswordWidget: { role: 'user', props: user, ready: 'text=رمز عبور قدیم' },
  TicketWidget: { role: 'agent', props: user, ready: 'text=خطا در ثبت فایل 1' },
  PreNewInviteWidget: { role: 'agent', props: user, ready: 'text=سلام دوست عزیز' },
  InviteWidget: { role: 'agent', props: user, ready: 'text=09121100000' },
  DashboardWidget: { role: 'agent', props: user, ready: 'text=تیکت های من' },
  SavedWidget: { role: 'user', props: user, ready: 'text=مغازه 52 متری جردن' },
  AdvancedSearchWidget: { role: 'user', props: user, ready: 'text=نمایش نقشه' },
  RequestRootWidget: { role: 'agent', props: user, ready: 'text=پشتیبانی و نمایش تیکت ها' },
  MyRequestsWidget: { role: 'user', props: user, ready: 'text=درخواست های من' },
  ContractsWidget: { role: 'agent', props: user, ready: 'text=افزودن قرارداد' },
  DemandRealetateServicesWidget: { role: 'agent', props: user, ready: 'text=جستجوی تقاضای مشتریان' },
  MyDemandListWidget: { role: 'agent', props: user, ready: 'text=خرید آپارتمان در ونک' },
  DemandChatListWidget: { role: 'agent', props: (u) => ({ userData: u, serviceId: 1 }), ready: 'text=تقاضا با شناسه 1' },
  RealEstatesWidget: { role: 'agent', props: user, ready: 'text=افزودن آگهی ملک' },
  ListingServicesWidget: { role: 'agent', props: user, ready: 'text=فهرست جستجوی های ذخیره شده' },
  RelationshipManagementWidget: { role: 'agent', props: user, ready: 'text=گروه بندی مخاطبین' },
  MarketerProductWidget: { role: 'marketer', props: user, ready: 'text=افزودن پرونده املاک' },
  CustomerRegisterWidget: { role: 'marketer', props: user, ready: 'text=گزارش ثبت نام شدگان' },
  AgencyManageWidget: { role: 'manager', props: user, ready: 'text=ویرایش آژانس' },
  EditAgencyWidget: { role: 'manager', props: user, ready: 'input[value="املاک کوه‌نور"]' },
  SavedListingWidget: { role: 'agent', props: user, ready: 'text=آپارتمان های ونک 1' },
  PartnerGroupingWidget: { role: 'agent', props: user, ready: 'text=همکاران منطقه یک 1' },
  PartnerGroupingPermissionWidget: { role: 'agent', props: (u) => ({ userData: u, group: PartnerGroupItem.fromMap({ id: 1, name: 'همکاران منطقه یک 1', created_at: '1403/01/01', updated_at: '1403/01/01' }) }), ready: 'text=آدرس ملک' },
  EditPartnerGroupingMemberWidget: { role: 'agent', props: () => ({ height: window.innerHeight - 300, groupId: 1 }), ready: 'text=محمد صادقی', transparent: true },
  AddPartnerGroupWidget: { role: 'agent', props: () => ({ height: 350, name: 'همکاران منطقه یک 1' }), ready: 'input[value="همکاران منطقه یک 1"]', transparent: true },
  AccessEditRealestateWidget: { role: 'agent', props: (u) => ({ userData: u, mlsCode: 'A2' }), ready: 'text=ویرایش ملک A2' },
  RealEstatesWidgetDocs: { role: 'agent', props: user, ready: 'text=شناسه: A1' },
  RealEstatesArchivedWidget: { role: 'agent', props: user, ready: 'text=شناسه: A36' },
  RealEstatesRemovedWidget: { role: 'agent', props: user, ready: 'text=شناسه: A39' },
  FlViewChartWidget: { role: 'agent', props: (u) => ({ userData: u, productId: A1.id }), ready: 'text=1402/7/7' },
  NewProduct1Widget: { role: 'agent', props: user, ready: 'text=افزودن آگهی جدید - مرحله 1' },
  EditProductWidget: { role: 'agent', props: (u) => ({ userData: u, mlsCode: 'M1' }), ready: 'input[value="AD-5"]' },
  ManageAccessWidget: { role: 'agent', props: user, ready: 'text=شناسه: A1' },
  ProductPartnerWidget: { role: 'agent', props: (u) => ({ userData: u, item: RealEstateListingItem.fromMap(A1) }), ready: 'text=51,870,000,000 تومان' },
  NewContractWidget: { role: 'agent', props: user, ready: 'text=ثبت قرارداد جدید' },
  EditContractWidget: { role: 'agent', props: (u) => ({ userData: u, contractId: 1 }), ready: 'text=نام: محمد' },
  ContractManageFileWidget: { role: 'agent', props: () => ({ height: 250, contractId: 1 }), ready: 'text=دانلود', transparent: true },
  ProductContractWidget: { role: 'agent', props: (u) => ({ userData: u, productId: A1.id }), ready: 'text=CN-1401' },
  AgentContractWidget: { role: 'agent', props: user, ready: 'text=CN-1401' },
  ClientContractWidget: { role: 'user', props: user, ready: 'text=CN-1401' },
  AgencyContractWidget: { role: 'manager', props: user, ready: 'text=CN-1401' },
  SignerWidget: { role: 'agent', props: (u) => ({ userData: u, contractId: 1, formId: 1, signer: undefined }), ready: 'text=ثبت طرفین قرارداد' },
  NewRealEstate1Widget: { role: 'agent', props: user, ready: 'text=افزودن ملک جدید - مرحله 1' },
  EditRealestateWidget: { role: 'agent', props: (u) => ({ userData: u, mlsCode: 'M1' }), ready: 'text=ویرایش ملک M1' },
  NewMarketerProduct1Widget: { role: 'marketer', props: user, ready: 'text=افزودن ملک جدید - مرحله 1' },
  EditMarketerProductWidget: { role: 'marketer', props: (u) => ({ userData: u, mlsCode: 'ZL300' }), ready: 'text=ویرایش ملک ZL300' },
  // full pages that screens opened as components before they were rows of the table
  // sign-in and sign-up steps
  LoginMobile: { role: null, props: none, ready: 'text=ورود با نام کاربری' },
  LoginCheckcode: { role: null, props: () => ({ mobile: ROLES.user.user.mobile }), ready: 'text=دریافت کد' },
  ForgetPassword: { role: null, props: none, ready: 'text=فراموشی رمز عبور' },
  NewPassword: { role: null, props: () => ({ mobile: ROLES.user.user.mobile }), ready: 'text=ثبت رمز جدید' },
  ForgetCheckcode: { role: null, props: () => ({ input: new ForgotPasswordInput({ mobile: ROLES.user.user.mobile, code: '', password: 'Pass1234', passwordConfirmation: 'Pass1234' }) }), ready: 'text=دریافت کد' },
  RegisterForm: { role: null, props: () => ({ mobile: '09121110000' }), ready: 'text=به زلمورا خوش آمدید.' },
  RegisterCheckcode: { role: null, props: () => ({ input: new RegisterInput({ mobile: '09121110000', password: 'Pass1234', passwordConfirmation: 'Pass1234', isRule: true, isAgent: false, referCode: '' }) }), ready: 'text=دریافت کد' },
  // contracts: the demo agent's contract 10 (CN-1410), archived 26..28
  ContractListWidget: { role: 'agent', props: (u) => ({ userData: u, kind: 'agentArchived' }), ready: 'text=CN-1426' },
  ContractDetailWidget: { role: 'agent', props: (u) => ({ userData: u, contractId: 10, side: 'agent' }), ready: 'text=شغل مستاجر: کارمند' },
  ContractChatWidget: { role: 'agent', props: (u) => ({ userData: u, contractId: 10, side: 'agent' }), ready: 'text=/پیام شماره \\d+ درباره قرارداد CN-1410/' },
  ContractDescriptionWidget: { role: 'agent', props: none, ready: 'text=توضیحات قرارداد' },
  // demands: the demo agent's 1..32 active, 33..36 archived, 37..39 binned; the marketer's 40..42; chats 34 (demand 1) and 36 (demand 40)
  DemandListWidget: { role: 'agent', props: user, ready: 'text=خرید آپارتمان در نارمک' },
  DemandSearchWidget: { role: 'agent', props: user, ready: 'text=مرحله بعد' },
  DemandSavedWidget: { role: 'agent', props: user, ready: 'text=اجاره واحد در سعادت آباد' },
  MessageSavedWidget: { role: 'agent', props: user, ready: 'text=/پیام شماره \\d+ درباره تقاضا/' },
  DemandSearchResultWidget: { role: 'agent', props: (u) => ({ userData: u, input: Object.assign(new DemandSearchDynamicParametersInput(), { stateId: 8, cityId: 301 }) }), ready: 'text=خرید آپارتمان در ونک' },
  DemandSearchDetailWidget: { role: 'agent', props: (u) => ({ userData: u, serviceId: 40 }), ready: 'text=گفتگوی درخواست' },
  AgentServiceChatWidget: { role: 'agent', props: (u) => ({ userData: u, serviceId: 40 }), ready: 'text=پیام 11' },
  DemandChatDetailWidget: { role: 'agent', props: (u) => ({ userData: u, chatId: 34 }), ready: 'text=/پیام شماره \\d+ درباره تقاضا/' },
  MyDemandListArchivedWidget: { role: 'agent', props: user, ready: 'text=خرید مغازه در ونک' },
  MyDemandListRemovedWidget: { role: 'agent', props: user, ready: 'text=خرید ویلا در پونک' },
  NewDemandWidget: { role: 'agent', props: (u) => ({ userData: u, serviceRoleList: [new ServiceRole(1, 'خریدار'), new ServiceRole(2, 'مستاجر')] }), ready: 'text=مرحله بعد' },
  NewDemandStep2Widget: { role: 'agent', props: (u) => ({ userData: u, demandInput: Object.assign(new NewDemandInput(), { serviceRoleId: 1, title: 'خرید آپارتمان در ونک' }) }), ready: 'text=مرحله بعد' },
  NewDemandStep3Widget: { role: 'agent', props: (u) => ({ userData: u, serviceId: 1 }), ready: 'text=تقاضا به شناسه 1' },
  // contacts: groups 1..4, the demo agent's contacts from 5 (رضا موسوی)
  ContactListWidget: { role: 'agent', props: user, ready: 'text=موسوی' },
  NewContactWidget: { role: 'agent', props: user, ready: 'text=افزودن مخاطب' },
  EditContactWidget: { role: 'agent', props: (u) => ({ userData: u, contactId: 5 }), ready: 'text=نیازمندی های مشتری' },
  ContactGroupingWidget: { role: 'agent', props: user, ready: 'text=مشتریان ویژه' },
  // requests: the plain user's request 42 on a file of the demo agent, with its conversation; ticket 1 open with files
  RequestChatWidget: { role: 'user', props: (u) => ({ userData: u, request: Request.fromMap({ id: 42 }) }), ready: 'text=چه زمانی امکان بازدید هست؟' },
  RelatedRequestWidget: { role: 'agent', props: user, ready: 'text=A143' },
  RelatedRequestChatWidget: { role: 'agent', props: (u) => ({ userData: u, request: RelatedRequestItem.fromMap({ id: 42 }) }), ready: 'text=چه زمانی امکان بازدید هست؟' },
  TicketDetailWidget: { role: 'agent', props: (u) => ({ userData: u, ticketId: 1 }), ready: 'text=وضعیت تیکت' },
  // the marketer's files (ZL300 half filled, its report row 73000) and sign-ups (3001.. by the marketer, newest first)
  NewMarketerProduct2Widget: { role: 'marketer', props: (u) => ({ userData: u, mlsCode: 'ZL300' }), ready: 'text=ویرایش ملک ZL300' },
  MarketerProductListWidget: { role: 'marketer', props: user, ready: 'text=ZL331' },
  MarketerProductRecordsWidget: { role: 'marketer', props: user, ready: 'text=ZL331' },
  MarketerRequestEditWidget: { role: 'marketer', props: user, ready: 'text=پشتیبانی و ویرایش پرونده املاک' },
  MarketerReportWidget: { role: 'marketer', props: (u) => ({ userData: u, id: 73000 }), ready: 'text=تعداد اتاق' },
  NewMarketerClientWidget: { role: 'marketer', props: user, ready: 'text=ثبت نام کاربر' },
  NewMarketerAgentWidget: { role: 'marketer', props: user, ready: 'text=ثبت نام و تکمیل اطلاعات کارگزار' },
  EditMarketerAgentWidget: { role: 'marketer', props: (u) => ({ userData: u, agentId: 3001, fromList: true }), ready: 'input[value="صادقی"]' },
  SignedUsersWidget: { role: 'marketer', props: user, ready: 'text=/صادقی/' },
  // the manager's agency
  AgencyMemberWidget: { role: 'manager', props: user, ready: 'text=zahra' },
  AddAgencyMemberWidget: { role: 'manager', props: user, ready: 'text=افزودن عضو' },
  AddAgencyMemberWithMobileWidget: { role: 'manager', props: user, ready: 'text=دعوت کاربر غیر عضو' },
  AgencyJoinRequestWidget: { role: 'manager', props: user, ready: 'text=لیلا صالحی' },
  AgencyProductWidget: { role: 'manager', props: user, ready: 'text=شناسه: A1' },
  // listing services
  SavedSearchResultWidget: { role: 'agent', props: (u) => ({ userData: u, input: new ListingSearchParametersInput(), savedItem: SavedListingSearchItem.fromMap({ id: 1, name: 'آپارتمان های ونک 1' }) }), ready: 'text=ZL101001' },
  ListingSearchWidget: { role: 'agent', props: user, ready: 'text=جستجوی پیشرفته و خدمات فهرست بندی' },
  ListingSearchResultWidget: { role: 'agent', props: (u) => ({ userData: u, input: new ListingSearchParametersInput() }), ready: 'text=ZL101001' },
  SharedListingWidget: { role: 'agent', props: user, ready: 'text=09121112233,09351234567' },
  // listings, the new-file wizards' second steps and the sharing editors (A1's first partner 200, first assistant 230)
  AgentProductWidget: { role: 'user', props: () => ({ mobile: ROLES.agent.user.mobile, name: 'علی رضایی' }), ready: 'text=لیست ملک های علی رضایی' },
  ProductDetailWidget: { role: 'user', props: () => ({ productId: A1.id }), ready: 'text=محدوده ملک' },
  AdvancedSearchResultWidget: { role: 'user', props: (u) => ({ userData: u, dynamicParametersInput: new DynamicParametersInput() }), ready: 'text=ZL101002' },
  NewProduct2Widget: { role: 'agent', props: (u) => ({ userData: u, mlsCode: 'M1' }), ready: 'input[value="AD-5"]' },
  NewRealestate2Widget: { role: 'agent', props: (u) => ({ userData: u, mlsCode: 'M1' }), ready: 'text=فروش آپارتمان 3 خواب 120 متری M1' },
  EditProductPartnerPermissionWidget: { role: 'agent', props: (u) => ({ userData: u, listingItem: RealEstateListingItem.fromMap(A1), userId: 200, name: 'همکار' }), ready: 'text=مشخصات مالک' },
  EditProductAssistantPermissionWidget: { role: 'agent', props: (u) => ({ userData: u, listingItem: RealEstateListingItem.fromMap(A1), userId: 230, name: 'دستیار' }), ready: 'text=مشخصات مالک' },
  AddProductPartnerWidget: { role: 'agent', props: (u) => ({ userData: u, listingItem: RealEstateListingItem.fromMap(A1) }), ready: 'text=افزودن همکار از لیست مخاطبین' },
  AddProductGroupWidget: { role: 'agent', props: (u) => ({ userData: u, listingItem: RealEstateListingItem.fromMap(A1) }), ready: 'text=افزودن گروه / ملک A1' },
  AddProductAssistantWidget: { role: 'agent', props: (u) => ({ userData: u, listingItem: RealEstateListingItem.fromMap(A1) }), ready: 'text=افزودن دستیار از لیست مخاطبین' },
  // home on its map tab with the seeded listings' clusters; the map pages over Vanak (tiles come from a dead address); the viewer with a seeded-style image
  HomeWidget: { role: 'user', props: user, ready: '[data-tab="map"] .zl-cluster' },
  MapWidget: { role: 'agent', props: () => ({ position: VANAK }), ready: '.leaflet-marker-icon' },
  MapDrawPolygons: { role: 'agent', props: () => ({ polygons: [AREA], bounds: AREA_BOUNDS, confirmText: 'ذخیره' }), ready: '.leaflet-zl-areas-pane path' },
  // the pins at the box's corners, clear of the area: a pin inside a drawn area lies under its path
  AgentMapDrawPolygons: { role: 'user', props: () => ({ polygons: [AREA], ids: [{ id: 7, location: AREA_BOUNDS.southWest }, { id: 8, location: AREA_BOUNDS.northEast }], bounds: AREA_BOUNDS }), ready: '.zl-pin' },
  ImageControl: { role: 'user', props: () => ({ imageUrl: PLAN_IMAGE }), ready: '[data-testid="image-control"] img' },
};

/**
 * Kept at module level, not in a ref or state, so it outlives an unmount of the bench and holds
 * when React's StrictMode runs effects twice in development. A second opening would put another
 * copy of the page on the stack. Nothing here resets it, so walking to another page takes a fresh
 * load of the address.
 */
let opened = false;

/**
 * The type parameter ties the name to its row, so the props built below are those of the page
 * being pushed. The steps run strictly in order: session, stored token, then page. The final await
 * means the promise stays pending while the push does, and what the page closes with is dropped.
 */
async function open<K extends PageName>(name: K, row: Row<K>): Promise<void> {
  // Passing null is different from passing nothing: signIn's default, which reads the role from
  // the address, applies only to undefined. A row with a null role therefore gets an empty global
  // token and an empty user even when the address carries ?as=agent. This call must come first,
  // since the props builder needs the user it returns.
  const userData = signIn(row.role);
  // signIn sets only the token held in the globals; this puts the same token into AuthFile for
  // code that reads it from there. It is awaited so the write has finished before the page mounts
  // and starts loading. With a null role there is no ROLES entry to take a token from, so the step
  // is skipped.
  if (row.role) await AuthFile.getInstance().writeToken(ROLES[row.role].token);
  // The props are built at this moment, with the session already in place. In a window 800 pixels
  // high, EditPartnerGroupingMemberWidget gets a height of 800 - 300 = 500, while AppVersionWidget
  // gets the full 800. Options are passed only for rows marked transparent; the others send
  // undefined and leave the push to its defaults.
  await pages.push(name, row.props(userData), row.transparent ? { transparent: true } : undefined);
}

/** The page below the walked one; it tells the test what to wait for. */
function Bench({ name }: { name: string }) {
  // The name comes from the address and can be any string, while walkRows is typed by exact page
  // names. The cast widens the key to string and admits undefined, which makes the compiler insist
  // on the missing-row handling below. An absent page parameter arrives here as an empty string.
  const row = (walkRows as Record<string, Row<PageName> | undefined>)[name];
  // Opening waits for an effect, so the bench and its data-ready value are already in the document
  // before the page is pushed over it. Rows are module constants, so the dependencies keep the
  // same identity between renders and a re-render with the same name does not run this again.
  useEffect(() => {
    // Without a row nothing is signed in or pushed, and the flag stays false; the bench then shows
    // only its message.
    if (!row || opened) return;
    // Set before the call, not after it: open awaits the token write before it pushes, and a
    // second run of the effect during that gap would still find the flag false and push the page
    // twice.
    opened = true;
    // An effect may return only a cleanup function, so it cannot be async itself; void marks the
    // promise as deliberately not awaited. The cast back to PageName rests on the row having been
    // found under this name.
    void open(name as PageName, row);
  }, [name, row]);
  // The selector travels through data-ready, so a test can read what to wait for from the page and
  // needs no list of its own. An empty value means there is no row, and the text then names the
  // page that was asked for, for example "no row for NoSuchPage".
  return (
    <div dir="rtl" data-testid="walk-bench" data-ready={row?.ready ?? ''}>
      {row ? null : `no row for ${name}`}
    </div>
  );
}

/**
 * Each entry is a function, so the address is read when the control is rendered, not when the
 * module loads. The names control prints one JSON object, with the table's keys under table and
 * the rows' keys under rows. Comparing them at run time covers what the Rows type cannot, such as
 * a key hidden from the compiler by a cast.
 */
export const pageWalkControls: Record<string, () => ReactNode> = {
  'page-walk': () => <Bench name={new URLSearchParams(window.location.search).get('page') ?? ''} />,
  'page-walk-names': () => <pre data-testid="walk-names">{JSON.stringify({ table: pageNames, rows: Object.keys(walkRows) })}</pre>,
};
