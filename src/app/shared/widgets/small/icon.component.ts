import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

export const DEFAULT_ICON_SIZE_PX = 24;

/** The font size of an icon: a positive number or numeric text in px, else the default. */
export function iconFontSize(size: number | string | null | undefined): string {
  const value = typeof size === 'string' && size.trim() !== '' ? Number(size) : size;
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? `${value}px`
    : `${DEFAULT_ICON_SIZE_PX}px`;
}

/** A static picture from "/assets/icon/", drawn 1em square so the font size sizes it. */
@Component({
  selector: 'app-icon',
  template: '',
  host: {
    role: 'presentation',
    '[style.font-size]': 'fontSize()',
    '[style.background-image]': 'background()',
  },
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      background-repeat: no-repeat;
      background-size: 1em 1em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  readonly name = input<string | null | undefined>('');
  readonly type = input<string>('svg');
  readonly size = input<number | string | null | undefined>(undefined);

  protected readonly fontSize = computed(() => iconFontSize(this.size()));
  // The name is a file name of the application's own pictures; quotes would end the address.
  protected readonly background = computed(() =>
    this.name()
      ? `url("/assets/icon/${encodeURI(`${this.name()}.${this.type()}`).replace(/"/g, '%22')}")`
      : 'none',
  );
}
