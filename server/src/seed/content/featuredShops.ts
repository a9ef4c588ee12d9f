import type { SeedFeaturedShop } from '../types';

function featured(id: number, shopId: number): SeedFeaturedShop {
  return { id, shopId, image: `featured-${id}-image.jpg`, logo: `featured-${id}-logo.png` };
}

// The home screen's carousel, in order; it opens on the middle entry.
export const featuredShops: SeedFeaturedShop[] = [
  featured(1, 132), // Golden Lotus Jewellery
  featured(2, 118), // Silk & Dew Skincare
  featured(3, 312), // Sakura Sushi Bar
  featured(4, 137), // Volt Digital
  featured(5, 147), // Toy Galaxy
];
