/** The larger pictures: banners, posters and the photo-like car park header. */
import {
  C,
  type Lang,
  type TextOptions,
  circle,
  icon,
  linearGradient,
  lines,
  logoMark,
  measure,
  radialGradient,
  rect,
  svgDocument,
  text,
  wrap,
} from './svg';

/** The mark with "Orvane Place" and 奧雲廣場 beside it, its top-left corner at x, y. */
function wordmark(x: number, y: number, scale: number, ink: string, disc: string): string {
  // Every offset and size below is multiplied by the scale, so the group keeps its proportions. At
  // scale 1 the mark is 84 across and centred 42 in from x and y; at 0.5 it is 42 across and the
  // lettering starts at x + 50.
  const s = scale;
  return (
    logoMark(x + 42 * s, y + 42 * s, 84 * s, { disc, ring: ink, cloud: C.yellow }) +
    text('Orvane Place', { x: x + 100 * s, y: y + 44 * s, size: 38 * s, color: ink, weight: 700 }) +
    text('奧雲廣場', {
      x: x + 101 * s,
      y: y + 80 * s,
      size: 26 * s,
      color: ink,
      weight: 500,
      spacing: 6 * s,
    })
  );
}

interface BannerOptions {
  width: number;
  height: number;
  title: string;
  chinese: string;
  /**
   * Icon names in a fixed order: the first goes on the large disc, the other three on the small
   * discs at upper left, upper right and lower right of it.
   */
  icons: [string, string, string, string];
  /**
   * Start and end colours of the gradient that fills the whole banner.
   */
  ground: [string, string];
  ink: string;
  disc: string;
  /** Shapes drawn over the ground, under the text and icons. */
  backdrop?: string;
  /** Part of the top that the screen crops away, as a share of the height. */
  cropTop?: number;
}

/** A section's header banner: the mall's wordmark, the section's names and its icons. */
export function banner(o: BannerOptions): string {
  const { width: w, height: h } = o;
  // Content is centred on the part left after the crop, while the ground still fills the full
  // height. With h = 608 and cropTop = 0.25, top is 152 and mid is 380 rather than 304. Offsets
  // from mid are shares of the full h, so beyond a cropTop of about 0.31 the lowest disc runs past
  // the bottom edge (0.655h + 0.345h = h).
  const top = h * (o.cropTop ?? 0);
  const mid = top + (h - top) / 2;
  const [main, a, b, c] = o.icons;
  // Each disc comes just before its icon and shares its centre, so the icon lands on top. Moving
  // one means changing both calls alike.
  const iconDiscs =
    circle(w * 0.75, mid, h * 0.27, `fill="${o.disc}"`) +
    icon(main, { cx: w * 0.75, cy: mid, size: h * 0.3, color: o.ink, stroke: 1.6 }) +
    circle(w * 0.56, mid - h * 0.2, h * 0.085, `fill="${o.disc}"`) +
    icon(a, { cx: w * 0.56, cy: mid - h * 0.2, size: h * 0.1, color: o.ink, stroke: 1.8 }) +
    circle(w * 0.93, mid - h * 0.26, h * 0.07, `fill="${o.disc}"`) +
    icon(b, { cx: w * 0.93, cy: mid - h * 0.26, size: h * 0.08, color: o.ink, stroke: 1.8 }) +
    circle(w * 0.9, mid + h * 0.27, h * 0.075, `fill="${o.disc}"`) +
    icon(c, { cx: w * 0.9, cy: mid + h * 0.27, size: h * 0.09, color: o.ink, stroke: 1.8 });
  // Later strings paint over earlier ones, so the ground comes first and the text last. The title
  // starts at 0.06w and must stop 20 short of the large disc, whose left edge is at 0.75w - 0.27h;
  // that gives its maxWidth. For a 1000 by 500 banner this is 690 - 135 - 20 = 535. Changing the
  // disc's place or radius means changing this sum too.
  const body =
    rect(0, 0, w, h, 0, 'fill="url(#ground)"') +
    circle(w * 0.78, h * 0.1, h * 0.55, `fill="${C.white}" opacity="0.16"`) +
    circle(w * 0.02, h * 1.02, h * 0.42, `fill="${C.white}" opacity="0.12"`) +
    (o.backdrop ?? '') +
    iconDiscs +
    wordmark(w * 0.06, top + h * 0.08, h / 608, o.ink, o.disc) +
    text(o.title, {
      x: w * 0.06,
      y: mid + h * 0.12,
      size: h * 0.15,
      color: o.ink,
      weight: 900,
      maxWidth: w * 0.69 - h * 0.27 - 20,
    }) +
    rect(w * 0.063, mid + h * 0.17, w * 0.08, h * 0.018, h * 0.009, `fill="${o.ink}"`) +
    text(o.chinese, {
      x: w * 0.06,
      y: mid + h * 0.31,
      size: h * 0.095,
      color: o.ink,
      weight: 700,
      spacing: h * 0.01,
    });
  // The gradient's id has to match the url(#ground) fill used in the body, or the ground loses its
  // colour.
  return svgDocument(
    w,
    h,
    body,
    linearGradient(
      'ground',
      [
        [0, o.ground[0]],
        [1, o.ground[1]],
      ],
      20,
    ),
  );
}

/** Faint streets and blocks of a map, for the getting-here banner. */
export function mapBackdrop(w: number, h: number): string {
  // Curves are given as shares of w and h and stretch with the banner, while the stroke widths
  // below stay fixed. The first entry has a special role: it is drawn widest and is used again for
  // the dashed line.
  const roads = [
    `M0 ${h * 0.7} C ${w * 0.3} ${h * 0.62} ${w * 0.55} ${h * 0.9} ${w} ${h * 0.78}`,
    `M${w * 0.4} 0 C ${w * 0.45} ${h * 0.4} ${w * 0.38} ${h * 0.7} ${w * 0.5} ${h}`,
    `M${w * 0.65} 0 L ${w * 0.72} ${h}`,
    `M0 ${h * 0.3} L ${w} ${h * 0.18}`,
  ];
  // Opacity sits on the group rather than on each path, so crossings don't turn brighter where
  // roads overlap. The dashed centre line stays outside the group to keep its own colour and
  // opacity. The result is a bare fragment without an svg element, ready for a banner's backdrop
  // option.
  return (
    `<g fill="none" stroke="${C.white}" stroke-linecap="round" opacity="0.45">` +
    roads.map((d, i) => `<path d="${d}" stroke-width="${i === 0 ? 34 : 18}" />`).join('') +
    '</g>' +
    `<path d="${roads[0]}" fill="none" stroke="${C.ink}" stroke-width="3" stroke-dasharray="18 14" opacity="0.25" />`
  );
}

/** The ground of the featured-shops carousel: a white field with two yellow waves. */
export function recommendBackground(w: number, h: number): string {
  // The path runs along the wave from left to right, then down and back along the bottom edge, so
  // the fill covers everything beneath the wave. The S segment mirrors the previous control point,
  // which keeps the join at 0.75w smooth.
  const wave = (y: number, amp: number): string =>
    `M0 ${y} C ${w * 0.25} ${y - amp} ${w * 0.5} ${y + amp} ${w * 0.75} ${y} S ${w} ${y - amp} ${w} ${y - amp / 2} L ${w} ${h} L 0 ${h} Z`;
  // Two grids of 4 rows by 6 columns mirror each other: the left one grows rightwards from 0.06w,
  // the right one leftwards from 0.94w. The pitch of 34 is fixed, so each grid spans 170 between
  // its outer dot centres whatever the width.
  let dots = '';
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 6; col++) {
      dots += circle(
        w * 0.06 + col * 34,
        h * 0.08 + row * 34,
        6,
        `fill="${C.yellow}" opacity="0.5"`,
      );
      dots += circle(
        w * 0.94 - col * 34,
        h * 0.08 + row * 34,
        6,
        `fill="${C.yellow}" opacity="0.5"`,
      );
    }
  }
  // Waves go from the highest to the lowest because each is filled down to the bottom edge. In
  // reverse order the cream wave would hide both yellow ones. The dots come before the waves, so a
  // wave covers any dot it reaches.
  const body =
    rect(0, 0, w, h, 0, `fill="${C.white}"`) +
    dots +
    `<path d="${wave(h * 0.55, h * 0.12)}" fill="${C.cream}" />` +
    `<path d="${wave(h * 0.68, h * 0.1)}" fill="${C.yellowLight}" />` +
    `<path d="${wave(h * 0.8, h * 0.08)}" fill="${C.yellow}" />`;
  return svgDocument(w, h, body);
}

/** The member login banner: a tilted Orvane Club card on a dark ground. */
export function membershipBanner(w: number, h: number): string {
  // The card follows the width alone: w = 1000 gives a card of 620 by 384.4. Its lettering, mark
  // and other details have fixed sizes and fixed distances from the card's edges, so a much
  // narrower picture would crowd them.
  const cardW = w * 0.62;
  const cardH = cardW * 0.62;
  const cx = w / 2;
  const cy = h * 0.44;
  // Everything on the card is placed as if it were upright, then the group turns 8 degrees
  // anticlockwise about the card's own centre. The shadow is the same rectangle moved by 14 and
  // 22; it comes first so that the card covers most of it, and it turns with the card.
  const card =
    `<g transform="rotate(-8 ${cx} ${cy})">` +
    rect(
      cx - cardW / 2 + 14,
      cy - cardH / 2 + 22,
      cardW,
      cardH,
      36,
      'fill="#000000" opacity="0.35"',
    ) +
    rect(cx - cardW / 2, cy - cardH / 2, cardW, cardH, 36, 'fill="url(#card)"') +
    logoMark(cx - cardW / 2 + 95, cy - cardH / 2 + 95, 110, {
      disc: C.ink,
      ring: C.yellow,
      cloud: C.white,
    }) +
    text('ORVANE CLUB', {
      x: cx - cardW / 2 + 175,
      y: cy - cardH / 2 + 112,
      size: 46,
      color: C.ink,
      weight: 900,
      spacing: 4,
    }) +
    rect(
      cx - cardW / 2 + 50,
      cy - 10,
      92,
      70,
      12,
      `fill="${C.yellowDeep}" stroke="${C.ink}" stroke-width="3"`,
    ) +
    `<path d="M${cx - cardW / 2 + 50} ${cy + 25} h92 M${cx - cardW / 2 + 96} ${cy - 10} v70" stroke="${C.ink}" stroke-width="3" />` +
    text('8888  2468  1357', {
      x: cx - cardW / 2 + 50,
      y: cy + cardH / 2 - 60,
      size: 40,
      color: C.ink,
      weight: 500,
      spacing: 3,
    }) +
    icon('crown', {
      cx: cx + cardW / 2 - 90,
      cy: cy + cardH / 2 - 80,
      size: 90,
      color: C.ink,
      stroke: 1.8,
    }) +
    '</g>';
  // The tinted circles go in before the card so that they stay behind it. The lower line is
  // centred with a maxWidth of w - 120, which keeps at least 60 free on either side.
  const body =
    rect(0, 0, w, h, 0, `fill="${C.ink}"`) +
    circle(w * 0.9, h * 0.2, w * 0.35, `fill="${C.yellow}" opacity="0.12"`) +
    circle(w * 0.05, h * 0.75, w * 0.3, `fill="${C.yellow}" opacity="0.08"`) +
    card +
    text('Orvane Club', {
      x: cx,
      y: h * 0.83,
      size: 92,
      color: C.yellow,
      weight: 900,
      anchor: 'middle',
    }) +
    text('奧雲會 · Earn points, redeem gifts', {
      x: cx,
      y: h * 0.92,
      size: 40,
      color: C.white,
      weight: 500,
      anchor: 'middle',
      maxWidth: w - 120,
    });
  return svgDocument(
    w,
    h,
    body,
    linearGradient(
      'card',
      [
        [0, C.yellowLight],
        [0.55, C.yellow],
        [1, C.yellowDeep],
      ],
      30,
    ),
  );
}

/**
 * One card of the poster. The title has a line of its own, as does the detail, while the two
 * Chinese texts share the third line and so compete for its width.
 */
interface Privilege {
  icon: string;
  title: string;
  detail: string;
  chinese: string;
  chineseDetail: string;
}

/**
 * The order here is the order on the poster, top to bottom. The layout has room for five: at w =
 * 720 a sixth card would end at 1660, past the footer bar that starts near 1519.
 */
const PRIVILEGES: Privilege[] = [
  {
    icon: 'coin',
    title: 'Earn Points',
    detail: 'Every HK$1 spent earns 1 point',
    chinese: '賺取積分',
    chineseDetail: '每消費HK$1賺取1分',
  },
  {
    icon: 'gift',
    title: 'Redeem Gifts',
    detail: 'Exchange your points for gifts',
    chinese: '換領禮品',
    chineseDetail: '以積分換領精美禮品',
  },
  {
    icon: 'parking',
    title: 'Free Parking',
    detail: 'Spend at the mall and park free',
    chinese: '免費泊車',
    chineseDetail: '商場消費即享免費泊車',
  },
  {
    icon: 'cake',
    title: 'Birthday Treats',
    detail: 'A surprise in your birthday month',
    chinese: '生日禮遇',
    chineseDetail: '生日月份驚喜禮遇',
  },
  {
    icon: 'discount',
    title: 'Member Offers',
    detail: 'Exclusive shop and dining offers',
    chinese: '會員優惠',
    chineseDetail: '商戶及食肆專享優惠',
  },
];

/** The member privileges poster, 2.29 times as high as wide, in English and Chinese. */
export function vipReward(w: number, h: number): string {
  // Sizes are written for a poster 720 wide and scaled from there; at w = 1440, s is 2 and the
  // head is 800 high. A new measurement needs the same factor, or it will drift at other widths.
  const s = w / 720;
  const headH = 400 * s;
  let body =
    rect(0, 0, w, h, 0, `fill="${C.cream}"`) +
    rect(0, 0, w, headH, 0, 'fill="url(#head)"') +
    circle(w * 0.9, headH * 0.15, 200 * s, `fill="${C.white}" opacity="0.2"`) +
    logoMark(w / 2, 100 * s, 120 * s, { disc: C.ink, ring: C.yellow, cloud: C.white }) +
    text('Orvane Club', {
      x: w / 2,
      y: 232 * s,
      size: 64 * s,
      color: C.ink,
      weight: 900,
      anchor: 'middle',
    }) +
    text('奧雲會', {
      x: w / 2,
      y: 288 * s,
      size: 44 * s,
      color: C.ink,
      weight: 700,
      anchor: 'middle',
      spacing: 8 * s,
    }) +
    text('Member Privileges · 會員禮遇', {
      x: w / 2,
      y: 356 * s,
      size: 32 * s,
      color: C.ink,
      weight: 500,
      anchor: 'middle',
    });
  const cardH = 185 * s;
  const gap = 22 * s;
  // Right limit for the text, 30 * s inside the card, whose own edge is at w - 40 * s.
  const textRight = w - 70 * s;
  // Shared by measuring and drawing, so the measured width matches the text that appears. The y of
  // 0 is replaced for each card.
  const chineseStyle: TextOptions = { x: 225 * s, y: 0, size: 30 * s, color: C.ink, weight: 700 };
  PRIVILEGES.forEach((p, i) => {
    // Card tops are cardH + gap apart: with s = 1 the third card (i = 2) starts at 400 + 40 + 2 *
    // 207 = 854.
    const y = headH + 40 * s + i * (cardH + gap);
    // The Chinese detail follows its heading on the same baseline, so its start depends on the
    // heading's measured width. With s = 1 and a heading 120 wide it starts at 225 + 120 + 16 =
    // 361, leaving 650 - 361 = 289 before the right limit.
    const detailX = 225 * s + measure(p.chinese, chineseStyle) + 16 * s;
    // The first rectangle is a soft shadow, 6 * s lower than the white card that then covers all
    // but its bottom rim.
    body +=
      rect(40 * s, y + 6 * s, w - 80 * s, cardH, 28 * s, 'fill="#000000" opacity="0.06"') +
      rect(40 * s, y, w - 80 * s, cardH, 28 * s, `fill="${C.white}"`) +
      circle(135 * s, y + cardH / 2, 62 * s, `fill="${C.yellow}"`) +
      icon(p.icon, { cx: 135 * s, cy: y + cardH / 2, size: 70 * s, color: C.ink, stroke: 1.8 }) +
      text(p.title, { x: 225 * s, y: y + 58 * s, size: 38 * s, color: C.ink, weight: 900 }) +
      text(p.detail, {
        x: 225 * s,
        y: y + 98 * s,
        size: 26 * s,
        color: C.charcoal,
        weight: 500,
        maxWidth: textRight - 225 * s,
      }) +
      text(p.chinese, { ...chineseStyle, y: y + 145 * s }) +
      text(p.chineseDetail, {
        x: detailX,
        y: y + 145 * s,
        size: 24 * s,
        color: C.charcoal,
        weight: 500,
        maxWidth: textRight - detailX,
      });
  });
  // The footer hangs from the bottom edge while the cards are stacked from the top, so the two
  // meet if h is too small. With s = 1 the last card ends at 1453, so h must exceed 1583.
  const footY = h - 130 * s;
  body +=
    rect(90 * s, footY, w - 180 * s, 84 * s, 42 * s, `fill="${C.ink}"`) +
    text('Join free today · 立即免費登記', {
      x: w / 2,
      y: footY + 55 * s,
      size: 32 * s,
      color: C.yellow,
      weight: 700,
      anchor: 'middle',
    });
  return svgDocument(
    w,
    h,
    body,
    linearGradient(
      'head',
      [
        [0, C.yellowLight],
        [1, C.yellow],
      ],
      90,
    ),
  );
}

/**
 * The steps need to number exactly four, which the type does not enforce: the row height divides
 * by four, and the icons and phone drawings are picked by step index.
 */
interface TutorialText {
  title: string;
  steps: { title: string; detail: string }[];
  note: string;
}

/**
 * Record<Lang, …> makes the compiler demand an entry for each language. Keep the steps in the same
 * order in all of them, since the icon and the phone sketch depend only on position.
 */
const TUTORIAL: Record<Lang, TutorialText> = {
  en: {
    title: 'How to Add Points',
    steps: [
      { title: 'Choose the shop', detail: 'Pick the shop or restaurant where you spent.' },
      { title: 'Enter the receipt', detail: 'Payment method, receipt number, date and amount.' },
      {
        title: 'Upload two photos',
        detail: 'The machine-printed receipt and the electronic payment slip.',
      },
      { title: 'Submit', detail: 'Points are added once the receipt has been checked.' },
    ],
    note: 'Keep your original receipts until the points are added.',
  },
  tc: {
    title: '如何賺取積分',
    steps: [
      { title: '選擇商戶', detail: '選擇你消費的商戶或食肆。' },
      { title: '輸入單據資料', detail: '付款方式、單據編號、消費日期及金額。' },
      { title: '上載兩張相片', detail: '機印收據及電子付款單據。' },
      { title: '提交', detail: '單據經核實後，積分將存入你的帳戶。' },
    ],
    note: '積分存入前請保留單據正本。',
  },
  sc: {
    title: '如何赚取积分',
    steps: [
      { title: '选择商户', detail: '选择你消费的商户或食肆。' },
      { title: '输入单据资料', detail: '付款方式、单据编号、消费日期及金额。' },
      { title: '上载两张相片', detail: '机印收据及电子付款单据。' },
      { title: '提交', detail: '单据经核实后，积分将存入你的账户。' },
    ],
    note: '积分存入前请保留单据正本。',
  },
};

/**
 * Matched by index to the steps of each tutorial text; reordering the steps means reordering
 * these.
 */
const TUTORIAL_ICONS = ['building-store', 'receipt', 'camera', 'circle-check'];

/** A phone showing one step of the add-points form. */
function phoneSketch(x: number, y: number, w: number, h: number, step: number): string {
  // The step counts from 0. Margins and row heights are fixed, so h should be at least 262: the
  // third field row ends at y + 198 and the button starts at y + h - 64.
  let screen =
    rect(x, y, w, h, 22, `fill="${C.ink}"`) +
    rect(x + 10, y + 26, w - 20, h - 52, 8, `fill="${C.white}"`) +
    rect(x + 10, y + 26, w - 20, 34, 8, `fill="${C.yellow}"`);
  const left = x + 24;
  const inner = w - 48;
  for (let i = 0; i < 3; i++) {
    const rowY = y + 80 + i * 44;
    // Step 0 highlights only the first field, step 1 all three, and later steps none.
    const active = step === 1 || (step === 0 && i === 0);
    screen += rect(
      left,
      rowY,
      inner,
      30,
      15,
      `fill="${active ? C.cream : C.greyLight}" stroke="${active ? C.yellowDeep : C.greyLight}" stroke-width="2"`,
    );
  }
  // Two photo tiles cover the first two field rows, one yellow and one grey. With a phone 150
  // wide, inner is 102 and each tile is 45 wide with a gap of 12 between them.
  if (step === 2) {
    screen +=
      rect(left, y + 80, inner / 2 - 6, 80, 10, `fill="${C.yellow}"`) +
      rect(left + inner / 2 + 6, y + 80, inner / 2 - 6, 80, 10, `fill="${C.greyLight}"`);
  }
  // The button lights up only on the last step. The round badge is added last because it overlaps
  // the fields or tiles beneath it.
  screen +=
    rect(
      left + 10,
      y + h - 64,
      inner - 20,
      28,
      14,
      `fill="${step === 3 ? C.yellow : C.charcoal}"`,
    ) +
    circle(x + w / 2, y + h / 2 + 10, 34, `fill="${C.yellow}" opacity="0.95"`) +
    icon(TUTORIAL_ICONS[step], {
      cx: x + w / 2,
      cy: y + h / 2 + 10,
      size: 40,
      color: C.ink,
      stroke: 2,
    });
  return screen;
}

/** The add-points tutorial shown in the picture viewer, in one language. */
export function addPointsTutorial(w: number, h: number, lang: Lang): string {
  const t = TUTORIAL[lang];
  const headH = 210;
  let body =
    rect(0, 0, w, h, 0, `fill="${C.white}"`) +
    rect(0, 0, w, headH, 0, `fill="${C.yellow}"`) +
    logoMark(95, 105, 100, { disc: C.ink, ring: C.yellow, cloud: C.white }) +
    text(t.title, {
      x: 175,
      y: 125,
      size: 62,
      color: C.ink,
      weight: 900,
      lang,
      maxWidth: w - 215,
    }) +
    text('Orvane Club', { x: 178, y: 175, size: 30, color: C.ink, weight: 500 });
  // The 150 is 40 of space above the rows plus 110 kept for the note, so the four rows end at h -
  // 110, just above the bar at h - 100. With h = 1960 each row is 400 high.
  const rowH = (h - headH - 150) / 4;
  // Text starts at 175 and stops at w - 240, 30 short of the phone, which starts at w - 210.
  const textWidth = w - 175 - 240;
  // Wrapping and drawing share this style so that line breaks are worked out at the size and
  // weight actually drawn. Each row supplies its own y.
  const detailStyle: TextOptions = { x: 175, y: 0, size: 32, color: C.charcoal, weight: 500, lang };
  t.steps.forEach((step, i) => {
    const y = headH + 40 + i * rowH;
    // The dotted connector leads to the next number, so the last row has none. It is added before
    // the disc, which hides its first few units.
    if (i < 3) {
      body += `<path d="M95 ${y + 100} V ${y + rowH}" stroke="${C.yellow}" stroke-width="8" stroke-dasharray="4 14" stroke-linecap="round" />`;
    }
    body +=
      circle(95, y + 55, 48, `fill="${C.ink}"`) +
      text(String(i + 1), {
        x: 95,
        y: y + 75,
        size: 56,
        color: C.yellow,
        weight: 900,
        anchor: 'middle',
      }) +
      text(step.title, {
        x: 175,
        y: y + 70,
        size: 46,
        color: C.ink,
        weight: 700,
        lang,
        maxWidth: textWidth,
      }) +
      lines(wrap(step.detail, textWidth, detailStyle), {
        ...detailStyle,
        y: y + 125,
        lineHeight: 46,
      }) +
      phoneSketch(w - 210, y + 10, 150, rowH - 40, i);
  });
  // The note starts at 120 and may reach w - 70, which leaves 30 before the right end of its bar.
  body +=
    rect(40, h - 100, w - 80, 70, 35, `fill="${C.cream}"`) +
    icon('info-circle', { cx: 85, cy: h - 65, size: 36, color: C.charcoal, stroke: 2 }) +
    text(t.note, {
      x: 120,
      y: h - 54,
      size: 28,
      color: C.charcoal,
      weight: 500,
      lang,
      maxWidth: w - 190,
    });
  return svgDocument(w, h, body);
}

/**
 * The services are paired with SERVICE_ICONS by position, so each language needs the same eight in
 * the same order.
 */
interface ServiceText {
  title: string;
  counter: string;
  hours: string;
  services: string[];
}

const SERVICES: Record<Lang, ServiceText> = {
  en: {
    title: 'Customer Services',
    counter: 'Customer Services Centre, G/F',
    hours: 'Open daily 10:00 – 22:00',
    services: [
      'Wheelchair Lending',
      'Baby Stroller Lending',
      'Umbrella Lending',
      'Phone Charging',
      'First Aid',
      'Lost and Found',
      'Mall Information',
      'Orvane Club Enquiries',
    ],
  },
  tc: {
    title: '顧客服務',
    counter: '地下顧客服務中心',
    hours: '每日開放 10:00 – 22:00',
    services: [
      '輪椅借用',
      '嬰兒車借用',
      '雨傘借用',
      '手機充電',
      '急救服務',
      '失物認領',
      '商場資訊',
      '奧雲會查詢',
    ],
  },
  sc: {
    title: '顾客服务',
    counter: '地下顾客服务中心',
    hours: '每日开放 10:00 – 22:00',
    services: [
      '轮椅借用',
      '婴儿车借用',
      '雨伞借用',
      '手机充电',
      '急救服务',
      '失物认领',
      '商场资讯',
      '奥云会查询',
    ],
  },
};

/**
 * One icon per service, by index. Adding a service means adding its icon here and its label in
 * each language.
 */
const SERVICE_ICONS = [
  'wheelchair',
  'baby-carriage',
  'umbrella',
  'battery-charging',
  'first-aid-kit',
  'luggage',
  'info-circle',
  'crown',
];

/** The customer services poster of the about-us screen, in one language. */
export function customerServices(w: number, h: number, lang: Lang): string {
  const t = SERVICES[lang];
  const headH = 330;
  // The title and counter lines stop at about w - 270, short of the headset, whose left side is at
  // w - 235.
  let body =
    rect(0, 0, w, h, 0, `fill="${C.cream}"`) +
    rect(0, 0, w, headH, 0, 'fill="url(#head)"') +
    circle(w * 0.92, 40, 230, `fill="${C.white}" opacity="0.2"`) +
    icon('headset', { cx: w - 150, cy: 165, size: 170, color: C.ink, stroke: 1.4, opacity: 0.85 }) +
    text('Orvane Place', { x: 70, y: 95, size: 36, color: C.ink, weight: 700 }) +
    text(t.title, { x: 70, y: 200, size: 96, color: C.ink, weight: 900, lang, maxWidth: w - 340 }) +
    text(t.counter, {
      x: 72,
      y: 270,
      size: 38,
      color: C.ink,
      weight: 500,
      lang,
      maxWidth: w - 340,
    });
  const cols = 2;
  // Takes off the two side margins of 70 and the single gap of 30 between two columns. With w =
  // 1080 a tile is 455 wide and the second column ends at 1010, level with the margin. A different
  // cols would also need the number of gaps changed.
  const tileW = (w - 70 * 2 - 30) / cols;
  const tileH = 170;
  // Tiles fill row by row: i = 5 gives column 1, row 2, so y = 330 + 45 + 2 * 196 = 767. Eight
  // tiles end at 1133, and the footer starts at h - 115, so h must exceed 1248 to keep them apart.
  t.services.forEach((label, i) => {
    const col = i % cols;
    const row = Math.floor(i / cols);
    const x = 70 + col * (tileW + 30);
    const y = headH + 45 + row * (tileH + 26);
    body +=
      rect(x, y, tileW, tileH, 28, `fill="${C.white}"`) +
      circle(x + 95, y + tileH / 2, 58, `fill="${C.yellow}"`) +
      icon(SERVICE_ICONS[i], {
        cx: x + 95,
        cy: y + tileH / 2,
        size: 64,
        color: C.ink,
        stroke: 1.8,
      }) +
      text(label, {
        x: x + 175,
        y: y + tileH / 2 + 14,
        size: lang === 'en' ? 36 : 42,
        color: C.ink,
        weight: 700,
        lang,
        maxWidth: tileW - 175 - 24,
      });
  });
  const footY = h - 115;
  body +=
    rect(70, footY, w - 140, 80, 40, `fill="${C.ink}"`) +
    icon('clock', { cx: 125, cy: footY + 40, size: 40, color: C.yellow, stroke: 2 }) +
    text(t.hours, {
      x: 165,
      y: footY + 53,
      size: 36,
      color: C.white,
      weight: 500,
      lang,
      maxWidth: w - 270,
    });
  return svgDocument(
    w,
    h,
    body,
    linearGradient(
      'head',
      [
        [0, C.yellow],
        [1, C.yellowLight],
      ],
      0,
    ),
  );
}

/** A photo-like view down a lit car park aisle, with parked cars and a parking sign. */
export function carParkScene(w: number, h: number): string {
  // The vanishing point. Its height is also the horizon where ceiling meets floor, and pillars,
  // cars and lights are all placed from it.
  const vx = w * 0.5;
  const vy = h * 0.42;
  const floorLines: string[] = [];
  // Lines fan out from near the vanishing point, 6 apart at the horizon and 0.16w apart at the
  // bottom edge. The middle one is skipped because the yellow dashed line takes its place.
  for (let i = -7; i <= 7; i++) {
    if (i === 0) continue;
    const bx = vx + i * w * 0.16;
    floorLines.push(`M${vx + i * 6} ${vy} L ${bx} ${h}`);
  }
  const bays = [0.55, 0.65, 0.78, 0.95]
    .map((t) => {
      const y = vy + (h - vy) * t;
      // Works out equal to t, so the cross lines widen in step with the fan of floor lines. Each
      // is broken in the middle to leave the aisle open: with w = 1000 and t = 0.65 the gap
      // reaches 84.5 to either side of the centre.
      const spread = (y - vy) / (h - vy);
      return `M${vx - w * 0.16 * 7 * spread} ${y} L ${vx - w * 0.13 * spread} ${y} M${vx + w * 0.13 * spread} ${y} L ${vx + w * 0.16 * 7 * spread} ${y}`;
    })
    .join(' ');
  // Here x is the left edge, and scale stands for nearness: a larger one is wider, reaches higher
  // and stands lower on the floor. At 0.55 the foot is 165 below the horizon, at 1.05 it is 315
  // below.
  const pillar = (x: number, scale: number): string => {
    const pw = 70 * scale;
    const top = vy - 260 * scale;
    const bottom = vy + 300 * scale;
    let stripes = '';
    for (let k = 0; k < 4; k++) {
      stripes += `<path d="M${x} ${bottom - (k + 1) * 30 * scale} l ${pw} ${-20 * scale} v ${15 * scale} l ${-pw} ${20 * scale} Z" fill="${C.ink}" />`;
    }
    return (
      rect(x, top, pw, bottom - top, 0, 'fill="url(#pillar)"') +
      rect(x, bottom - 130 * scale, pw, 130 * scale, 0, `fill="${C.yellow}"`) +
      stripes
    );
  };
  // A car seen from behind, with x and y at the top left of its box. The shadow comes first and
  // the wheels last, as they overlap the lower edge of the body.
  const car = (x: number, y: number, scale: number, colour: string): string => {
    const cw = 220 * scale;
    const ch = 120 * scale;
    return (
      `<ellipse cx="${x + cw / 2}" cy="${y + ch}" rx="${cw * 0.55}" ry="${14 * scale}" fill="#000000" opacity="0.45" />` +
      `<path d="M${x + cw * 0.18} ${y + ch * 0.25} Q ${x + cw / 2} ${y - ch * 0.05} ${x + cw * 0.82} ${y + ch * 0.25} L ${x + cw * 0.92} ${y + ch * 0.5} L ${x + cw * 0.08} ${y + ch * 0.5} Z" fill="${colour}" />` +
      `<path d="M${x + cw * 0.24} ${y + ch * 0.28} Q ${x + cw / 2} ${y + ch * 0.08} ${x + cw * 0.76} ${y + ch * 0.28} L ${x + cw * 0.82} ${y + ch * 0.45} L ${x + cw * 0.18} ${y + ch * 0.45} Z" fill="#25313b" />` +
      rect(x, y + ch * 0.45, cw, ch * 0.42, 16 * scale, `fill="${colour}"`) +
      rect(x + cw * 0.06, y + ch * 0.55, cw * 0.16, ch * 0.1, 4 * scale, 'fill="#ff3b30"') +
      rect(x + cw * 0.78, y + ch * 0.55, cw * 0.16, ch * 0.1, 4 * scale, 'fill="#ff3b30"') +
      rect(x + cw * 0.36, y + ch * 0.62, cw * 0.28, ch * 0.14, 3 * scale, 'fill="#f4f4f4"') +
      rect(x + cw * 0.08, y + ch * 0.85, cw * 0.16, ch * 0.18, 5 * scale, 'fill="#111111"') +
      rect(x + cw * 0.76, y + ch * 0.85, cw * 0.16, ch * 0.18, 5 * scale, 'fill="#111111"')
    );
  };
  let lights = '';
  // Lamps run from the nearest to the farthest as t falls from 1 to 0.2, shrinking and sinking
  // towards the horizon. With vy = 300 the first is at y = 39 and the last at about 248. The extra
  // 2 in the height keeps distant tubes visible.
  for (let k = 0; k < 6; k++) {
    const t = 1 - k * 0.16;
    const y = vy - (vy - 10) * t * 0.9;
    const lw = 260 * t;
    lights +=
      `<ellipse cx="${vx}" cy="${y}" rx="${lw}" ry="${36 * t}" fill="url(#glow)" />` +
      rect(vx - lw / 2, y - 5 * t, lw, 10 * t + 2, 4, 'fill="#fffbe8"');
  }
  // The order gives the depth: far pillars before near ones, small distant cars before the large
  // near ones, then the sign. The vignette has to stay last so that it darkens the edges of
  // everything.
  const body =
    rect(0, 0, w, vy, 0, 'fill="url(#ceiling)"') +
    `<path d="M0 ${h} L 0 ${vy} L ${w} ${vy} L ${w} ${h} Z" fill="url(#floor)" />` +
    `<g stroke="#d8d8d8" stroke-width="4" opacity="0.55" fill="none">` +
    `<path d="${floorLines.join(' ')}" /><path d="${bays}" /></g>` +
    `<path d="M${vx} ${vy} L ${vx} ${h}" stroke="${C.yellow}" stroke-width="10" stroke-dasharray="40 30" opacity="0.85" />` +
    lights +
    pillar(w * 0.3, 0.55) +
    pillar(w * 0.66, 0.55) +
    pillar(w * 0.08, 1.05) +
    pillar(w * 0.86, 1.05) +
    car(w * 0.36, vy + 10, 0.55, '#8c1c13') +
    car(w * 0.53, vy + 5, 0.5, '#d0d3d6') +
    car(w * 0.14, vy + 55, 0.95, '#1d4e89') +
    car(w * 0.67, vy + 60, 0.95, '#f0f0f0') +
    rect(vx - 48, 36, 96, 96, 16, `fill="${C.yellow}" stroke="${C.ink}" stroke-width="6"`) +
    text('P', { x: vx, y: 114, size: 84, color: C.ink, weight: 900, anchor: 'middle' }) +
    rect(0, 0, w, h, 0, 'fill="url(#vignette)"');
  // These ids are the ones the fills above refer to, so rename both together. The vignette is
  // clear out to 0.55 of its radius and then darkens, while the glow fades to nothing at its rim.
  const defs =
    linearGradient(
      'ceiling',
      [
        [0, '#1c1d20'],
        [1, '#4b4d52'],
      ],
      90,
    ) +
    linearGradient(
      'floor',
      [
        [0, '#6b6d70'],
        [1, '#2e3033'],
      ],
      90,
    ) +
    linearGradient(
      'pillar',
      [
        [0, '#b9bcc0'],
        [0.5, '#e6e8ea'],
        [1, '#9ea1a5'],
      ],
      0,
    ) +
    radialGradient('glow', [
      [0, '#fff6cf', 0.55],
      [1, '#fff6cf', 0],
    ]) +
    radialGradient('vignette', [
      [0.55, '#000000', 0],
      [1, '#000000', 0.55],
    ]);
  return svgDocument(w, h, body, defs);
}
