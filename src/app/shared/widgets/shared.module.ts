/*
 * Gathers the standalone pipes, components and one directive into three lists and hands them on
 * through a single module. Each list is spread into both the imports and the exports, because a
 * module can export only what it imports or declares. The map and skeleton modules are imported
 * but not exported, so a page that needs them imports them itself.
 */
import { NgModule } from '@angular/core';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { PricePipe } from '@app/core/booking/price.pipe';
import {
  DateFormatPipe,
  FormatTimePipe,
  LocalizationDatePipe,
  OrderRemindTimePipe,
  SecondsToTimePipe,
  ServicesLengthPipe,
  TimeIntervalFromRecordPipe,
  TimeIntervalPipe,
} from '../formats';
import { BrandLinkComponent } from './brand-link/brand-link.component';
import { CollapsedTextComponent } from './dialogs/collapsed-text.component';
import { QuestionAndConfirmationComponent } from './dialogs/question-and-confirmation.component';
import { SubstrateComponent } from './dialogs/substrate.component';
import { LockLandscapeComponent } from './lock-landscape/lock-landscape.component';
import { MapModule } from './map/map.module';
import { SafeHtmlPipe } from './safe-html/safe-html.pipe';
import { ActionsheetItemComponent } from './sheets/actionsheet-item.component';
import { ActionsheetComponent } from './sheets/actionsheet.component';
import { AppModalComponent } from './sheets/app-modal.component';
import { PlainModalComponent } from './sheets/plain-modal.component';
import { SkeletonsModule } from './skeletons/skeletons.module';
import { HorizontalLineComponent } from './small/horizontal-line.component';
import { IconComponent } from './small/icon.component';
import { MenuElementComponent } from './small/menu-element.component';
import { NotAllowedComponent } from './small/not-allowed.component';
import { ServiceImageDirective } from './small/service-image.directive';
import { ActivityCardComponent, ActivityCardPreloaderComponent } from './activity-card';
import { PersonalInfoComponent, UserProfileInfoComponent } from './profile';
import { ReviewsComponent } from './reviews';
import { StaffSeancesComponent, StaffTileComponent } from './staff';

/**
 * Being listed here makes a pipe usable in templates, not injectable in classes. `PricePipe` and
 * `SecondsToTimePipe` are in the module's providers as well for that second use. `CapitalizePipe`
 * is only in the providers, so templates do not get it through this module.
 */
const FORMATS = [
  TimeIntervalPipe,
  TimeIntervalFromRecordPipe,
  SecondsToTimePipe,
  FormatTimePipe,
  ServicesLengthPipe,
  OrderRemindTimePipe,
  PricePipe,
  DateFormatPipe,
  LocalizationDatePipe,
  SafeHtmlPipe,
];

/**
 * An entry added to this list is imported and exported at once. It has to be standalone, since the
 * module declares nothing of its own.
 */
const WIDGETS = [
  HorizontalLineComponent,
  IconComponent,
  LockLandscapeComponent,
  MenuElementComponent,
  NotAllowedComponent,
  AppModalComponent,
  PlainModalComponent,
  ActionsheetComponent,
  ActionsheetItemComponent,
  QuestionAndConfirmationComponent,
  CollapsedTextComponent,
  SubstrateComponent,
  BrandLinkComponent,
  ServiceImageDirective,
];

/**
 * Kept as constant arrays of plain class references, because the Angular compiler has to resolve
 * the module's lists at build time.
 */
const DISPLAY_WIDGETS = [
  StaffTileComponent,
  StaffSeancesComponent,
  ReviewsComponent,
  ActivityCardComponent,
  ActivityCardPreloaderComponent,
  PersonalInfoComponent,
  UserProfileInfoComponent,
];

/**
 * The shared page widgets and display formats of the booking pages. `price`, `capitalize` and
 * `secondsToTime` are also provided, so components and services below it call their `transform`.
 * The widgets are standalone and bring what they use themselves, so the module imports only the
 * two small modules its widgets stand beside.
 */
@NgModule({
  imports: [MapModule, SkeletonsModule, ...FORMATS, ...WIDGETS, ...DISPLAY_WIDGETS],
  exports: [...FORMATS, ...WIDGETS, ...DISPLAY_WIDGETS],
  providers: [PricePipe, CapitalizePipe, SecondsToTimePipe],
})
export class SharedModule {}
