import { UiKitArrowsComponent } from './arrows/arrows.component';
import { UiKitBannerComponent } from './cards/banner.component';
import { UiKitSimpleCellComponent } from './components/simple-cell/simple-cell.component';
import { UiKitExpansionBlockComponent } from './cards/expansion-block.component';
import { UiKitPromotionCardComponent } from './cards/promotion-card.component';
import { UiKitServiceCardComponent } from './cards/service-card.component';
import { UiKitAvatarComponent } from './avatar/avatar.component';
import { UiKitChipsComponent } from './chips/chips.component';
import { UiKitEvaluationBlockComponent } from './evaluation-block/evaluation-block.component';
import { UiKitHorizontalScrollableComponent } from './horizontal-scrollable/horizontal-scrollable.component';
import { UiKitInfoBlockComponent } from './info-block/info-block.component';
import { UiKitLogoComponent } from './logo/logo.component';
import { UiKitLoyaltyCardComponent } from './loyalty-card/loyalty-card.component';
import { NotFoundPageComponent } from './not-found-page/not-found-page.component';
import { NoticeCardComponent } from './notice-card/notice-card.component';
import { UiKitNoticeCardComponent } from './notice-card/ui-kit-notice-card.component';
import { UiKitPincodeInputComponent } from './pincode-input/pincode-input.component';
import { UiKitPreloaderComponent } from './preloader/preloader.component';
import { UiKitProfileHeaderComponent } from './profile-header/profile-header.component';
import { UiKitRatingComponent } from './rating/rating.component';
import { UiKitStepperComponent } from './stepper/stepper.component';
import { UiKitSwitchComponent } from './switch/switch.component';
import { UiKitTabComponent } from './tabs/tab.component';
import { UiKitTabsComponent } from './tabs/tabs.component';
import { UiKitTagComponent } from './tag/tag.component';
import { UiKitTextHighlighterComponent } from './text-highlighter/text-highlighter.component';
import { UiKitTooltipDirective } from './tooltip/tooltip.directive';
import { UiKitTotalCostComponent } from './total-cost/total-cost.component';
import { WordNumeralCasePipe } from './word-numeral-case/word-numeral-case.pipe';

/** The kit's controls and display pieces that `UiKitModule` declares and gives its importers. */
export const UI_KIT_CONTROLS = [
  UiKitSimpleCellComponent,
  UiKitBannerComponent,
  UiKitPromotionCardComponent,
  UiKitExpansionBlockComponent,
  UiKitServiceCardComponent,
  UiKitAvatarComponent,
  UiKitChipsComponent,
  UiKitHorizontalScrollableComponent,
  UiKitLogoComponent,
  UiKitProfileHeaderComponent,
  NotFoundPageComponent,
  WordNumeralCasePipe,
  UiKitRatingComponent,
  UiKitSwitchComponent,
  UiKitStepperComponent,
  UiKitArrowsComponent,
  UiKitPincodeInputComponent,
  UiKitEvaluationBlockComponent,
  UiKitTabsComponent,
  UiKitTabComponent,
  UiKitTooltipDirective,
  UiKitTagComponent,
  UiKitInfoBlockComponent,
  UiKitTextHighlighterComponent,
  UiKitTotalCostComponent,
  UiKitPreloaderComponent,
  UiKitLoyaltyCardComponent,
  UiKitNoticeCardComponent,
  NoticeCardComponent,
] as const;
