import type { SeedContent } from '../seed/types';

/** The club's offer document under server/media/; served at lib/doc/ under its public name. */
export const OFFER_DOCUMENT_FILE = 'orvane-club-offer.pdf';
export const OFFER_DOCUMENT_NAME = 'Orvane Club Offer.pdf';

/** The member card picture that the membership server links to. */
export const MEMBER_CARD_FILE = 'member_card.png';

/** Every file under server/media/ that the demo content links to. */
export function referencedMediaFiles(content: SeedContent): string[] {
  const files = [
    ...[...content.shops, ...content.restaurants].flatMap((shop) => [shop.icon, shop.thumbnail]),
    ...content.news.flatMap((item) => [item.banner, item.square, item.poster]),
    ...content.featuredShops.flatMap((entry) => [entry.image, entry.logo]),
    ...content.campaigns.flatMap((campaign) => [
      campaign.thumbnail,
      ...campaign.gifts.map((gift) => gift.image),
    ]),
    ...Object.values(content.floorPlans),
    MEMBER_CARD_FILE,
    OFFER_DOCUMENT_FILE,
  ];
  return [...new Set(files)];
}
