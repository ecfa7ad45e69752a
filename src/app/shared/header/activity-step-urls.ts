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
