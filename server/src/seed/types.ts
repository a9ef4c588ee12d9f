// Shapes of the seed data that the servers load into an empty data folder.
// Texts come in the three app languages: en (English), tc (Traditional Chinese), sc (Simplified Chinese).

export interface Texts {
  en: string;
  tc: string;
  sc: string;
}

/** A shop or restaurant of the content server's directories. */
export interface SeedShop {
  /** Stable numeric id, unique across shops and restaurants. */
  id: number;
  /** Shops: "3" to "11" for the nine shopping categories, other ids ("12", "13") for shops outside them.
   *  Restaurants: "1" Chinese, "2" café, "3" Asian, "4" dessert/confectionery, "5" European. */
  category: string;
  name: Texts;
  /** Unit code shown as the location, for example "G12" or "L2-05". */
  shopcode: string;
  /** Floor as display text ("G/F", "1/F"); may be empty. */
  floor: string;
  /** Telephone number as display text, for example "2345 6789". */
  contactno: string;
  /** Opening hours per language; may hold simple HTML such as <br/>. */
  openinghours: Texts;
  acceptsCoupon: boolean;
  acceptsOrvaneClub: boolean;
  /** Value of the floor-plan page's query key, for example "G" or "L1". */
  floorplan: string;
  /** Media file names under server/media/, served at /cms/media/<file>. */
  icon: string;
  thumbnail: string;
}

export interface SeedNews {
  id: number;
  title: Texts;
  /** Display date, as the mall prints it, per language. */
  date: Texts;
  /** Media file names: banner (16:9), list picture (square), poster (portrait). */
  banner: string;
  square: string;
  poster: string;
}

export interface SeedFeaturedShop {
  id: number;
  /** Id of the SeedShop this entry features. */
  shopId: number;
  /** Media file names: round carousel picture and logo. */
  image: string;
  logo: string;
}

export interface SeedRoute {
  /** 1 minibus, 2 bus. */
  type: 1 | 2;
  routeNo: string;
  start: Texts;
  destination: Texts;
}

export interface SeedGiftOption {
  id: number;
  /** Points needed. */
  exchangeRate: number;
  /** Cash part in HK dollars as text; "0" means none. */
  price: string;
}

export interface SeedGift {
  id: number;
  name: Texts;
  /** Media file name. */
  image: string;
  /** Stock left; 0 means out of stock. */
  stock: number;
  /** Largest quantity one redemption may ask for. */
  maxQty: number;
  options: SeedGiftOption[];
}

export interface SeedCampaign {
  id: number;
  title: Texts;
  /** Where gifts are collected. */
  location: Texts;
  /** "YYYY-MM-DD". */
  startDate: string;
  endDate: string;
  /** Media file name of the campaign picture. */
  thumbnail: string;
  gifts: SeedGift[];
}

/** A shop of the membership server's own list (the add-points form offers them). */
export interface SeedMemberShop {
  id: number;
  name: Texts;
}

export interface SeedMobileSetting {
  force_quit: string;
  ver_ios: string;
  ver_aos: string;
  ios_url: string;
  aos_url: string;
  force_quit_error: Texts;
  ver_error: Texts;
}

export interface SeedContent {
  shops: SeedShop[];
  restaurants: SeedShop[];
  news: SeedNews[];
  featuredShops: SeedFeaturedShop[];
  routes: SeedRoute[];
  campaigns: SeedCampaign[];
  memberShops: SeedMemberShop[];
  mobileSetting: SeedMobileSetting;
  /** Membership terms as HTML fragments (body content only). */
  memberTerms: Texts;
  /** The content server's web pages, as HTML fragments (body content only). */
  pages: {
    privacy: Texts;
    terms: Texts;
    /** The personal data collection statement has no language of its own: one page holding all three. */
    personalData: string;
  };
  /** Floor-plan page: the shops' `floorplan` values mapped to a media file name of that floor's plan. */
  floorPlans: Record<string, string>;
}
