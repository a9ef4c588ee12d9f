import { ApiClient, BaseURL } from '../ApiClient';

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

export const ContentService = {
  /** The record behind the version gate, unchanged and unchecked. */
  fetchForceCase(): Promise<MobileSettingRecord> {
    return ApiClient.get<MobileSettingRecord>(`${BaseURL.zocms}mobile_setting/`);
  },
};
