import type { Label, LabelCollection, LabelConfig } from '../label-collection';

/** A default label of the library: its initial value, how it starts and how callers change it. */
export abstract class LabelProvider<T = Label> {
  abstract readonly name: string;
  protected abstract label: T;

  getLabelConfig(): LabelConfig {
    return { name: this.name, label: this.label };
  }

  getLabel(): T {
    return this.label;
  }

  /** Most providers take the given label as their new one. */
  updateLabel(label: Label): void {
    this.label = label as T;
  }

  /** Computes the label where there is more to find out, then hands it to the collection. */
  async init(collection: LabelCollection): Promise<void> {
    collection.enrich(this.name, this.label);
  }
}
