let lastFieldId = 0;

/** A page-unique id for a field's parts (its title, its error line). */
export function nextFieldId(): string {
  lastFieldId += 1;
  return `ui-kit-field-${lastFieldId}`;
}
