/** One tip choice. Its percentage is also its identity: the page compares points by it. */
export interface TipsPricePoint {
  /** 0 marks the sum of the client's own (fixed version) or no tip (percent version). */
  tips_percent: number;
  /** The tip in the review's currency; 0 on the point of the client's own sum. */
  tips_amount: number | string;
  label?: string;
}

/** The review state of one visit. */
export interface ReviewInfo {
  is_review_submitted: boolean;
  /** Tips are paid inside the page through the payment provider's widget. */
  is_yoo_money_widget_enabled: boolean;
  record: { id: number; date: string; payed_cost: number };
  master: { id: number; name: string; avatar: string | null };
  company: { id: number; title: string; logo: string | null };
  tips: { price_points: TipsPricePoint[]; payment: { status: string | null } | null };
  currency: { symbol: string };
  language: { locale: string | null } | null;
  page_title: string | null;
  agreement_links: { terms_of_use: string | null; confidentiality_agreement: string | null };
}

/** The combined request of a review and a tip, in this field order. */
export interface ReviewAndTipsRequest {
  rating: number;
  text: string;
  tips_amount: number;
  is_client_paying_commission: boolean;
  master_tips_source?: string;
  redirect_prefix?: string;
}

export interface ReviewAndTipsAnswer {
  charge?: { url?: string | null } | null;
}

export interface ReviewCommentRequest {
  text: string;
  rating: number;
}

export interface TipsPaymentRequest {
  tips_amount: number;
  is_client_paying_commission: boolean;
}

export interface TipsPaymentAnswer {
  confirmation_token?: string | null;
}
