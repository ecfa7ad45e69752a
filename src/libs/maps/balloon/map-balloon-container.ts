/** The panel under a Google or 2GIS map that shows the one open balloon. */
export class MapBalloonContainer {
  openedBalloonId: number | null = null;
  openedBalloonCloseCallback: (() => void) | null = null;
  readonly panel: HTMLElement | null = null;

  constructor(mapContainer: HTMLElement) {
    const parent = mapContainer.parentElement;
    if (parent) {
      this.panel = mapContainer.ownerDocument.createElement('div');
      this.panel.className = 'map-balloon-panel';
      parent.appendChild(this.panel);
    }
  }

  /** The markup comes from the balloon builder, which escapes every branch field it inserts. */
  showBalloon(closeCallback: () => void, balloonId: number, html: string): void {
    if (!this.panel) {
      return;
    }
    this.openedBalloonId = balloonId;
    this.openedBalloonCloseCallback = closeCallback;
    this.panel.innerHTML = html;
  }

  closeBalloon(): void {
    if (!this.panel) {
      return;
    }
    this.openedBalloonId = null;
    const callback = this.openedBalloonCloseCallback;
    this.openedBalloonCloseCallback = null;
    callback?.();
    this.panel.innerHTML = '';
  }

  hasOpenedBalloon(): boolean {
    return this.openedBalloonId !== null;
  }

  isBalloonOpened(id: number): boolean {
    return this.openedBalloonId === id;
  }

  remove(): void {
    this.panel?.remove();
  }
}
