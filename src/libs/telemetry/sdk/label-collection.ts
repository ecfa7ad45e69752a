export type Label = unknown;

export interface LabelConfig {
  name: string;
  label: Label;
}

/** An ordered list of named labels; adding a known name replaces it in place. */
export class LabelCollection {
  readonly labelConfigs: LabelConfig[] = [];

  add(config: LabelConfig): void {
    const index = this.labelConfigs.findIndex((entry) => entry.name === config.name);
    if (index >= 0) {
      this.labelConfigs[index] = config;
    } else {
      this.labelConfigs.push(config);
    }
  }

  enrich(name: string, label: Label): void {
    const entry = this.labelConfigs.find((candidate) => candidate.name === name);
    if (entry) {
      entry.label = label;
    }
  }
}

/** A shallow copy of a label record; a label that is not a record is used as it is. */
export function copyLabel(label: Label): Label {
  if (Array.isArray(label)) {
    return [...label];
  }
  return typeof label === 'object' && label !== null ? { ...label } : label;
}
