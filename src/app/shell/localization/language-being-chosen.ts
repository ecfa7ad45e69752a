import { Injectable } from '@angular/core';

/**
 * The language whose dictionary is on its way. Until a first language is in use, requests name
 * this one: the start asks for the first page's company before the dictionary has come, and the
 * company's answer is in the language the page is about to show.
 */
@Injectable({ providedIn: 'root' })
export class LanguageBeingChosen {
  code: string | null = null;
}
