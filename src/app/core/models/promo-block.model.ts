/** A promotion banner a company configures for places in the booking pages. */
export interface PromoBlock {
  id: number;
  title: string;
  description: string;
  image_url: string;
  button_title: string;
  button_url: string;
  icon_slug: string;
  /** The places the banner shows in. */
  place_slugs: string[];
  is_enabled: boolean;
}
