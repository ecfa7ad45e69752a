import { LabelProvider } from './label-provider';

export interface WebVitalsLabel {
  ttfb: number | null;
  fcp: number | null;
  lcp: number | null;
  fid: number | null;
  cls: number | null;
}

export type WebVitalName = keyof WebVitalsLabel;

/** The latest value of each page performance metric, rounded to two decimals. */
export class WebVitalsFactory extends LabelProvider<WebVitalsLabel> {
  readonly name = 'web_vitals';
  protected label: WebVitalsLabel = { ttfb: null, fcp: null, lcp: null, fid: null, cls: null };

  /** The label with one metric replaced; the caller hands it back as the new label. */
  withMetric(name: WebVitalName, value: number): WebVitalsLabel {
    return { ...this.label, [name]: Math.round(value * 100) / 100 };
  }
}

export const webVitalsFactory = new WebVitalsFactory();
