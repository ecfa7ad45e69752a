/** The values of the login page's "tab" query parameter; anything else opens the code tab. */
export enum AuthPageTab {
  password = 'password',
  sms = 'sms',
}

/** Query keys of the login pages: where to go once signed in, and where back leads. */
export const SUCCESS_URL_PARAM = 'successUrl';
export const PARENT_URL_PARAM = 'parentUrl';
export const TAB_PARAM = 'tab';

export enum LogoutTrackingName {
  button = 'button',
  logOutConfirm = 'log_out_confirm',
}

export enum ProfilePageTrackingName {
  button = 'button',
  widgetSettingsAndLogIn = 'widget_settings_and_log_in',
  openLogInPage = 'open_log_in_page',
  openCreateRecordFlow = 'open_create_record_flow',
  userProfile = 'user_profile',
}

export enum ProfileMenuTrackingName {
  button = 'button',
  openProfileEditor = 'open_profile_editor',
  openUserRecords = 'open_user_records',
  logOut = 'log_out',
}

/** The names of the wallet entries' clicks, sent without an event name of their own. */
export enum ProfileWalletTrackingName {
  memberships = 'open_user_subscriptions',
  certificates = 'open_user_certificates',
  loyaltyCards = 'open_user_loyalty_cards',
}

export enum LanguageTrackingName {
  language = 'language',
  selectLanguage = 'select_language',
}

export enum AuthPageTrackingName {
  button = 'button',
  userProfileLogIn = 'user_profile_log_in',
  superButtonLogIn = 'superbutton_log_in',
  smsLogIn = 'sms_log_in',
  smsAuthTab = 'sms_auth_tab',
  buttonSmsAuthTab = 'button_sms_auth_tab',
  passwordAuthTab = 'password_auth_tab',
  buttonPasswordAuthTab = 'button_password_auth_tab',
}

export enum SmsLoginTrackingName {
  button = 'button',
  receiveSmsCode = 'receive_sms_code',
  buttonReceiveSmsCode = 'button_receive_sms_code',
}

export enum PasswordLoginTrackingName {
  button = 'button',
  passwordLogIn = 'password_log_in',
  buttonPasswordLogIn = 'button_password_log_in',
}

export enum ProfileEditorTrackingName {
  userProfileEditor = 'user_profile_editor',
}

/** Route names the request pipeline reports for the profile pages. */
export const PROFILE_ROUTE_NAMES = {
  profile: 'profile',
  auth: 'profile.auth',
  records: 'profile.records',
  personalInfo: 'profile.personal-info',
} as const;
