import { filter, fromEvent, map, type Observable } from 'rxjs';

/** Window clicks whose own target has this id; a click on a child of it does not count. */
export function clicksOnElementById(elementId: string, win: Window = window): Observable<MouseEvent> {
  return fromEvent<MouseEvent>(win, 'click').pipe(
    filter((event) => (event.target as Element | null)?.id === elementId),
  );
}

/** The attribute's value on the targets of those clicks; empty values are dropped. */
export function clickedElementAttribute(
  elementId: string,
  attribute: string,
  win: Window = window,
): Observable<string> {
  return clicksOnElementById(elementId, win).pipe(
    map((event) => (event.target as Element).getAttribute(attribute) ?? ''),
    filter((value) => value !== ''),
  );
}
