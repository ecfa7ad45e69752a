import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderAdditionComponent } from './header-addition.component';
import { HeaderBigComponent } from './header-big.component';
import { HeaderButtonComponent } from './header-button.component';
import { HeaderCompanyModalComponent } from './header-company-modal.component';
import { HeaderSmallComponent } from './header-small.component';
import { HeaderTitleComponent } from './header-title.component';
import { HeaderComponent } from './header.component';
import { ProgressiveImageComponent } from './progressive-image.component';
import { HeaderHeightChanges, HeaderScrollChanges } from './value-change-notifier';

const FAMILY = [
  HeaderComponent,
  HeaderBigComponent,
  HeaderSmallComponent,
  HeaderButtonComponent,
  HeaderTitleComponent,
  ProgressiveImageComponent,
  HeaderAdditionComponent,
  HeaderCompanyModalComponent,
];

/**
 * The page header family. Each module that imports it gets its own scroll and height notifiers,
 * shared by the headers and panels created within it.
 */
@NgModule({
  imports: [CommonModule, TranslatePipe, ...FAMILY],
  exports: FAMILY,
  providers: [HeaderScrollChanges, HeaderHeightChanges],
})
export class HeaderModule {}
