/*
 * Gathers the demo content into one object that loadSeedContent finds at run time by the export
 * name seedContent, so after a rename the content counts as missing and the compiler stays silent.
 */
import type { SeedContent } from '../types';
import { campaigns } from './campaigns';
import { featuredShops } from './featuredShops';
import { floorPlans } from './floorPlans';
import { memberShops } from './memberShops';
import { memberTerms } from './memberTerms';
import { mobileSetting } from './mobileSetting';
import { news } from './news';
import { pages } from './pages';
import { restaurants } from './restaurants';
import { routes } from './routes';
import { shops } from './shops';

export const seedContent: SeedContent = {
  shops,
  restaurants,
  news,
  featuredShops,
  routes,
  campaigns,
  memberShops,
  mobileSetting,
  memberTerms,
  pages,
  floorPlans,
};
