import { SELECT_CITY_PATH, SUCCESS_RECORDS_QUERY_PARAM } from './route-paths';

type Id = number | string | null | undefined;

export interface FurtherRecord {
  recordId: Id;
  recordHash: string | null | undefined;
}

/** An absent id leaves its segment empty rather than writing "undefined" into the address. */
const segment = (value: Id): string => (value === null || value === undefined ? '' : String(value));

export function buildMasterInfoPath(id: Id, masterId: Id): string {
  return `master-info/${segment(id)}/${segment(masterId)}`;
}

/**
 * The booking result address. It always ends its path with "?" so that a caller can append
 * "&orderStatus=..." whether or not further records follow.
 */
export function buildSuccessOrderUrl(
  companyId: Id,
  recordId: Id,
  recordHash: string | null | undefined,
  furtherRecords: readonly FurtherRecord[] = [],
): string {
  let url = `company/${segment(companyId)}/success-order/${segment(recordId)}/${segment(recordHash)}?`;
  if (furtherRecords.length > 0) {
    url +=
      `${SUCCESS_RECORDS_QUERY_PARAM}=` +
      furtherRecords.map((r) => `rid${segment(r.recordId)}rh-${segment(r.recordHash)}-`).join('');
  }
  return url;
}

export function buildSelectServicesUrl(companyId: Id): string {
  return `company/${segment(companyId)}/personal/select-services`;
}

export function buildRecordsUrl(): string {
  return '/profile/record/records';
}

export function buildCaptchaUrl(companyId: Id): string {
  return `company/${segment(companyId)}/create-record/record/captcha`;
}

export function buildRecordInfoUrl(companyId: Id, recordId: Id): string {
  return `/profile/record/record/${segment(companyId)}/${segment(recordId)}`;
}

export function buildAuthUrl(): string {
  return '/profile/auth';
}

export function buildCodeVerificationUrl(): string {
  return '/profile/auth/code-verification';
}

export function buildRecordTypeUrl(companyId: Id): string {
  return `/company/${segment(companyId)}/record-type`;
}

export function buildSelectBranchUrl(cityId: Id): string {
  return `${SELECT_CITY_PATH}/${segment(cityId)}/select-branch`;
}

/**
 * Router addresses of one company's group-activity pages, resolved from the application root. Ids
 * are written as their decimal text; only the list address ends with a slash.
 */
export function getActivitySelectUrl(companyId: number | string): string {
  return `company/${companyId}/activity/select/`;
}

export function getActivityInfoUrl(companyId: number | string, activityId: number | string): string {
  return `company/${companyId}/activity/info/${activityId}`;
}

export function getActivityBookAgainUrl(companyId: number | string, activityId: number | string): string {
  return `${getActivityInfoUrl(companyId, activityId)}/more`;
}

export function getActivityEditUrl(companyId: number | string): string {
  return `company/${companyId}/activity/edit-activities`;
}
