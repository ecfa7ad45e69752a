import type { MapType } from '@libs/maps';
import type { BookformStep } from './bookform-step.model';

/** One step of a bookform. */
export interface BookformStepConfig {
  step: BookformStep;
  /** Position of the step. */
  num: number;
  /** The step's own title. */
  title: string;
  /** Show the built-in title instead of the own one. */
  is_title_default?: boolean;
  hidden: boolean;
  /** A preselected service or staff id, possibly as numeric text; -1 on the master step is any specialist. */
  default?: number | string;
  /** Service step only; "horizontal_tags" when empty. */
  category_view_type?: string;
  // Datetime step; carried, not read.
  date_hidden?: boolean;
  time_hidden?: boolean;
  date_default?: string;
  time_default?: number | string;
}

/** A server-side feature switch. */
export interface BookformFeature {
  is_enabled: boolean;
  /** Share of clients, in percent, that get the feature. */
  b_percentage: number;
}

export interface BookformLanguage {
  id: number;
  code: string;
  title: string;
}

export interface BookformMap {
  type: MapType;
  filter_code?: string;
  /** Custom marker image address. */
  mark_url?: string;
}

export interface BookformOnlineSaleLink {
  salon_ids: number[];
  link: string;
}

export interface BookformAgreementLinks {
  user_agreement_link: string;
  user_confidentiality_link: string;
}

export interface BookformBrand {
  domain: string;
  agreement_links?: BookformAgreementLinks;
  /** Footer logo. */
  background_logo_url?: string;
}

export interface BookformHeaderBackground {
  sm: string;
  norm: string;
  origin: string;
}

export interface BookformStyle {
  main_color?: string;
  /** "dark" for the dark theme. */
  main_color_theme?: string;
  /** An empty list when there are no header images. */
  header_background_new?: BookformHeaderBackground | [];
}

export interface BookformInjection {
  /** Markup for the document head. */
  content: string;
}

/** What the bookform's step order is built as: a menu hub, serial steps or the one-page order. */
export type BookformSequenceType = 'menu' | 'steps' | 'order';

/** The booking form configuration the platform serves for one booking link; every key may be missing. */
export interface Bookform {
  /** The chain; 0 for a bookform of a single company. */
  group_id?: number;
  /** The bookform's company, used when there is no branch choice. */
  company_id?: number;
  /** Default language code. */
  lang?: string;
  langs?: BookformLanguage[];
  steps?: BookformStepConfig[];
  sequence_type?: BookformSequenceType;
  /** 0 individual and group bookings, 1 individual only, 2 group only. */
  record_type_id?: number;
  map?: BookformMap;
  /** "list" or "map": which branch-selection view comes first. */
  salon_select_type_code?: string;
  /** 1 shows a specialist's position title instead of the specialization. */
  specialization_display_mode?: number;
  /** "by_days" shows group activities per day. */
  display_activity_type?: string;
  is_multiple_activity_record?: boolean;
  /** How many seats may be booked at once. */
  activity_record_count?: number;
  online_sales_links?: BookformOnlineSaleLink[];
  brand?: BookformBrand;
  booking_partner_brand?: string;
  features?: Record<string, BookformFeature>;
  style?: BookformStyle;
  injection?: BookformInjection;
  // Analytics counter ids; an empty vkontakte_pixel_id means none.
  metrika_counter_id?: string;
  google_analytics_id?: string;
  google_analytics_client_id_index?: string;
  facebook_pixel_id?: string;
  vkontakte_pixel_id?: string;
  app_metrika_id?: string;

  // Sent by the platform and carried, but not read by the application.
  phone_confirmation?: boolean;
  comment_required?: boolean;
  without_menu?: boolean;
  first_service_category_close?: boolean;
  sms_enabled?: boolean;
  client_scripts?: string;
  v_injection?: string;
  ab_test_enabled?: boolean;
  ab_test_percentage?: number;
  is_online_sale_available?: boolean;
}
