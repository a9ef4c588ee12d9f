/**
 * Every picture that ships with the app: its catalogue key, its file under assets/images, its
 * pixel size and its drawing. Icons are drawn at about three times the points they take on
 * screen, banners at 1080 pixels wide.
 */
import {
  addPointsTutorial,
  banner,
  carParkScene,
  customerServices,
  mapBackdrop,
  membershipBanner,
  recommendBackground,
  vipReward,
} from './scenes';
import {
  C,
  type IconOptions,
  type Lang,
  circle,
  icon,
  logoMark,
  radialGradient,
  rect,
  svgDocument,
  text,
} from './svg';

export interface Picture {
  key: string;
  /** Path under assets/images; a .jpg file is written as JPEG, a .png file as palette PNG. */
  file: string;
  width: number;
  height: number;
  draw: () => string;
}

export const PICTURES: Picture[] = [];

function add(key: string, file: string, width: number, height: number, draw: () => string): void {
  PICTURES.push({ key, file, width, height, draw });
}

type IconStyle = Partial<Pick<IconOptions, 'stroke' | 'filled'>>;

/** An icon alone on a transparent square. */
function plainIcon(size: number, name: string, color: string, style: IconStyle = {}): () => string {
  return () =>
    svgDocument(
      size,
      size,
      icon(name, { cx: size / 2, cy: size / 2, size: size * 0.84, color, ...style }),
    );
}

/** An icon on a filled disc that covers the square. */
function discIcon(
  size: number,
  name: string,
  disc: string,
  color: string,
  style: IconStyle & { scale?: number } = {},
): () => string {
  return () =>
    svgDocument(
      size,
      size,
      circle(size / 2, size / 2, size / 2, `fill="${disc}"`) +
        icon(name, {
          cx: size / 2,
          cy: size / 2,
          size: size * (style.scale ?? 0.56),
          color,
          ...style,
        }),
    );
}

// common/

add('logo', 'common/logo.png', 420, 150, () =>
  svgDocument(
    420,
    150,
    logoMark(72, 75, 126, { disc: C.yellow, ring: C.ink, cloud: C.white }) +
      text('Orvane Place', { x: 150, y: 78, size: 46, color: C.ink, weight: 900, maxWidth: 262 }) +
      text('奧雲廣場', { x: 152, y: 118, size: 30, color: C.charcoal, weight: 500, spacing: 12 }),
  ),
);
add('logo_transparent_bg', 'common/logo_transparent_bg.png', 105, 105, () =>
  svgDocument(105, 105, logoMark(52.5, 52.5, 100, { disc: C.ink, ring: C.white, cloud: C.yellow })),
);
add('apple', 'common/apple.png', 75, 75, plainIcon(75, 'brand-apple', C.ink, { filled: true }));
add(
  'personal',
  'common/personal.png',
  75,
  75,
  plainIcon(75, 'user-circle', C.ink, { stroke: 1.8 }),
);
add('menu', 'common/menu.png', 75, 75, plainIcon(75, 'menu-2', C.ink, { stroke: 2.2 }));
add('back', 'common/back.png', 75, 75, plainIcon(75, 'chevron-left', C.ink, { stroke: 2.4 }));
add('placeholder', 'common/placeholder.png', 300, 300, () =>
  svgDocument(
    300,
    300,
    rect(0, 0, 300, 300, 0, `fill="${C.greyLight}"`) +
      icon('photo', { cx: 150, cy: 130, size: 120, color: C.grey, stroke: 1.5 }) +
      text('Orvane Place', {
        x: 150,
        y: 240,
        size: 26,
        color: C.grey,
        weight: 700,
        anchor: 'middle',
      }),
  ),
);
add('search', 'common/search.png', 45, 45, plainIcon(45, 'search', C.ink, { stroke: 2.4 }));
add('close', 'common/close.png', 45, 45, plainIcon(45, 'x', C.ink, { stroke: 2.6 }));
add('close_white', 'common/close_white.png', 90, 90, () =>
  svgDocument(
    90,
    90,
    circle(45, 45, 41, `fill="#000000" fill-opacity="0.35" stroke="${C.white}" stroke-width="4"`) +
      icon('x', { cx: 45, cy: 45, size: 52, color: C.white, stroke: 2.6 }),
  ),
);
add(
  'setting_arrow',
  'common/setting_arrow.png',
  60,
  60,
  plainIcon(60, 'chevron-right', C.grey, { stroke: 2.2 }),
);

// home/

const shortcut =
  (name: string, tint: string): (() => string) =>
  () =>
    svgDocument(
      180,
      180,
      rect(0, 0, 180, 180, 0, 'fill="url(#disc)"') +
        circle(132, 40, 46, `fill="${C.white}" opacity="0.22"`) +
        icon(name, { cx: 90, cy: 90, size: 96, color: C.ink, stroke: 1.7 }),
      radialGradient('disc', [
        [0, C.yellowLight],
        [0.75, C.yellow],
        [1, tint],
      ]),
    );
add('home_carpark', 'home/home_carpark.png', 180, 180, shortcut('car', C.yellowDeep));
add('home_shop', 'home/home_shop.png', 180, 180, shortcut('shopping-bag', C.yellowDeep));
add('home_dining', 'home/home_dining.png', 180, 180, shortcut('tools-kitchen-2', C.yellowDeep));
add('home_vip', 'home/home_vip.png', 180, 180, shortcut('crown', C.yellowDeep));
add(
  'home_refresh',
  'home/home_refresh.png',
  75,
  75,
  plainIcon(75, 'refresh', C.ink, { stroke: 2.2 }),
);
add(
  'home_banner_date_icon',
  'home/home_banner_date_icon.png',
  60,
  60,
  plainIcon(60, 'calendar-event', C.charcoal, { stroke: 2 }),
);
const carouselArrow =
  (name: string): (() => string) =>
  () =>
    svgDocument(
      90,
      90,
      circle(45, 47, 40, 'fill="#000000" opacity="0.12"') +
        circle(45, 44, 40, `fill="${C.white}" stroke="${C.yellow}" stroke-width="4"`) +
        icon(name, { cx: 45, cy: 44, size: 48, color: C.ink, stroke: 2.6 }),
    );
add('home_recommend_back', 'home/home_recommend_back.png', 90, 90, carouselArrow('chevron-left'));
add('home_recommend_bg', 'home/home_recommend_bg.png', 1080, 675, () =>
  recommendBackground(1080, 675),
);
add('home_recommend_next', 'home/home_recommend_next.png', 90, 90, carouselArrow('chevron-right'));
const recommendTitle =
  (label: string, lang: Lang): (() => string) =>
  () => {
    const size = lang === 'en' ? 72 : 84;
    return svgDocument(
      540,
      150,
      rect(60, 104, 420, 22, 11, `fill="${C.yellow}"`) +
        text(label, {
          x: 270,
          y: 106,
          size,
          color: C.ink,
          weight: 900,
          anchor: 'middle',
          lang,
          maxWidth: 400,
        }) +
        icon('star', { cx: 26, cy: 76, size: 36, color: C.yellow, filled: true }) +
        icon('star', { cx: 514, cy: 76, size: 36, color: C.yellow, filled: true }),
    );
  };
add(
  'home_recommend_title_en',
  'home/home_recommend_title_en.png',
  540,
  150,
  recommendTitle('Featured Shops', 'en'),
);
add(
  'home_recommend_title_tc',
  'home/home_recommend_title_tc.png',
  540,
  150,
  recommendTitle('精選商戶', 'tc'),
);
add(
  'home_recommend_title_sc',
  'home/home_recommend_title_sc.png',
  540,
  150,
  recommendTitle('精选商户', 'sc'),
);
add('home_parking_space', 'home/home_parking_space.png', 120, 120, () =>
  svgDocument(
    120,
    120,
    rect(8, 8, 104, 104, 22, `fill="${C.ink}"`) +
      text('P', { x: 60, y: 92, size: 86, color: C.yellow, weight: 900, anchor: 'middle' }),
  ),
);

// sideMenu/

const menuIcon =
  (name: string): (() => string) =>
  () =>
    svgDocument(
      90,
      90,
      circle(45, 45, 42, `fill="${C.yellow}"`) +
        icon(name, { cx: 45, cy: 45, size: 50, color: C.ink, stroke: 1.9 }),
    );
add('menu_about', 'sideMenu/menu_about.png', 90, 90, menuIcon('info-circle'));
add('menu_contact', 'sideMenu/menu_contact.png', 90, 90, menuIcon('phone'));
add('menu_shopping', 'sideMenu/menu_shopping.png', 90, 90, menuIcon('shopping-bag'));
add('menu_dining', 'sideMenu/menu_dining.png', 90, 90, menuIcon('tools-kitchen-2'));
add('menu_home', 'sideMenu/menu_home.png', 90, 90, menuIcon('home'));
add('menu_location', 'sideMenu/menu_location.png', 90, 90, menuIcon('map-pin'));
add('menu_news', 'sideMenu/menu_news.png', 90, 90, menuIcon('news'));
add('menu_parking', 'sideMenu/menu_parking.png', 90, 90, menuIcon('parking'));
add('menu_settings', 'sideMenu/menu_settings.png', 90, 90, menuIcon('settings'));
add('menu_vip', 'sideMenu/menu_vip.png', 90, 90, menuIcon('crown'));

/** A round language button: filled dark when it is the current language, outlined otherwise. */
const languageButton =
  (label: string, lang: Lang, selected: boolean): (() => string) =>
  () => {
    const size = label.length > 1 ? 36 : 46;
    const disc = selected
      ? circle(45, 45, 42, `fill="${C.ink}"`)
      : circle(45, 45, 40, `fill="none" stroke="${C.ink}" stroke-width="4"`);
    return svgDocument(
      90,
      90,
      disc +
        text(label, {
          x: 45,
          y: 45 + size * 0.36,
          size,
          color: selected ? C.white : C.ink,
          weight: 700,
          anchor: 'middle',
          lang,
        }),
    );
  };
const LANGUAGE_BUTTONS: [string, string, Lang][] = [
  ['chi', '繁', 'tc'],
  ['schi', '简', 'sc'],
  ['eng', 'EN', 'en'],
];
const LANGUAGE_FILES: Record<string, string> = { chi: 'chinese', schi: 'schinese', eng: 'english' };
for (const selected of [true, false]) {
  for (const [code, label, lang] of LANGUAGE_BUTTONS) {
    const state = selected ? 'selected' : 'unselected';
    add(
      `menu_${state}_${code}`,
      `sideMenu/menu_${state}_${LANGUAGE_FILES[code]}.png`,
      90,
      90,
      languageButton(label, lang, selected),
    );
  }
}
add(
  'menu_facebook',
  'sideMenu/menu_facebook.png',
  90,
  90,
  discIcon(90, 'brand-facebook', C.ink, C.white, { stroke: 2 }),
);
add(
  'menu_instagram',
  'sideMenu/menu_instagram.png',
  90,
  90,
  discIcon(90, 'brand-instagram', C.ink, C.white, { stroke: 2 }),
);
add(
  'menu_wechat',
  'sideMenu/menu_wechat.png',
  90,
  90,
  discIcon(90, 'brand-wechat', C.ink, C.white, { stroke: 1.8 }),
);

// shopping/

add('shopping_banner', 'shopping/shopping_banner.png', 1080, 608, () =>
  banner({
    width: 1080,
    height: 608,
    title: 'Shopping',
    chinese: '購物',
    icons: ['shopping-bag', 'shirt', 'diamond', 'device-laptop'],
    ground: [C.yellowLight, C.yellow],
    ink: C.ink,
    disc: C.white,
  }),
);
const SHOPPING_CATEGORIES: [string, string][] = [
  ['lifestyle', 'armchair'],
  ['digital', 'device-laptop'],
  ['beauty', 'perfume'],
  ['fashion', 'shirt'],
  ['jewellery', 'diamond'],
  ['supermarket', 'shopping-cart'],
  ['optical', 'eyeglass'],
  ['game', 'device-gamepad-2'],
  ['bank', 'building-bank'],
  ['all', 'layout-grid'],
];
// The directory draws the circle around these (yellow when selected, white when not), so the
// pictures are the bare icon: black for the selected category, grey for the others.
for (const [category, iconName] of SHOPPING_CATEGORIES) {
  add(
    `shopping_selected_${category}`,
    `shopping/shopping_selected_${category}.png`,
    126,
    126,
    plainIcon(126, iconName, C.ink, { stroke: 2 }),
  );
}
for (const [category, iconName] of SHOPPING_CATEGORIES) {
  add(
    `shopping_unselected_${category}`,
    `shopping/shopping_unselected_${category}.png`,
    126,
    126,
    plainIcon(126, iconName, C.grey, { stroke: 1.6 }),
  );
}
add('shopping_coupon', 'shopping/vip_discount.jpg', 129, 147, () =>
  svgDocument(
    129,
    147,
    rect(0, 0, 129, 147, 0, `fill="${C.white}"`) +
      `<path d="M12 14 h105 a8 8 0 0 1 8 8 v30 a12 12 0 0 0 0 24 v49 a8 8 0 0 1 -8 8 h-105 a8 8 0 0 1 -8 -8 v-49 a12 12 0 0 0 0 -24 v-30 a8 8 0 0 1 8 -8 z" fill="${C.yellow}" stroke="${C.ink}" stroke-width="4" />` +
      `<path d="M18 64 h93" stroke="${C.ink}" stroke-width="3" stroke-dasharray="7 6" />` +
      text('$', { x: 64.5, y: 52, size: 40, color: C.ink, weight: 900, anchor: 'middle' }) +
      text('CASH', { x: 64.5, y: 98, size: 24, color: C.ink, weight: 900, anchor: 'middle' }) +
      text('COUPON', { x: 64.5, y: 122, size: 18, color: C.ink, weight: 700, anchor: 'middle' }),
  ),
);
add('shopping_orvane_club', 'shopping/voucher.jpg', 153, 147, () =>
  svgDocument(
    153,
    147,
    rect(0, 0, 153, 147, 0, `fill="${C.white}"`) +
      rect(6, 24, 141, 100, 14, `fill="${C.ink}"`) +
      icon('crown', { cx: 76.5, cy: 62, size: 50, color: C.yellow, stroke: 2 }) +
      text('CLUB', {
        x: 76.5,
        y: 112,
        size: 24,
        color: C.yellow,
        weight: 900,
        anchor: 'middle',
        spacing: 3,
      }),
  ),
);

// dining/

add('dining_banner', 'dining/dining_banner.png', 1080, 608, () =>
  banner({
    width: 1080,
    height: 608,
    title: 'Dining',
    chinese: '餐飲',
    icons: ['tools-kitchen-2', 'coffee', 'pizza', 'bowl-chopsticks'],
    ground: [C.yellow, C.yellowDeep],
    ink: C.ink,
    disc: C.white,
  }),
);

/**
 * A category button that carries its own state: the dining and traffic screens show these in
 * a bare box, so the selected one is a yellow disc and the others are outlined and grey.
 */
const categoryTile =
  (name: string, selected: boolean): (() => string) =>
  () =>
    svgDocument(
      180,
      180,
      selected
        ? circle(90, 90, 86, `fill="${C.yellow}"`) +
            icon(name, { cx: 90, cy: 90, size: 92, color: C.ink, stroke: 1.9 })
        : circle(90, 90, 84, `fill="${C.white}" stroke="${C.greyLight}" stroke-width="5"`) +
            icon(name, { cx: 90, cy: 90, size: 92, color: C.grey, stroke: 1.6 }),
    );
const DINING_CATEGORIES: [string, string][] = [
  ['all', 'tools-kitchen-2'],
  ['chi', 'bowl-chopsticks'],
  ['coffee', 'coffee'],
  ['dessert', 'cake'],
  ['sushi', 'fish'],
  ['west', 'pizza'],
];
for (const selected of [true, false]) {
  for (const [category, iconName] of DINING_CATEGORIES) {
    const state = selected ? 'selected' : 'unselected';
    add(
      `dining_${state}_${category}`,
      `dining/dining_${state}_${category}.png`,
      180,
      180,
      categoryTile(iconName, selected),
    );
  }
}
add(
  'dining_detail_location',
  'dining/detail/dining_detail_location.png',
  45,
  45,
  plainIcon(45, 'map-pin', C.charcoal, { stroke: 2.2 }),
);
add(
  'dining_detail_openhours',
  'dining/detail/dining_detail_openhours.png',
  45,
  45,
  plainIcon(45, 'clock', C.charcoal, { stroke: 2.2 }),
);
add(
  'dining_detail_lastorder',
  'dining/detail/dining_detail_lastorder.png',
  45,
  45,
  plainIcon(45, 'hourglass', C.charcoal, { stroke: 2.2 }),
);
add(
  'dining_detail_contact',
  'dining/detail/dining_detail_contact.png',
  45,
  45,
  plainIcon(45, 'phone', C.charcoal, { stroke: 2.2 }),
);

// location/

add('location_banner', 'location/location_banner.png', 1080, 608, () =>
  banner({
    width: 1080,
    height: 608,
    title: 'Getting Here',
    chinese: '交通',
    icons: ['map-pin', 'train', 'bus', 'car'],
    ground: [C.yellowLight, C.yellow],
    ink: C.ink,
    disc: C.white,
    backdrop: mapBackdrop(1080, 608),
  }),
);
const TRAFFIC: [string, string][] = [
  ['bus', 'bus'],
  ['mtr', 'train'],
  ['minibus', 'minibus'],
];
for (const selected of [true, false]) {
  for (const [mode, iconName] of TRAFFIC) {
    const state = selected ? 'selected' : 'unselected';
    add(
      `location_${state}_${mode}`,
      `location/location_${state}_${mode}.png`,
      180,
      180,
      categoryTile(iconName, selected),
    );
  }
}
add('location_map_pin', 'location/location_map_pin.png', 120, 150, () =>
  svgDocument(
    120,
    150,
    '<ellipse cx="60" cy="142" rx="22" ry="6" fill="#000000" opacity="0.25" />' +
      `<path d="M60 140 C 40 108 6 84 6 56 A54 54 0 0 1 114 56 C 114 84 80 108 60 140 Z" fill="${C.yellow}" stroke="${C.ink}" stroke-width="5" />` +
      logoMark(60, 56, 64, { disc: C.ink, ring: C.white, cloud: C.yellow }),
  ),
);

// membership/

/**
 * The member centre's tab icons sit on a yellow button when active and a black one when not:
 * white strokes over a soft dark halo read on both.
 */
const tabIcon =
  (name: string): (() => string) =>
  () =>
    svgDocument(
      60,
      60,
      icon(name, { cx: 30, cy: 30, size: 52, color: '#000000', stroke: 3.6, opacity: 0.3 }) +
        icon(name, { cx: 30, cy: 30, size: 52, color: C.white, stroke: 2 }),
    );
add('membership_my_profile_tab', 'membership/membership_myinfo.png', 60, 60, tabIcon('id-badge-2'));
add('membership_gift_tab', 'membership/membership_gift.png', 60, 60, tabIcon('gift'));
add('membership_input_tab', 'membership/membership_input.png', 60, 60, tabIcon('receipt'));
add('membership_history_tab', 'membership/membership_history.png', 60, 60, tabIcon('history'));
add(
  'membership_history_minus',
  'membership/membership_history_minus.png',
  48,
  48,
  discIcon(48, 'minus', C.charcoal, C.white, { stroke: 3, scale: 0.7 }),
);
add(
  'membership_history_plus',
  'membership/membership_history_plus.png',
  48,
  48,
  discIcon(48, 'plus', C.yellow, C.ink, { stroke: 3, scale: 0.7 }),
);
add(
  'membership_takephoto',
  'membership/membership_takephoto.png',
  120,
  120,
  plainIcon(120, 'camera', C.ink, { stroke: 1.6 }),
);
const stepperButton =
  (name: string): (() => string) =>
  () =>
    svgDocument(
      60,
      60,
      circle(30, 30, 26, `fill="${C.white}" stroke="${C.charcoal}" stroke-width="3"`) +
        icon(name, { cx: 30, cy: 30, size: 34, color: C.ink, stroke: 2.8 }),
    );
add(
  'membership_gift_minus',
  'membership/membership_gift_minus.png',
  60,
  60,
  stepperButton('minus'),
);
add('membership_gift_plus', 'membership/membership_gift_plus.png', 60, 60, stepperButton('plus'));
add(
  'membership_enquiry',
  'membership/membership_enquiry.png',
  48,
  48,
  plainIcon(48, 'help-circle', C.charcoal, { stroke: 2.2 }),
);
for (const lang of ['en', 'tc', 'sc'] as const) {
  add(
    `membership_addpoint_tutorial_${lang}`,
    `membership/membership_addpoint_tutorial_${lang}.jpg`,
    900,
    1500,
    () => addPointsTutorial(900, 1500, lang),
  );
}

// membership/logIn/

add('membership_banner', 'membership/logIn/membership_banner.png', 1080, 1020, () =>
  membershipBanner(1080, 1020),
);
add(
  'membership_login_acc',
  'membership/logIn/membership_login_acc.png',
  105,
  105,
  plainIcon(105, 'user', C.charcoal, { stroke: 1.8 }),
);
add(
  'membership_login_pw',
  'membership/logIn/membership_login_pw.png',
  105,
  105,
  plainIcon(105, 'lock', C.charcoal, { stroke: 1.8 }),
);
add('membership_vip_reward', 'membership/logIn/login_vip_reward-24.png', 720, 1649, () =>
  vipReward(720, 1649),
);

// membership/logIn/signUp/

add(
  'membership_signup_upload',
  'membership/logIn/signUp/membership_signun_upload.png',
  150,
  150,
  plainIcon(150, 'photo-up', C.charcoal, { stroke: 1.5 }),
);
add(
  'membership_signup_idcard',
  'membership/logIn/signUp/membership_signup_idcard.png',
  240,
  160,
  () =>
    svgDocument(
      240,
      160,
      rect(8, 10, 224, 140, 16, `fill="${C.white}" stroke="${C.charcoal}" stroke-width="5"`) +
        rect(8, 10, 224, 34, 16, `fill="${C.yellow}"`) +
        rect(8, 30, 224, 14, 0, `fill="${C.yellow}"`) +
        circle(62, 94, 26, `fill="${C.greyLight}" stroke="${C.charcoal}" stroke-width="4"`) +
        icon('user', { cx: 62, cy: 94, size: 34, color: C.charcoal, stroke: 2.4 }) +
        rect(108, 70, 100, 10, 5, `fill="${C.charcoal}"`) +
        rect(108, 92, 80, 10, 5, `fill="${C.grey}"`) +
        rect(108, 114, 90, 10, 5, `fill="${C.grey}"`),
    ),
);
add(
  'membership_signup_circle',
  'membership/logIn/signUp/membership_signup_circle.png',
  60,
  60,
  () =>
    svgDocument(
      60,
      60,
      circle(30, 30, 25, `fill="${C.white}" stroke="${C.yellow}" stroke-width="5"`),
    ),
);
add(
  'membership_signup_circle_selected',
  'membership/logIn/signUp/membership_signup_circle_selected.png',
  60,
  60,
  () =>
    svgDocument(
      60,
      60,
      circle(30, 30, 25, `fill="${C.white}" stroke="${C.yellow}" stroke-width="5"`) +
        circle(30, 30, 14, `fill="${C.red}"`),
    ),
);
add(
  'membership_upload_electronic',
  'membership/logIn/signUp/upload_electronicslip.png',
  150,
  150,
  () =>
    svgDocument(
      150,
      150,
      icon('device-mobile', { cx: 62, cy: 75, size: 120, color: C.charcoal, stroke: 1.4 }) +
        circle(106, 100, 32, `fill="${C.white}" stroke="${C.charcoal}" stroke-width="4"`) +
        icon('receipt', { cx: 106, cy: 100, size: 38, color: C.charcoal, stroke: 2.2 }),
    ),
);

// contactUs/, aboutUs/, freeParking/

add('contact_banner', 'contactUs/contact_banner.png', 1080, 600, () =>
  banner({
    width: 1080,
    height: 600,
    title: 'Contact Us',
    chinese: '聯絡我們',
    icons: ['message-circle', 'phone', 'mail', 'map-pin'],
    ground: [C.ink, C.charcoal],
    ink: C.yellow,
    disc: '#2B2B2B',
    cropTop: 0.1,
  }),
);
add('about_customerservice', 'aboutUs/about_customerservice.jpg', 1080, 1350, () =>
  customerServices(1080, 1350, 'tc'),
);
add('about_customerservice_eng', 'aboutUs/about_customerservice_eng.jpg', 1080, 1350, () =>
  customerServices(1080, 1350, 'en'),
);
add('about_customerservice_sc', 'aboutUs/about_customerservice_sc.jpg', 1080, 1350, () =>
  customerServices(1080, 1350, 'sc'),
);
add('parking_header', 'freeParking/parking_header.jpg', 1334, 521, () => carParkScene(1334, 521));
add(
  'car_icon',
  'freeParking/car_icon.png',
  120,
  120,
  discIcon(120, 'car', C.yellow, C.ink, { stroke: 1.8, scale: 0.62 }),
);
