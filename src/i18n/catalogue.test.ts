import { en, type Catalogue, type CatalogueKey } from './en';
import { FILLED_KEYS } from './filledText';
import { sc } from './sc';
import { tc } from './tc';

const catalogues: Record<'en' | 'tc' | 'sc', Catalogue> = { en, tc, sc };
const languages = ['en', 'tc', 'sc'] as const;
const chineseLanguages = ['tc', 'sc'] as const;

// Every key the screens look up; a key missing from one catalogue shows as a raw key on screen.
const expectedKeys: readonly string[] = [
  // Shared options, dialogs and the exit toast
  'open_camera',
  'option_yes',
  'option_no',
  'option_cancel',
  'option_confirm',
  'yes',
  'no',
  'android_back',
  // Loading and failed requests
  'load_failed',
  'try_again',
  'loading',
  'upload_progress',
  'offline_as_of',
  'offline_not_sent',
  // Names, menu items and screen titles
  'orvane_place',
  'page_not_found',
  'home',
  'about_us',
  'latest_news',
  'shopping_directory',
  'dining_directory',
  'member',
  'membership_register',
  'locate_n_traffic',
  'carpark',
  'carpark_alert',
  'contact_us',
  'settings',
  'forgotPw',
  'go_home',
  'parking',
  // Home screen
  'home_remaining_parking',
  'home_hourly_parking',
  'home_tesla_chargers',
  'home_ev_chargers',
  'home_parking_error',
  // Home and news screens
  'home_parking_updated',
  'home_featured_shop',
  'news_poster',
  // About us
  'about_us_customer_services',
  'about_us_text',
  'about_us_text_1',
  'about_us_text_2',
  'about_us_text_3',
  // Form validation
  'error_presence',
  'error_format',
  'error_confirm_password',
  'error_amount_more200',
  'error_input_value',
  // Member registration
  'member_register_placeholder',
  'member_register_firstNameEng',
  'member_register_lastNameEng',
  'member_register_firstNameChi',
  'member_register_lastNameChi',
  'member_register_password',
  'member_register_confirm_password',
  'member_register_gender',
  'member_gender_male',
  'member_gender_female',
  'member_register_birthMonth',
  'member_register_birthDate',
  'member_register_mobileNo',
  'member_register_email',
  'member_register_area',
  'member_register_area_hk',
  'member_register_area_china',
  'member_register_car_owner',
  'member_address',
  'member_create_validate',
  'member_register_remind0',
  'member_register_remind1',
  'member_register_remind2',
  'member_register_upload_idcard',
  'member_register_upload_receipt',
  'member_upload_image_desc_1',
  'member_upload_image_desc_2',
  'member_upload_image_success',
  // Member login and privileges
  'member_loginac_placeholder',
  'member_loginpw_placeholder',
  'member_forgot_pw',
  'member_forgot_name',
  'member_login_submit',
  'member_login_not_member',
  'member_login_apply',
  'member_activation',
  'member_disclaimer',
  'member_enjoy',
  'member_gift',
  'member_privileges',
  // Forgot password
  'member_forgot_pw_user_not_exist',
  'member_forgot_pw_validate',
  'member_placeholder_new_pw',
  'member_placeholder_re_new_pw',
  'member_reset_pw_success',
  // Member centre
  'member_ref_no',
  'member_score',
  'member_stamp',
  'member_profile_tab',
  'member_gift_tab',
  'member_score_tab',
  'member_record_tab',
  'member_pointsExpiryDate',
  // Member profile
  'member_chi_name',
  'member_chi_first_name',
  'member_chi_last_name',
  'member_eng_name',
  'member_eng_first_name',
  'member_eng_last_name',
  'member_birthday_1',
  'member_birthday_2',
  'member_email',
  'member_is_car_own',
  'member_change_info',
  'member_change_password',
  'member_save_change',
  'member_back',
  'member_new_password',
  'member_retype_password',
  // Gift redemption
  'member_gift_code',
  'member_gift_place',
  'member_gift_score',
  'member_gift_submit_button',
  'member_gift_confirm',
  'member_gift_remind',
  // Points records
  'member_record_redem_tab',
  'member_record_statement_tab',
  'member_history_ref_no',
  'member_history_shop',
  // Add points
  'point_shop_name',
  'point_payment_method',
  'point_receipt_num',
  'point_receipt_date',
  'point_amount',
  'point_remind_1',
  'point_remind_2',
  'point_remind_3',
  'point_add_instruction',
  'point_upload_1',
  'point_upload_2',
  'receipt_uploaded',
  'eps',
  'credit_card',
  'octopus',
  'wechat_pay',
  'alipay',
  'tap_n_go',
  'union_pay',
  // Shopping categories
  'shopping_category_fashion',
  'shopping_category_optical',
  'shopping_category_beauty',
  'shopping_category_lifestyle',
  'shopping_category_jewellery',
  'shopping_category_digital',
  'shopping_category_supermarket',
  'shopping_category_game',
  'shopping_category_bank',
  // Dining categories
  'dining_category_all',
  'dining_category_chi',
  'dining_category_west',
  'dining_category_sushi',
  'dining_category_coffee',
  'dining_category_dessert',
  // Shop details
  'shop_details_floor',
  'shop_details_location',
  'shop_details_contact',
  'shop_details_openHours',
  'shop_details_lastOrder',
  'shop_details_coupon',
  'shop_details_orvane_club',
  // Traffic
  'traffic_header_mtr',
  'traffic_header_minibus',
  'traffic_header_bus',
  'traffic_mtr_title_tsuenWan',
  'traffic_mtr_content_tsuenWan_1',
  'traffic_mtr_content_tsuenWan_2',
  'traffic_mtr_title_airport',
  'traffic_mtr_content_airport',
  'traffic_route',
  'traffic_from',
  'traffic_to',
  // Contact us
  'contact_top_message',
  'contact_info_message',
  'contact_leasing_phone',
  'contact_general_phone',
  'contact_address',
  'contact_company_email',
  'contact_name',
  'contact_email',
  'contact_company_name',
  'contact_phone_no',
  'contact_message',
  'contact_reset',
  'contact_success_title',
  'contact_success_message',
  'contact_error_message',
  // Settings
  'member_logout',
  'setting_notification',
  'setting_language',
  'setting_version',
  'setting_version_no',
  'setting_privacy',
  'setting_tnc',
  'setting_personal_data',
  'setting_dialog_push_noti_no_permission',
  'setting_dialog_request_push_noti',
  'setting_dialog_photo_no_permission',
  'setting_dialog_request_photo',
  'setting_dialog_option_settings',
  // Parking
  'parking_priviliges',
  'parking_rate',
  'parking_tnc_title',
  'parking_tnc_content',
  'parking_period_title',
  'parking_price_title',
  'parking_hour_title',
  'parking_condition_title',
  'parking_period1',
  'parking_period2',
  'parking_price1',
  'parking_price2',
  'parking_price3',
  'parking_price4',
  'parking_hour1',
  'parking_hour2',
  'parking_condition1',
  'parking_condition2',
  'parking_remark1',
  'parking_rate_hourly',
  'parking_rate_daily',
  'parking_rate_monthly',
  'parking_rate_hourly_weekday',
  'parking_rate_hourly_weekday_dollars',
  'parking_rate_hourly_weekend',
  'parking_rate_hourly_weekend_dollars',
  'parking_rate_daily_daytime',
  'parking_rate_daily_daytime_dollars',
  'parking_rate_daily_nighttime',
  'parking_rate_daily_nighttime_dollars',
  'parking_rate_daily_remarks',
  'parking_rate_monthly_non_reserved',
  'parking_rate_monthly_non_reserved_dollars',
  'parking_rate_monthly_reserved',
  'parking_rate_monthly_reserved_dollars',
  // Shopping and dining directories, shop detail
  'directory_no_match',
  'shop_details_floor_plan',
  // Mall map
  'mall_map_label',
  'mall_map_open',
  // Member registration screen
  'member_register_photo_failed',
  // Member centre: days left on the card, and what a redemption takes and leaves
  'member_days_left',
  'member_gift_points_used',
  'member_gift_points_left',
  // Member centre: an ended login, redemptions and a saved profile
  'member_login_ended',
  'member_gift_confirm_named',
  'member_gift_cost_points',
  'member_gift_cost_cash',
  'member_gift_out_of_stock',
  'member_gift_unconfirmed',
  'member_gift_unconfirmed_unread',
  'member_profile_saved',
  // Add points: reading the printed receipt on the device
  'receipt_scan_preparing',
  'receipt_scan_reading',
  'receipt_scan_filled',
  'receipt_scan_check',
  // Failed requests, alerts and the names of icon buttons
  'member_join_free',
  'error_title',
  'error_failed',
  'error_offline',
  'error_server',
  'error_timeout',
  'option_ok',
  'alert_required_fields',
  'alert_passwords_differ',
  'alert_modal_closed',
  'a11y_open_menu',
  'a11y_back',
  'a11y_member',
  'a11y_search',
  'a11y_close_search',
  'a11y_close_drawer',
  'a11y_close',
  'a11y_decrease',
  'a11y_increase',
  'a11y_refresh_parking',
  'a11y_previous_poster',
  'a11y_next_poster',
  'home_slot_error',
  'point_receipt_date_title',
  'member_reset_pw_title',
  'member_reset_pw_explain',
  'error_password_length',
];

// Prices written the same way in every language.
const sameInEveryLanguage: ReadonlySet<CatalogueKey> = new Set<CatalogueKey>([
  'parking_price1',
  'parking_price2',
  'parking_price3',
  'parking_price4',
]);

// Texts with placeholders that the code fills in.
const filledKeys: ReadonlySet<CatalogueKey> = new Set<CatalogueKey>([
  'member_register_remind1',
  ...FILLED_KEYS,
]);

const allKeys = Object.keys(en) as CatalogueKey[];

function entriesOf(language: (typeof languages)[number]): [CatalogueKey, string][] {
  const catalogue = catalogues[language];
  return allKeys.map((key) => [key, catalogue[key]]);
}

describe('catalogue keys', () => {
  it('lists each expected key once', () => {
    expect(new Set(expectedKeys).size).toBe(expectedKeys.length);
    expect(expectedKeys).toHaveLength(290);
  });

  it.each(languages)('%s holds exactly the expected keys', (language) => {
    expect(Object.keys(catalogues[language]).sort()).toEqual([...expectedKeys].sort());
  });
});

describe('texts in every language', () => {
  it.each(languages)('%s has no empty text', (language) => {
    const empty = entriesOf(language).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  // The runtime would interpolate or nest these instead of showing them. Placeholders belong
  // only to the texts that are filled in (the privacy statement's address by
  // privacyConsentText, the others by filledText), and each language names the same ones.
  const placeholdersOf = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
  it.each(languages)(
    '%s has placeholders only in filled texts, no nested keys or carriage returns',
    (language) => {
      const offending = entriesOf(language).filter(
        ([key, text]) =>
          (filledKeys.has(key) ? text.replace(/\{\{\w+\}\}/g, '') : text).includes('{{') ||
          text.includes('$t(') ||
          text.includes('\r'),
      );
      expect(offending).toEqual([]);
    },
  );

  it.each(chineseLanguages)('%s fills in the same placeholders as English', (language) => {
    const differing = [...filledKeys].filter(
      (key) =>
        placeholdersOf(catalogues[language][key]).join(' ') !== placeholdersOf(en[key]).join(' '),
    );
    expect(differing).toEqual([]);
  });

  // Amounts, hours, days, telephone numbers and term numbers must not drift between languages.
  it.each(chineseLanguages)('%s quotes the same numbers as the English text', (language) => {
    const numbersOf = (text: string) => (text.match(/\d+/g) ?? []).sort();
    const differing = allKeys.filter(
      (key) => numbersOf(catalogues[language][key]).join(' ') !== numbersOf(en[key]).join(' '),
    );
    expect(differing).toEqual([]);
  });
});

describe('Chinese catalogues', () => {
  it.each(chineseLanguages)('%s does not copy the English texts', (language) => {
    const copied = allKeys.filter(
      (key) => !sameInEveryLanguage.has(key) && catalogues[language][key] === en[key],
    );
    expect(copied).toEqual([]);
  });

  // Brand names and codes a Chinese reader sees in Latin letters too; any other English word in a
  // Chinese catalogue is a text left untranslated.
  const latinAllowed = new Set(['Tesla', 'HK', 'JPEG', 'PNG', 'MB']);
  it.each(chineseLanguages)('%s has no English words but brand names and codes', (language) => {
    const english = entriesOf(language)
      .map(([key, text]) => {
        const shown = text
          .replace(/<[^>]*>/g, ' ')
          .replace(/\{\{[^}]*\}\}/g, ' ')
          .replace(/\S+@\S+/g, ' ');
        const words = (shown.match(/[A-Za-z]{2,}/g) ?? []).filter(
          (word) => !latinAllowed.has(word),
        );
        return [key, words.join(' ')];
      })
      .filter(([, words]) => words !== '');
    expect(english).toEqual([]);
  });

  it.each(chineseLanguages)('%s writes its texts in Chinese', (language) => {
    const withoutChinese = allKeys.filter(
      (key) => !sameInEveryLanguage.has(key) && !/\p{Script=Han}/u.test(catalogues[language][key]),
    );
    expect(withoutChinese).toEqual([]);
  });

  // Characters that exist in only one of the two scripts: finding one means a text was pasted
  // into the wrong catalogue.
  it.each([
    ['tc', '会积车换领号场广电话请资码员们时间买这优礼条细关页设认确语机铁线湾兴联络为户奥'],
    ['sc', '會積車換領號場廣電話請資碼員們時間買這優禮條細關頁設認確語機鐵綫線灣興聯絡為戶奧於'],
  ] as const)('%s uses none of the other script’s characters', (language, foreign) => {
    const mixed = entriesOf(language)
      .map(([key, text]) => [key, [...text].filter((char) => foreign.includes(char)).join('')])
      .filter(([, chars]) => chars !== '');
    expect(mixed).toEqual([]);
  });
});

describe('English texts shown letter for letter', () => {
  it.each<[CatalogueKey, string]>([
    ['open_camera', 'Open Camera?'],
    ['option_yes', 'Yes'],
    ['yes', 'Yes'],
    ['option_no', 'No'],
    ['no', 'No'],
    ['option_cancel', 'Cancel'],
    ['option_confirm', 'Confirm'],
    ['android_back', 'Press Back button again to exit'],
    ['orvane_place', 'Orvane Place'],
    ['home', 'Home'],
    ['about_us', 'About Us'],
    ['latest_news', "What's News"],
    ['shopping_directory', 'Shopping'],
    ['dining_directory', 'Dinning'],
    ['member', 'Orvane Club'],
    ['membership_register', 'Member Register'],
    ['locate_n_traffic', 'Getting Here'],
    ['carpark', 'Carpark'],
    ['carpark_alert', 'Coming soon'],
    ['contact_us', 'Contact Us'],
    ['settings', 'Settings'],
    ['forgotPw', 'Forgot Password'],
    ['parking', 'Parking'],
    ['home_remaining_parking', 'Remaining Parking'],
    ['home_hourly_parking', 'Hourly Parking'],
    ['home_tesla_chargers', 'Tesla'],
    ['home_ev_chargers', 'Medium EV Charger'],
    ['home_parking_error', 'Error. Please try again later'],
    ['about_us_customer_services', 'Services'],
    ['about_us_text', 'About Orvane Place'],
    ['error_presence', 'Required Fields'],
    ['error_format', 'Incorrect Format'],
    ['error_confirm_password', 'Incorrect Confirm Password'],
    ['error_amount_more200', 'Amount must be at least 200'],
    ['error_input_value', 'Incorrect Data, Please check again'],
    ['member_register_placeholder', '- PLEASE SELECT -'],
    ['member_register_firstNameEng', 'First Name in English (Same as ID) *'],
    ['member_register_lastNameEng', 'Last Name in English (Same as ID) *'],
    ['member_register_firstNameChi', 'First Name in Chinese (Same as ID) *'],
    ['member_register_lastNameChi', 'Last Name in Chinese (Same as ID) *'],
    ['member_register_password', 'Password (8 or more characters) *'],
    ['member_register_confirm_password', 'Confirm Password *'],
    ['member_register_gender', 'Gender'],
    ['member_gender_male', 'Male'],
    ['member_gender_female', 'Female'],
    ['member_register_birthDate', 'Birthday - Day *'],
    ['member_register_birthMonth', 'Birthday - Month *'],
    ['member_register_mobileNo', 'Mobile Number *'],
    ['member_register_email', 'Email *'],
    ['member_register_area', 'Area *'],
    ['member_register_area_hk', 'Hong Kong'],
    ['member_register_area_china', 'China'],
    ['member_register_car_owner', 'Are you a Car Owner? *'],
    ['member_address', 'Address *'],
    [
      'member_create_validate',
      'Registration processing. Please check email for registration status',
    ],
    // Photos are shrunk before they are sent, so the box names no size limit.
    ['member_register_upload_receipt', 'Upload HK$200 or above electronic payment slip'],
    [
      'member_register_upload_idcard',
      'Upload HK$200 or above machine-printed original sales receipt',
    ],
    ['member_loginac_placeholder', 'Email / Contact No.'],
    ['member_loginpw_placeholder', 'Password'],
    ['member_forgot_pw', 'Forgot Password?'],
    ['member_login_submit', 'Submit'],
    ['member_login_not_member', 'Not a Member? '],
    ['member_login_apply', 'Apply Now!'],
    ['member_disclaimer', 'Terms and Conditions'],
    ['member_enjoy', ' , Enjoy '],
    ['member_gift', 'Wonderful Gifts!'],
    ['member_privileges', 'Member Privileges'],
    ['member_forgot_pw_user_not_exist', 'User not exist'],
    ['member_forgot_pw_validate', 'Mobile Number incorrect'],
    ['member_placeholder_new_pw', 'Enter New Password'],
    ['member_placeholder_re_new_pw', 'Re-Enter New Password'],
    ['member_reset_pw_success', 'Reset password successfully. Please login again'],
    ['member_ref_no', 'Member number'],
    ['member_score', 'Score'],
    ['member_stamp', 'Stamp'],
    ['member_profile_tab', 'My Profile'],
    ['member_gift_tab', 'Redeem'],
    ['member_score_tab', 'Add Points'],
    ['member_record_tab', 'History'],
    ['member_record_redem_tab', 'History'],
    ['member_record_statement_tab', 'Account Statement'],
    ['member_pointsExpiryDate', 'Points valid until '],
    ['member_chi_name', 'Chinese Name'],
    ['member_chi_first_name', 'Chinese First Name'],
    ['member_chi_last_name', 'Chinese Last Name'],
    ['member_eng_name', 'English Name'],
    ['member_eng_first_name', 'English First Name'],
    ['member_eng_last_name', 'English Last Name'],
    ['member_birthday_1', 'Birthday'],
    ['member_birthday_2', '(M/ D)'],
    ['member_email', 'Email Address'],
    ['member_is_car_own', 'Are you a Car Owner'],
    ['member_change_info', 'Edit Information'],
    ['member_change_password', 'Change Password'],
    ['member_save_change', 'Save Change'],
    ['member_back', 'Back'],
    ['member_new_password', 'New Password'],
    ['member_retype_password', 'Re-type Password'],
    ['member_logout', 'Logout'],
    ['member_gift_code', 'Gift Code'],
    ['member_gift_place', 'Redemption Location'],
    ['member_gift_score', 'Required Points'],
    ['member_gift_submit_button', 'Redeem'],
    ['member_gift_confirm', 'Confirm to redeem?'],
    ['member_history_ref_no', 'Ref. No.'],
    ['point_shop_name', 'Shop Name *'],
    ['point_payment_method', 'Payment Method *'],
    ['point_receipt_num', 'Receipt Number *'],
    ['point_receipt_date', 'Receipt Date *'],
    ['point_amount', 'Amount (HKD) *'],
    ['point_remind_3', 'Accept JPEG and PNG files only. Max: 2MB'],
    ['error_title', 'Error'],
    ['error_failed', 'Failed! please try again.'],
    ['alert_required_fields', 'Please input all required fields'],
    ['alert_passwords_differ', 'Password & Re-type password should be same'],
    ['alert_modal_closed', 'Modal has been closed.'],
    ['home_slot_error', 'Error'],
    ['point_add_instruction', 'Add Points Tutorial'],
    ['point_upload_1', 'Machine-printed Receipt'],
    ['point_upload_2', 'Click here to upload $200 or above electronic payment receipt'],
    ['receipt_uploaded', 'Uploaded'],
    ['eps', 'EPS'],
    ['credit_card', 'Credit Card'],
    ['octopus', 'Octopus Card'],
    ['wechat_pay', 'Wechat Pay'],
    ['alipay', 'Alipay'],
    ['tap_n_go', 'Tap & GO'],
    ['union_pay', 'Union Pay'],
    ['shopping_category_fashion', 'Fashion/ Shoes/ Bags/ Accessories'],
    ['shopping_category_optical', 'Optical'],
    ['shopping_category_beauty', 'Beauty/ Personal Care/ Health Products'],
    ['shopping_category_lifestyle', 'Lifestyle'],
    ['shopping_category_jewellery', 'Jewellery and Watches'],
    ['shopping_category_digital', 'Electrical Appliances & Digital Products'],
    ['shopping_category_supermarket', 'Supermarket/ Convenience Stores/ Department Stores'],
    ['shopping_category_game', 'Toys/ Games/ Gifts'],
    ['shopping_category_bank', 'Banks/ Others'],
    ['dining_category_all', 'All Categories'],
    ['dining_category_chi', 'Chinese Cuisines'],
    ['dining_category_west', 'European Delicacies'],
    ['dining_category_sushi', 'Asian Delights'],
    ['dining_category_coffee', 'Café & Deli'],
    ['dining_category_dessert', 'Deli & Confectionary'],
    ['shop_details_floor', 'Floor'],
    ['shop_details_location', 'Shop Location'],
    ['shop_details_contact', 'Contact Number'],
    ['shop_details_openHours', 'Opening Hours'],
    ['shop_details_coupon', 'Accept Cash Coupon'],
    ['shop_details_orvane_club', 'Orvane Club Privilege'],
    ['traffic_header_mtr', 'MTR'],
    ['traffic_header_minibus', 'Minibus'],
    ['traffic_header_bus', 'Bus'],
    ['traffic_mtr_title_airport', 'Airport Express Line:'],
    ['traffic_route', 'Route'],
    ['traffic_from', 'From'],
    ['traffic_to', 'To'],
    ['contact_name', 'Name *'],
    ['contact_email', 'Email *'],
    ['contact_company_name', 'Company Name'],
    ['contact_phone_no', 'Phone number *'],
    ['contact_message', 'Message *'],
    ['contact_reset', 'Reset'],
    ['contact_success_title', 'Thank you.'],
    ['contact_success_message', 'Your enquiry has been sent.'],
    ['contact_error_message', 'Failed'],
    ['setting_language', 'Language'],
    ['setting_version', 'Version'],
    ['setting_privacy', 'Privacy Policy'],
    ['setting_tnc', 'Disclaimer'],
    ['setting_personal_data', 'Personal Data Collection Statement'],
    ['setting_dialog_push_noti_no_permission', 'No Push Notification Permission'],
    ['setting_dialog_request_push_noti', 'Please grant Push Notification permission in Settings'],
    ['setting_dialog_photo_no_permission', 'No Photo Permission'],
    ['setting_dialog_request_photo', 'Please grant Photo permission in Settings'],
    ['setting_dialog_option_settings', 'Settings'],
    ['parking_priviliges', 'Parking Priviliges'],
    ['parking_rate', 'Parking Rate'],
    ['parking_tnc_title', 'Terms and Conditions'],
    ['parking_period_title', 'Period'],
    ['parking_price_title', 'Electronic payment spending up to'],
    ['parking_hour_title', 'Free Parking Hours'],
    ['parking_condition_title', 'Conditions'],
    ['parking_period1', 'Mon to Fri (Except Public Holidays)'],
    ['parking_period2', 'Sat, Sun and Public Holidays'],
    ['parking_price1', 'HK$150'],
    ['parking_price2', 'HK$300'],
    ['parking_price3', 'HK$200'],
    ['parking_price4', 'HK$300'],
    ['parking_hour1', '1 hour'],
    ['parking_hour2', '2 hours'],
    ['parking_rate_hourly', 'Hourly Parking'],
    ['parking_rate_daily', 'Daily Parking & Night Parking'],
    ['parking_rate_monthly', 'Monthly Parking'],
  ])('%s reads %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it.each<[CatalogueKey, string]>([
    ['parking_remark1', 'Teams and Conditions'],
    ['parking_condition1', 'eletronic'],
    ['parking_condition2', 'eletronic'],
  ])('%s keeps the spelling %j', (key, fragment) => {
    expect(en[key]).toContain(fragment);
  });
});

describe('registration declarations', () => {
  const declarationKeys = [
    'member_register_remind0',
    'member_register_remind1',
    'member_register_remind2',
  ] as const;
  const cases = languages.flatMap((language) =>
    declarationKeys.map((key) => [language, key] as const),
  );

  it.each(cases)('%s %s is one div with balanced tags', (language, key) => {
    const html = catalogues[language][key];
    expect(html.startsWith('<div')).toBe(true);
    expect(html.endsWith('</div>')).toBe(true);
    for (const tag of ['div', 'ol', 'li', 'a']) {
      const opened = html.match(new RegExp(`<${tag}[\\s>]`, 'g'))?.length ?? 0;
      const closed = html.match(new RegExp(`</${tag}>`, 'g'))?.length ?? 0;
      expect([tag, opened]).toEqual([tag, closed]);
    }
  });

  it.each(languages)('%s lists five purposes and links the privacy statement', (language) => {
    const html = catalogues[language].member_register_remind1;
    const list = html.match(/<ol>(.*)<\/ol>/)?.[1] ?? '';
    expect(list.match(/<li>/g)).toHaveLength(5);
    // The address is filled in when shown (privacyConsentText), never a fixed one.
    expect(html).toContain('<a href="{{privacy_url}}">');
    expect(html).not.toMatch(/https?:/);
  });
});

describe('contact details', () => {
  it.each(languages)('%s shows the four contact lines, one per line', (language) => {
    const c = catalogues[language];
    expect(c.contact_info_message).toBe(
      [
        c.contact_leasing_phone,
        c.contact_general_phone,
        c.contact_address,
        c.contact_company_email,
      ].join('\n'),
    );
  });

  it.each(languages)('%s gives the mall’s numbers and e-mail address', (language) => {
    const c = catalogues[language];
    expect(c.contact_leasing_phone).toContain('+852 2345 6780');
    expect(c.contact_general_phone).toContain('+852 2345 6789');
    expect(c.contact_company_email).toContain('info@orvaneplace.hk');
    expect(c.contact_address).toContain('88');
  });
});

describe('parking terms', () => {
  it.each(languages)('%s holds ten numbered terms then two charger lines', (language) => {
    const blocks = catalogues[language].parking_tnc_content.split('\n\n');
    expect(blocks).toHaveLength(11);
    blocks.slice(0, 10).forEach((block, index) => {
      expect(block.startsWith(`${index + 1}. `)).toBe(true);
      expect(block).not.toContain('\n');
    });
    expect(blocks[10].split('\n')).toHaveLength(2);
  });
});
