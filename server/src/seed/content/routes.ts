/*
 * Lists the demo minibus and bus routes, each built by one small helper that turns compact
 * language triples into the Texts shape of a SeedRoute. Minibuses come first, then buses, and the
 * type number on each entry tells them apart. Route numbers are text because many contain letters,
 * such as '88M' or 'A31'.
 */
import type { SeedRoute } from '../types';
import { texts } from './helpers';

/**
 * Both triples run English, Traditional, Simplified. All three are plain strings, so the compiler
 * catches a missing one but not two that are swapped.
 */
function route(
  type: 1 | 2,
  routeNo: string,
  start: [en: string, tc: string, sc: string],
  destination: [en: string, tc: string, sc: string],
): SeedRoute {
  // The fixed tuple length is what lets the spread fill the separate parameters of texts.
  return { type, routeNo, start: texts(...start), destination: texts(...destination) };
}

// Type 1 green minibus, type 2 franchised bus; all stop on Orvane Road outside the mall.
export const routes: SeedRoute[] = [
  route(
    1,
    '88M',
    ['Kwai Fong Station (Exit C)', '葵芳站（C出口）', '葵芳站（C出口）'],
    ['Orvane Place', '奧雲廣場', '奥云广场'],
  ),
  route(
    1,
    '89A',
    ['Tsuen Wan (Chung On Street)', '荃灣（眾安街）', '荃湾（众安街）'],
    ['Kwai Chung Estate', '葵涌邨', '葵涌邨'],
  ),
  route(
    1,
    '94S',
    ['Tsing Yi Station', '青衣站', '青衣站'],
    ['Kwai Shing East Estate', '葵盛東邨', '葵盛东邨'],
  ),
  route(
    1,
    '406',
    ['Lai King Station', '荔景站', '荔景站'],
    ['Princess Margaret Hospital', '瑪嘉烈醫院', '玛嘉烈医院'],
  ),
  route(
    1,
    '87B',
    ['Tai Wo Hau Estate', '大窩口邨', '大窝口邨'],
    ['Kwai Hing Station', '葵興站', '葵兴站'],
  ),
  route(
    2,
    '36A',
    ['Lei Muk Shue Estate', '梨木樹邨', '梨木树邨'],
    ['Tsim Sha Tsui (Star Ferry)', '尖沙咀（天星碼頭）', '尖沙咀（天星码头）'],
  ),
  route(
    2,
    '42C',
    ['Tsing Yi (Cheung Hong Estate)', '青衣（長康邨）', '青衣（长康邨）'],
    ['Lam Tin Station', '藍田站', '蓝田站'],
  ),
  route(
    2,
    '43',
    ['Tsuen Wan West Station', '荃灣西站', '荃湾西站'],
    ['Kwai Chung (Orvane Road)', '葵涌（奧雲道）', '葵涌（奥云道）'],
  ),
  route(
    2,
    '47X',
    ['Kwai Shing Central', '葵盛中', '葵盛中'],
    ['Sha Tin Central', '沙田市中心', '沙田市中心'],
  ),
  route(
    2,
    '930',
    ['Tsuen Wan (Castle Peak Road)', '荃灣（青山公路）', '荃湾（青山公路）'],
    ['Wan Chai (Convention Centre)', '灣仔（會議展覽中心）', '湾仔（会议展览中心）'],
  ),
  route(
    2,
    'A31',
    ['Kwai Fong Station', '葵芳站', '葵芳站'],
    ['Airport (Ground Transportation Centre)', '機場（地面運輸中心）', '机场（地面运输中心）'],
  ),
];
