import type { UiKitTabComponent } from './tab.component';

/** The state of one pane as the tab header sees it; every change is a new value. */
export interface TabModel {
  id: string | undefined;
  tabTitle: string | undefined;
  active: boolean;
  componentReference: UiKitTabComponent;
  dataLocator: string;
  tooltipText: string | undefined;
}
