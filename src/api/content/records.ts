/** One shop or restaurant of the directories; every value is a text. */
export interface ShopRecord {
  /** The shop's id on the content server (`uid` of the shop list); '' where it gives none. */
  id: string;
  category: string;
  shopname_en: string;
  shopname_tc: string;
  shopname_sc: string;
  icon: string;
  shopcode: string;
  floor: string;
  thumbnail: string;
  contactno: string;
  openinghours_en: string;
  openinghours_tc: string;
  openinghours_sc: string;
  acceptsCoupon: string;
  acceptsOrvaneClub: string;
  floorplan: string;
}

export interface NewsRecord {
  /** The news item's id on the content server; '' where it gives none. */
  id: string;
  eventtitle: string;
  front_page_date: string;
  /** Banner picture, 16:9. */
  thumbnail_1: string;
  /** List picture, square. */
  thumbnail_2: string;
  /** Full poster for the zoomable viewer. */
  poster: string;
}

export interface FeaturedShopRecord {
  /** Sent as `uid` of the shop list to fetch the shop's own record. */
  id: string;
  image: string;
  logo: string;
}

export interface RouteRow {
  RouteNo: string;
  startingPt: string;
  destination: string;
}

export interface TrafficRecord {
  /** Minibus routes. */
  type1: RouteRow[];
  /** Bus routes. */
  type2: RouteRow[];
}

export interface CarParkAvailability {
  /** Free hourly spaces, shown as the server gives it. */
  hourlyAvailability: number | string;
}

export interface ContactEnquiry {
  name: string;
  email: string;
  phone: string;
  message: string;
  companyname: string;
}

export interface ContactAnswer {
  status: unknown;
}
