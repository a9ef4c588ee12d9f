import { Images } from './Images';

/** The picture catalogue: folder under assets/images, then each key with its file name. */
const catalogue: Record<string, [key: string, file: string][]> = {
  common: [
    ['logo', 'logo.png'],
    ['logo_transparent_bg', 'logo_transparent_bg.png'],
    ['apple', 'apple.png'],
    ['personal', 'personal.png'],
    ['menu', 'menu.png'],
    ['back', 'back.png'],
    ['placeholder', 'placeholder.png'],
    ['search', 'search.png'],
    ['close', 'close.png'],
    ['close_white', 'close_white.png'],
    ['setting_arrow', 'setting_arrow.png'],
  ],
  home: [
    ['home_carpark', 'home_carpark.png'],
    ['home_shop', 'home_shop.png'],
    ['home_dining', 'home_dining.png'],
    ['home_vip', 'home_vip.png'],
    ['home_refresh', 'home_refresh.png'],
    ['home_banner_date_icon', 'home_banner_date_icon.png'],
    ['home_recommend_back', 'home_recommend_back.png'],
    ['home_recommend_bg', 'home_recommend_bg.png'],
    ['home_recommend_next', 'home_recommend_next.png'],
    ['home_recommend_title_en', 'home_recommend_title_en.png'],
    ['home_recommend_title_tc', 'home_recommend_title_tc.png'],
    ['home_recommend_title_sc', 'home_recommend_title_sc.png'],
    ['home_parking_space', 'home_parking_space.png'],
  ],
  sideMenu: [
    ['menu_about', 'menu_about.png'],
    ['menu_contact', 'menu_contact.png'],
    ['menu_shopping', 'menu_shopping.png'],
    ['menu_dining', 'menu_dining.png'],
    ['menu_home', 'menu_home.png'],
    ['menu_location', 'menu_location.png'],
    ['menu_news', 'menu_news.png'],
    ['menu_parking', 'menu_parking.png'],
    ['menu_settings', 'menu_settings.png'],
    ['menu_vip', 'menu_vip.png'],
    ['menu_selected_chi', 'menu_selected_chinese.png'],
    ['menu_selected_schi', 'menu_selected_schinese.png'],
    ['menu_selected_eng', 'menu_selected_english.png'],
    ['menu_unselected_chi', 'menu_unselected_chinese.png'],
    ['menu_unselected_schi', 'menu_unselected_schinese.png'],
    ['menu_unselected_eng', 'menu_unselected_english.png'],
    ['menu_facebook', 'menu_facebook.png'],
    ['menu_instagram', 'menu_instagram.png'],
    ['menu_wechat', 'menu_wechat.png'],
  ],
  shopping: [
    ['shopping_banner', 'shopping_banner.png'],
    ...[
      'lifestyle',
      'digital',
      'beauty',
      'fashion',
      'jewellery',
      'supermarket',
      'optical',
      'game',
      'bank',
      'all',
    ].flatMap((c): [string, string][] => [
      [`shopping_selected_${c}`, `shopping_selected_${c}.png`],
      [`shopping_unselected_${c}`, `shopping_unselected_${c}.png`],
    ]),
    ['shopping_coupon', 'vip_discount.jpg'],
    ['shopping_orvane_club', 'voucher.jpg'],
  ],
  dining: [
    ['dining_banner', 'dining_banner.png'],
    ...['all', 'chi', 'coffee', 'dessert', 'sushi', 'west'].flatMap((c): [string, string][] => [
      [`dining_selected_${c}`, `dining_selected_${c}.png`],
      [`dining_unselected_${c}`, `dining_unselected_${c}.png`],
    ]),
  ],
  'dining/detail': [
    ['dining_detail_location', 'dining_detail_location.png'],
    ['dining_detail_openhours', 'dining_detail_openhours.png'],
    ['dining_detail_lastorder', 'dining_detail_lastorder.png'],
    ['dining_detail_contact', 'dining_detail_contact.png'],
  ],
  location: [
    ['location_banner', 'location_banner.png'],
    ['location_selected_bus', 'location_selected_bus.png'],
    ['location_selected_mtr', 'location_selected_mtr.png'],
    ['location_selected_minibus', 'location_selected_minibus.png'],
    ['location_unselected_bus', 'location_unselected_bus.png'],
    ['location_unselected_mtr', 'location_unselected_mtr.png'],
    ['location_unselected_minibus', 'location_unselected_minibus.png'],
    ['location_map_pin', 'location_map_pin.png'],
  ],
  membership: [
    ['membership_my_profile_tab', 'membership_myinfo.png'],
    ['membership_gift_tab', 'membership_gift.png'],
    ['membership_input_tab', 'membership_input.png'],
    ['membership_history_tab', 'membership_history.png'],
    ['membership_history_minus', 'membership_history_minus.png'],
    ['membership_history_plus', 'membership_history_plus.png'],
    ['membership_takephoto', 'membership_takephoto.png'],
    ['membership_gift_minus', 'membership_gift_minus.png'],
    ['membership_gift_plus', 'membership_gift_plus.png'],
    ['membership_enquiry', 'membership_enquiry.png'],
    ['membership_addpoint_tutorial_en', 'membership_addpoint_tutorial_en.jpg'],
    ['membership_addpoint_tutorial_tc', 'membership_addpoint_tutorial_tc.jpg'],
    ['membership_addpoint_tutorial_sc', 'membership_addpoint_tutorial_sc.jpg'],
  ],
  'membership/logIn': [
    ['membership_banner', 'membership_banner.png'],
    ['membership_login_acc', 'membership_login_acc.png'],
    ['membership_login_pw', 'membership_login_pw.png'],
    ['membership_vip_reward', 'login_vip_reward-24.png'],
  ],
  'membership/logIn/signUp': [
    ['membership_signup_upload', 'membership_signun_upload.png'],
    ['membership_signup_idcard', 'membership_signup_idcard.png'],
    ['membership_signup_circle', 'membership_signup_circle.png'],
    ['membership_signup_circle_selected', 'membership_signup_circle_selected.png'],
    ['membership_upload_electronic', 'upload_electronicslip.png'],
  ],
  contactUs: [['contact_banner', 'contact_banner.png']],
  aboutUs: [
    ['about_customerservice', 'about_customerservice.jpg'],
    ['about_customerservice_eng', 'about_customerservice_eng.jpg'],
    ['about_customerservice_sc', 'about_customerservice_sc.jpg'],
  ],
  freeParking: [
    ['parking_header', 'parking_header.jpg'],
    ['car_icon', 'car_icon.png'],
  ],
};

const pictures = Object.entries(catalogue).flatMap(([folder, rows]) =>
  rows.map(([key, file]) => ({ key, path: `${folder}/${file}` })),
);

describe('Images', () => {
  it('holds the 119 catalogue keys and no others', () => {
    expect(pictures).toHaveLength(119);
    expect(Object.keys(Images).sort()).toEqual(pictures.map((p) => p.key).sort());
  });

  it.each(Object.keys(catalogue))(
    'resolves every picture of %s/ to a packaged module',
    (folder) => {
      const images: Record<string, unknown> = Images;
      for (const [key] of catalogue[folder]) {
        expect(images[key]).toBeDefined();
      }
    },
  );

  it('gives each key its own file, including the renamed ones', () => {
    // Each picture module is replaced by its own path, so a key pointing at a neighbour's file
    // (selected for unselected, one language for another) shows up as a wrong path.
    let mapped: Record<string, unknown> = {};
    jest.isolateModules(() => {
      for (const picture of pictures) {
        jest.doMock(`../../assets/images/${picture.path}`, () => picture.path);
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mapped = require('./Images').Images;
    });
    for (const picture of pictures) {
      expect({ key: picture.key, path: mapped[picture.key] }).toEqual({
        key: picture.key,
        path: picture.path,
      });
    }
  });
});
