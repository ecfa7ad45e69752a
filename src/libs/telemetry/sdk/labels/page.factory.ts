/*
 * Keeps the page label and remembers the last page's name and view id, so that each update can
 * name its predecessor. After updates "A" and "B", the label has name "B", referrer "A" and the
 * view id of "A" as its view referrer.
 */
import type { Label } from '../label-collection';
import { Utils } from '../utils';
import { LabelProvider } from './label-provider';

export interface PageObject {
  name: string;
  type: string;
  [field: string]: unknown;
}

export interface PageLabel {
  name: string;
  referrer: { name: string };
  object: PageObject;
  view: { id: string; referrer: { id: string } };
}

const emptyObject = (): PageObject => ({ name: '', type: '' });

/** The page label: each update links the new page to the previous one by name and view id. */
export class PageFactory extends LabelProvider<PageLabel> {
  readonly name = 'page';
  protected label: PageLabel = {
    name: '',
    referrer: { name: '' },
    object: emptyObject(),
    view: { id: '', referrer: { id: '' } },
  };
  private previousName = '';
  private previousViewId = '';

  constructor(private readonly newViewId: () => string = Utils.randomId) {
    super();
  }

  override updateLabel(label: Label): void {
    const { name, object } = (label ?? {}) as { name?: string; object?: Partial<PageObject> };
    const viewId = this.newViewId();
    // A missing name keeps the current one, but the object starts from empty fields each time, so
    // nothing of the previous page's object remains.
    this.label = {
      name: name ?? this.label.name,
      referrer: { name: this.previousName },
      object: { ...emptyObject(), ...object },
      view: { id: viewId, referrer: { id: this.previousViewId } },
    };
    // Set only after the label is built, which still needs the previous values.
    this.previousName = this.label.name;
    this.previousViewId = viewId;
  }
}
