export interface CompanySocial {
  vk?: string;
  whatsapp?: string;
  telegram?: string;
  viber?: string;
  facebook?: string;
  instagram?: string;
}

export interface CompanyBookingWidgetPromo {
  flocktory_url: string;
}

export interface CompanyFacebookCheckboxPlugin {
  app_id: string;
  page_id: string;
}

/** A branch as GET company/{id} gives it. */
export interface Company {
  // Identity and display.
  id: number;
  /** The name shown; the host page may replace it with its own branch name. */
  title: string;
  public_title?: string;
  short_descr: string;
  /** Markup shown on the company page. */
  description: string;
  /** The platform's placeholder logo holds the text "velmora-default-logo". */
  logo: string;
  address: string;
  city: string;
  city_id: number;
  country: string;
  /** The company's entry in the country list. */
  country_id: number;
  coordinate_lat: number;
  coordinate_lon: number;
  phones: string[];
  site: string;
  social: CompanySocial;
  schedule: string;
  company_photos: string[];
  /** Store links of the business's own app. */
  app_android: string;
  app_ios: string;
  /** The chain's id. */
  main_group_id?: number;
  /** Hours from UTC. */
  timezone: number;
  currency_short_title: string;

  // What can be booked.
  /** 1 while the branch takes online bookings. */
  active: number;
  /** 1 individual bookings, 2 group activities, 0 both. */
  record_type_id: number;
  active_staff_count_single?: number;
  active_staff_count_activity?: number;
  active_staff_count?: number;
  show_any_master: boolean;
  /** The most seats one client may book in an activity; absent or 0 means none online. */
  activity_online_record_clients_count_max?: number;

  // The contact form and confirmation.
  is_surname_field_enabled: boolean;
  is_patronymic_field_enabled: boolean;
  booking_surname_required: boolean;
  booking_patronymic_required: boolean;
  booking_email_required: boolean;
  booking_email_hidden: boolean;
  booking_comment_required: boolean;
  booking_comment_hidden: boolean;
  booking_comment_input_name: string;
  /** Hours before the visit of the default SMS reminder. */
  reminds_sms_default: number;
  reminds_sms_disabled: boolean;
  sms_enabled?: boolean;
  phone_confirmation: boolean;
  push_notification_phone_confirm?: boolean;
  booking_notify_text: string;

  // Prepayment.
  is_charge_active: boolean;
  is_charge_optional?: boolean;
  is_abonement_restriction_enabled: boolean;
  prepayment_waiting_duration_ms: number;
  /** Only present when asked for explicitly. */
  has_cashback?: boolean;

  // Changing and cancelling records; the delay steps are seconds before the visit.
  allow_delete_record: boolean;
  allow_delete_prepaid_record: boolean;
  allow_delete_record_delay_step: number;
  allow_change_record: boolean;
  allow_change_prepaid_record: boolean;
  allow_change_record_delay_step: number;

  // Outside services.
  booking_widget_promo?: CompanyBookingWidgetPromo;
  facebook_checkbox_plugin?: CompanyFacebookCheckboxPlugin;

  // Sent by the platform and carried, but not read by the application.
  timezone_name?: string;
  zip?: number | string;
  phone?: string;
  photos?: string[];
  group_priority?: number;
  bookform_group_priority?: number;
  seance_delay_step?: number;
  timetable_off?: boolean;
  business_group_id?: number;
  business_type_id?: number;
  print_bill_on?: number;
  print_bill_type?: string;
  activity_record_clients_count_max?: number;
}
