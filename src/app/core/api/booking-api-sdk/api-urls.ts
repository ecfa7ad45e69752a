/** The search parameters of the services and specialists searches. */
export interface SearchParams {
  salonId: string | number;
  staffId?: string | number | null;
  dateTime?: string | null;
  servicesIds?: readonly (string | number)[] | null;
}

/** Ids become path segments; encoding keeps an odd id from reaching another path. */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** The search query; values are written as they are, as the platform reads them. */
function searchQuery({ staffId, dateTime, servicesIds }: SearchParams, withStaff: boolean): string {
  let query = '';
  // Null, the empty text, 0 and '0' all leave the parameter out, while '-1' is sent; comparing as
  // text covers numeric and text ids alike.
  if (
    withStaff &&
    staffId !== undefined &&
    staffId !== null &&
    String(staffId) !== '' &&
    String(staffId) !== '0'
  ) {
    query += `staff_id=${staffId}&`;
  }
  // Skips the empty text as well as null. The value is not encoded, so the "+" of an offset such
  // as +03:00 stays as written.
  if (dateTime) {
    query += `datetime=${dateTime}&`;
  }
  // Repeats the key for each id, in the given order: [1, 2] gives service_ids[]=1&service_ids[]=2,
  // and an empty or missing list gives nothing.
  for (const id of servicesIds ?? []) {
    query += `service_ids[]=${id}&`;
  }
  // Each part above ends with "&", so just the last one has to go.
  if (query.endsWith('&')) {
    query = query.slice(0, -1);
  }
  return query === '' ? '' : `?${query}`;
}

export const CompaniesApiUrls = {
  getList: (chainId: string | number) => `booking/chains/${segment(chainId)}/locations/?include[]=city`,
};

export const ServicesApiUrls = {
  getList: (params: SearchParams) =>
    `booking/locations/${segment(params.salonId)}/search/services${searchQuery(params, true)}`,
};

export const StaffApiUrls = {
  // `Omit` binds the compiler alone; `false` is what keeps a `staffId` present at run time out of
  // the query.
  getList: (params: Omit<SearchParams, 'staffId'>) =>
    `booking/locations/${segment(params.salonId)}/search/staff${searchQuery(params, false)}`,
};

export const CustomFieldsApiUrls = {
  getList: (formId: string | number) => `booking/forms/${segment(formId)}/custom_fields`,
};

export const PrivacyPolicyApiUrls = {
  getPrivacyPolicy: (salonId: string | number) => `booking/locations/${segment(salonId)}/privacy_policy`,
};

export const AppointmentsApiUrls = {
  getAppointmentInfo: (salonId: string | number) =>
    `booking/locations/${segment(salonId)}/appointments/calculate/`,
};

export const FeedbackApiUrls = {
  sendFeedback: 'booking/feedback_ticket/',
};
