import { settings } from '@/config';
import { Localisation, type LanguageCode } from '@/i18n/Localisation';

import { decodeAnswer } from '../answerShape';
import { ApiClient, BaseDomain, BaseURL, HttpError } from '../ApiClient';
import { checkStatus, connectionLost, timeoutError } from '../httpAnswer';

import {
  toCount,
  toFeaturedShopList,
  toHourlyAvailability,
  toNewsList,
  toShopList,
  toTrafficRecord,
} from './answerShapes';
import type { FeaturedShopRecord, NewsRecord, ShopRecord, TrafficRecord } from './records';

export type * from './records';

/** The mobile-settings record of the content server, as far as the app reads it. */
export interface MobileSettingRecord {
  force_quit?: string;
  ver_ios?: string;
  ver_aos?: string;
  ios_url?: string;
  aos_url?: string;
  force_quit_error_en?: string;
  force_quit_error_tc?: string;
  force_quit_error_sc?: string;
  ver_error_en?: string;
  ver_error_tc?: string;
  ver_error_sc?: string;
}

/** The enquiry endpoint has no time-out of its own; a hung one must not keep "Loading" for ever. */
export const PARKING_ENQUIRY_TIMEOUT_MS = 15000;

const TESLA_GROUP = 1;
const EV_CHARGER_GROUP = 2;

/** Reads the content server's answer and checks its shape; a wrong shape fails like a request. */
async function read<T>(request: Promise<unknown>, decode: (answer: unknown) => T): Promise<T> {
  return decodeAnswer(await request, decode);
}

async function enquireFreeSpaces(group: number): Promise<number | string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PARKING_ENQUIRY_TIMEOUT_MS);
  try {
    const response = await fetch(settings.parkingUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(['EnquiryFreeSpace', [group]]),
      signal: controller.signal,
    });
    checkStatus(response.status);
    // The whole body is the count: a bare JSON number, or a text.
    const text = await response.text();
    let answer: unknown = text;
    try {
      answer = JSON.parse(text);
    } catch {
      // A text answer stands as it is.
    }
    return toCount(answer, 'the free-space enquiry');
  } catch (failure) {
    if (controller.signal.aborted) {
      throw timeoutError(PARKING_ENQUIRY_TIMEOUT_MS);
    }
    if (failure instanceof HttpError) throw failure;
    // fetch rejects only when no answer came: the connection was refused or lost.
    throw connectionLost();
  } finally {
    clearTimeout(timer);
  }
}

export const ContentService = {
  /** The whole shop list; a featured shop's `id` with `unlock` 1 asks for that shop first. */
  fetchShopList(uid: number | string = 0, unlock: number = 0): Promise<ShopRecord[]> {
    return read(
      ApiClient.get(`${BaseURL.zocms}shop/list/`, {
        language: Localisation.language,
        uid,
        unlock,
      }),
      toShopList,
    );
  },

  /**
   * One shop or restaurant by its id, for a page opened by its address; null when neither
   * directory holds it. The shop list answers one shop for its `uid`; a restaurant is found in the
   * dining list, which has no such request.
   */
  async fetchShopById(directory: 'shopping' | 'dining', id: string): Promise<ShopRecord | null> {
    const byId = (records: ShopRecord[]) => records.find((record) => record.id === id) ?? null;
    if (directory === 'shopping') {
      const shop = byId(await ContentService.fetchShopList(id, 0));
      if (shop) return shop;
    }
    return byId(await ContentService.fetchDiningList());
  },

  fetchDiningList(): Promise<ShopRecord[]> {
    return read(
      ApiClient.get(`${BaseURL.zocms}dining/list/`, { language: Localisation.language }),
      toShopList,
    );
  },

  /** In the app's language, or in `language` where the app's is not yet switched to it. */
  fetchLatestNewsList(language: LanguageCode = Localisation.language): Promise<NewsRecord[]> {
    return read(ApiClient.get(`${BaseURL.zocms}news/`, { language }), toNewsList);
  },

  fetchTrafficList(): Promise<TrafficRecord> {
    return read(
      ApiClient.get(`${BaseURL.zocms}traffic/`, { language: Localisation.language }),
      toTrafficRecord,
    );
  },

  /** In the app's language, or in `language` where the app's is not yet switched to it. */
  fetchFeaturedShopList(
    language: LanguageCode = Localisation.language,
  ): Promise<FeaturedShopRecord[]> {
    return read(ApiClient.get(`${BaseURL.zocms}featured_shops/`, { language }), toFeaturedShopList);
  },

  /** Free hourly parking spaces. */
  fetchHourlySlot(): Promise<number | string> {
    return read(ApiClient.get(`${BaseDomain.zocms}lib/ajax/carpark/get/`), toHourlyAvailability);
  },

  /** Free Tesla chargers. */
  fetchTeslaSlot(): Promise<number | string> {
    return enquireFreeSpaces(TESLA_GROUP);
  },

  /** Free medium-speed EV chargers. */
  fetchZezarevirurSlot(): Promise<number | string> {
    return enquireFreeSpaces(EV_CHARGER_GROUP);
  },

  /** The record behind the version gate, unchanged and unchecked. */
  fetchForceCase(): Promise<MobileSettingRecord> {
    return ApiClient.get<MobileSettingRecord>(`${BaseURL.zocms}mobile_setting/`);
  },

  /** The floor-plan page of a shop; the record's value stays one query value. */
  floorPlanUrl(shop: Pick<ShopRecord, 'floorplan'>): string {
    return `${BaseDomain.zocms}floorplan/?floorplan=${encodeURIComponent(shop.floorplan)}`;
  },
};
