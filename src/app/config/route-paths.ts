/** Route names; each value is the key under which `ROUTE_PATHS` holds the route's path pattern. */
export enum RouteName {
  masterInfo = 'master-info',
  successOrder = 'success-order',
  serviceInfo = 'service-info',
  addReview = 'add-review',
  menu = 'menu',
  selectServices = 'select-services',
  company = 'company',
  selectTime = 'select-time',
  selectMaster = 'select-master',
  createRecord = 'create-record',
  record = 'record',
  recordInfo = 'record-info',
  records = 'records',
  profile = 'profile',
  auth = 'auth',
  personalInfo = 'personal-info',
  memberships = 'memberships',
  certificate = 'certificate',
  loyalty = 'loyalty',
  notices = 'notices',
  notFound = 'page-not-found',
  activity = 'activity',
  personal = 'personal',
  recordType = 'record-type',
  captcha = 'captcha',
  codeVerification = 'code-verification',
  reportComment = 'report-comment',
  aboutCompany = 'about-company',
  short = 'short',
}

/**
 * Relative path patterns of the routes. The route tables nest them, so company pages live under
 * "company/:companyId" and account pages under "profile".
 */
export const ROUTE_PATHS: Readonly<Record<RouteName, string>> = {
  [RouteName.masterInfo]: 'master-info/:id/:masterId',
  [RouteName.successOrder]: 'success-order/:recordId/:recordHash',
  [RouteName.serviceInfo]: 'service-info/:serviceId',
  [RouteName.addReview]: 'add-review',
  [RouteName.menu]: 'menu',
  [RouteName.selectServices]: 'select-services',
  [RouteName.company]: 'company/:companyId',
  [RouteName.selectTime]: 'select-time',
  [RouteName.selectMaster]: 'select-master',
  [RouteName.createRecord]: 'create-record',
  [RouteName.record]: 'record',
  [RouteName.recordInfo]: 'record/:companyId/:recordId',
  [RouteName.records]: 'records',
  [RouteName.profile]: 'profile',
  [RouteName.auth]: 'auth',
  [RouteName.personalInfo]: 'personal-info',
  [RouteName.memberships]: 'memberships',
  [RouteName.certificate]: 'certificate',
  [RouteName.loyalty]: 'loyalty',
  [RouteName.notices]: 'notices',
  [RouteName.notFound]: 'page-not-found',
  [RouteName.activity]: 'activity',
  [RouteName.personal]: 'personal',
  [RouteName.recordType]: 'record-type',
  [RouteName.captcha]: 'captcha',
  [RouteName.codeVerification]: 'code-verification',
  [RouteName.reportComment]: 'report-comment/:commentId',
  [RouteName.aboutCompany]: 'about',
  [RouteName.short]: 'short',
};

/** Name of the company route parameter. */
export const COMPANY_ID_PARAM = 'companyId';
export const CITY_ID_PARAM = ':cityId';
/** The city list. */
export const SELECT_CITY_PATH = 'select-city';
/** The phone code page a booking passes when the company confirms phones. */
export const ORDER_CONFIRMATION_PATH = 'order-confirmation';
/** The branch list of one city, a child of the city list. */
export const SELECT_BRANCH_PATH = `${CITY_ID_PARAM}/select-branch`;

/** Query key of the further records of one booking on the result page. */
export const SUCCESS_RECORDS_QUERY_PARAM = 'ar';
/** Query key of the result page's status. */
export const ORDER_STATUS_QUERY_PARAM = 'orderStatus';

/** Where the review-and-tips pages live: they open from a message, not from a booking. */
export const REVIEW_PAGES_PREFIX = '/e/';
