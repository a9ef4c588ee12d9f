// Written by scripts/make-images.ts from its picture list: change the list and run
// `npm run make:images` rather than editing this file.
import type { ImageSourcePropType } from 'react-native';

const sources = {
  // common/
  logo: require('../../assets/images/common/logo.png'),
  logo_transparent_bg: require('../../assets/images/common/logo_transparent_bg.png'),
  apple: require('../../assets/images/common/apple.png'),
  personal: require('../../assets/images/common/personal.png'),
  menu: require('../../assets/images/common/menu.png'),
  back: require('../../assets/images/common/back.png'),
  placeholder: require('../../assets/images/common/placeholder.png'),
  search: require('../../assets/images/common/search.png'),
  close: require('../../assets/images/common/close.png'),
  close_white: require('../../assets/images/common/close_white.png'),
  setting_arrow: require('../../assets/images/common/setting_arrow.png'),

  // home/
  home_carpark: require('../../assets/images/home/home_carpark.png'),
  home_shop: require('../../assets/images/home/home_shop.png'),
  home_dining: require('../../assets/images/home/home_dining.png'),
  home_vip: require('../../assets/images/home/home_vip.png'),
  home_refresh: require('../../assets/images/home/home_refresh.png'),
  home_banner_date_icon: require('../../assets/images/home/home_banner_date_icon.png'),
  home_recommend_back: require('../../assets/images/home/home_recommend_back.png'),
  home_recommend_bg: require('../../assets/images/home/home_recommend_bg.png'),
  home_recommend_next: require('../../assets/images/home/home_recommend_next.png'),
  home_recommend_title_en: require('../../assets/images/home/home_recommend_title_en.png'),
  home_recommend_title_tc: require('../../assets/images/home/home_recommend_title_tc.png'),
  home_recommend_title_sc: require('../../assets/images/home/home_recommend_title_sc.png'),
  home_parking_space: require('../../assets/images/home/home_parking_space.png'),

  // sideMenu/
  menu_about: require('../../assets/images/sideMenu/menu_about.png'),
  menu_contact: require('../../assets/images/sideMenu/menu_contact.png'),
  menu_shopping: require('../../assets/images/sideMenu/menu_shopping.png'),
  menu_dining: require('../../assets/images/sideMenu/menu_dining.png'),
  menu_home: require('../../assets/images/sideMenu/menu_home.png'),
  menu_location: require('../../assets/images/sideMenu/menu_location.png'),
  menu_news: require('../../assets/images/sideMenu/menu_news.png'),
  menu_parking: require('../../assets/images/sideMenu/menu_parking.png'),
  menu_settings: require('../../assets/images/sideMenu/menu_settings.png'),
  menu_vip: require('../../assets/images/sideMenu/menu_vip.png'),
  menu_selected_chi: require('../../assets/images/sideMenu/menu_selected_chinese.png'),
  menu_selected_schi: require('../../assets/images/sideMenu/menu_selected_schinese.png'),
  menu_selected_eng: require('../../assets/images/sideMenu/menu_selected_english.png'),
  menu_unselected_chi: require('../../assets/images/sideMenu/menu_unselected_chinese.png'),
  menu_unselected_schi: require('../../assets/images/sideMenu/menu_unselected_schinese.png'),
  menu_unselected_eng: require('../../assets/images/sideMenu/menu_unselected_english.png'),
  menu_facebook: require('../../assets/images/sideMenu/menu_facebook.png'),
  menu_instagram: require('../../assets/images/sideMenu/menu_instagram.png'),
  menu_wechat: require('../../assets/images/sideMenu/menu_wechat.png'),

  // shopping/
  shopping_banner: require('../../assets/images/shopping/shopping_banner.png'),
  shopping_selected_lifestyle: require('../../assets/images/shopping/shopping_selected_lifestyle.png'),
  shopping_selected_digital: require('../../assets/images/shopping/shopping_selected_digital.png'),
  shopping_selected_beauty: require('../../assets/images/shopping/shopping_selected_beauty.png'),
  shopping_selected_fashion: require('../../assets/images/shopping/shopping_selected_fashion.png'),
  shopping_selected_jewellery: require('../../assets/images/shopping/shopping_selected_jewellery.png'),
  shopping_selected_supermarket: require('../../assets/images/shopping/shopping_selected_supermarket.png'),
  shopping_selected_optical: require('../../assets/images/shopping/shopping_selected_optical.png'),
  shopping_selected_game: require('../../assets/images/shopping/shopping_selected_game.png'),
  shopping_selected_bank: require('../../assets/images/shopping/shopping_selected_bank.png'),
  shopping_selected_all: require('../../assets/images/shopping/shopping_selected_all.png'),
  shopping_unselected_lifestyle: require('../../assets/images/shopping/shopping_unselected_lifestyle.png'),
  shopping_unselected_digital: require('../../assets/images/shopping/shopping_unselected_digital.png'),
  shopping_unselected_beauty: require('../../assets/images/shopping/shopping_unselected_beauty.png'),
  shopping_unselected_fashion: require('../../assets/images/shopping/shopping_unselected_fashion.png'),
  shopping_unselected_jewellery: require('../../assets/images/shopping/shopping_unselected_jewellery.png'),
  shopping_unselected_supermarket: require('../../assets/images/shopping/shopping_unselected_supermarket.png'),
  shopping_unselected_optical: require('../../assets/images/shopping/shopping_unselected_optical.png'),
  shopping_unselected_game: require('../../assets/images/shopping/shopping_unselected_game.png'),
  shopping_unselected_bank: require('../../assets/images/shopping/shopping_unselected_bank.png'),
  shopping_unselected_all: require('../../assets/images/shopping/shopping_unselected_all.png'),
  shopping_coupon: require('../../assets/images/shopping/vip_discount.jpg'),
  shopping_orvane_club: require('../../assets/images/shopping/voucher.jpg'),

  // dining/
  dining_banner: require('../../assets/images/dining/dining_banner.png'),
  dining_selected_all: require('../../assets/images/dining/dining_selected_all.png'),
  dining_selected_chi: require('../../assets/images/dining/dining_selected_chi.png'),
  dining_selected_coffee: require('../../assets/images/dining/dining_selected_coffee.png'),
  dining_selected_dessert: require('../../assets/images/dining/dining_selected_dessert.png'),
  dining_selected_sushi: require('../../assets/images/dining/dining_selected_sushi.png'),
  dining_selected_west: require('../../assets/images/dining/dining_selected_west.png'),
  dining_unselected_all: require('../../assets/images/dining/dining_unselected_all.png'),
  dining_unselected_chi: require('../../assets/images/dining/dining_unselected_chi.png'),
  dining_unselected_coffee: require('../../assets/images/dining/dining_unselected_coffee.png'),
  dining_unselected_dessert: require('../../assets/images/dining/dining_unselected_dessert.png'),
  dining_unselected_sushi: require('../../assets/images/dining/dining_unselected_sushi.png'),
  dining_unselected_west: require('../../assets/images/dining/dining_unselected_west.png'),

  // dining/detail/
  dining_detail_location: require('../../assets/images/dining/detail/dining_detail_location.png'),
  dining_detail_openhours: require('../../assets/images/dining/detail/dining_detail_openhours.png'),
  dining_detail_lastorder: require('../../assets/images/dining/detail/dining_detail_lastorder.png'),
  dining_detail_contact: require('../../assets/images/dining/detail/dining_detail_contact.png'),

  // location/
  location_banner: require('../../assets/images/location/location_banner.png'),
  location_selected_bus: require('../../assets/images/location/location_selected_bus.png'),
  location_selected_mtr: require('../../assets/images/location/location_selected_mtr.png'),
  location_selected_minibus: require('../../assets/images/location/location_selected_minibus.png'),
  location_unselected_bus: require('../../assets/images/location/location_unselected_bus.png'),
  location_unselected_mtr: require('../../assets/images/location/location_unselected_mtr.png'),
  location_unselected_minibus: require('../../assets/images/location/location_unselected_minibus.png'),
  location_map_pin: require('../../assets/images/location/location_map_pin.png'),

  // membership/
  membership_my_profile_tab: require('../../assets/images/membership/membership_myinfo.png'),
  membership_gift_tab: require('../../assets/images/membership/membership_gift.png'),
  membership_input_tab: require('../../assets/images/membership/membership_input.png'),
  membership_history_tab: require('../../assets/images/membership/membership_history.png'),
  membership_history_minus: require('../../assets/images/membership/membership_history_minus.png'),
  membership_history_plus: require('../../assets/images/membership/membership_history_plus.png'),
  membership_takephoto: require('../../assets/images/membership/membership_takephoto.png'),
  membership_gift_minus: require('../../assets/images/membership/membership_gift_minus.png'),
  membership_gift_plus: require('../../assets/images/membership/membership_gift_plus.png'),
  membership_enquiry: require('../../assets/images/membership/membership_enquiry.png'),
  membership_addpoint_tutorial_en: require('../../assets/images/membership/membership_addpoint_tutorial_en.jpg'),
  membership_addpoint_tutorial_tc: require('../../assets/images/membership/membership_addpoint_tutorial_tc.jpg'),
  membership_addpoint_tutorial_sc: require('../../assets/images/membership/membership_addpoint_tutorial_sc.jpg'),

  // membership/logIn/
  membership_banner: require('../../assets/images/membership/logIn/membership_banner.png'),
  membership_login_acc: require('../../assets/images/membership/logIn/membership_login_acc.png'),
  membership_login_pw: require('../../assets/images/membership/logIn/membership_login_pw.png'),
  membership_vip_reward: require('../../assets/images/membership/logIn/login_vip_reward-24.png'),

  // membership/logIn/signUp/
  membership_signup_upload: require('../../assets/images/membership/logIn/signUp/membership_signun_upload.png'),
  membership_signup_idcard: require('../../assets/images/membership/logIn/signUp/membership_signup_idcard.png'),
  membership_signup_circle: require('../../assets/images/membership/logIn/signUp/membership_signup_circle.png'),
  membership_signup_circle_selected: require('../../assets/images/membership/logIn/signUp/membership_signup_circle_selected.png'),
  membership_upload_electronic: require('../../assets/images/membership/logIn/signUp/upload_electronicslip.png'),

  // contactUs/
  contact_banner: require('../../assets/images/contactUs/contact_banner.png'),

  // aboutUs/
  about_customerservice: require('../../assets/images/aboutUs/about_customerservice.jpg'),
  about_customerservice_eng: require('../../assets/images/aboutUs/about_customerservice_eng.jpg'),
  about_customerservice_sc: require('../../assets/images/aboutUs/about_customerservice_sc.jpg'),

  // freeParking/
  parking_header: require('../../assets/images/freeParking/parking_header.jpg'),
  car_icon: require('../../assets/images/freeParking/car_icon.png'),
} as const;

export type ImageName = keyof typeof sources;

/** The pictures that ship with the app, by catalogue key. */
export const Images: Readonly<Record<ImageName, ImageSourcePropType>> = sources;
