/*
 * Holds the legal texts as HTML fragments and exports them as one object for the seed content. Two
 * of them, the privacy policy and the terms of use, are Texts values with a separate fragment per
 * language, so a reader gets one language at a time. The personal data statement is a single
 * string that stacks the three languages in sections. Nothing is computed or checked here: the
 * strings pass on exactly as written, line breaks included. A change of substance therefore has to
 * be made three times, and the section numbers should stay the same across the languages.
 */
import type { SeedContent, Texts } from '../types';

// The legal pages that the app opens in the phone's browser; body content only, the page
// frame (title, language, style) is added when they are served.

const privacy: Texts = {
  en: `<h1>Privacy Policy</h1>
<p>Orvane Place ("we", "us") respects your privacy. This policy explains how we handle personal data collected through the Orvane Place app, the Orvane Club and our website, in accordance with the Personal Data (Privacy) Ordinance (Cap. 486) of Hong Kong.</p>
<h2>1. Data we collect</h2>
<p>We collect the data you give us when you register for the Orvane Club, submit receipts for points, redeem gifts or send us an enquiry: your name, e-mail address, mobile number, month and day of birth, district, car ownership and the photos of receipts you upload. The app also records your language preference on your phone.</p>
<h2>2. How we use it</h2>
<p>We use your data to run your membership, credit points, arrange gift redemptions, answer enquiries, improve our services and, if you have agreed, send you news and offers of Orvane Place and its shops.</p>
<h2>3. Disclosure</h2>
<p>We do not sell your personal data. We may disclose it to service providers who operate the Orvane Club or our systems for us under a duty of confidentiality, or when the law requires us to.</p>
<h2>4. Security and retention</h2>
<p>We protect personal data with technical and organisational measures and keep it only as long as needed for the purposes above, or as the law requires.</p>
<h2>5. Access and correction</h2>
<p>You may ask to access or correct your personal data, or to stop receiving promotional messages, by writing to the Data Protection Officer, Orvane Place, 88 Orvane Road, Kwai Chung, New Territories, Hong Kong, or to info@orvaneplace.hk. We may charge a reasonable fee for a data access request.</p>
<p>Last updated: 1 December 2026</p>`,
  tc: `<h1>私隱政策</h1>
<p>奧雲廣場（「我們」）尊重閣下的私隱。本政策說明我們如何按照香港《個人資料（私隱）條例》（第486章），處理透過奧雲廣場應用程式、奧雲會及我們的網站收集的個人資料。</p>
<h2>1. 我們收集的資料</h2>
<p>當閣下登記成為奧雲會會員、遞交收據賺取積分、換領禮品或向我們查詢時，我們會收集閣下提供的資料，包括姓名、電郵地址、手提電話號碼、出生月份及日子、居住地區、是否車主，以及閣下上載的收據相片。應用程式亦會在閣下的手機上記錄閣下選擇的語言。</p>
<h2>2. 資料用途</h2>
<p>我們使用閣下的資料以管理會籍、存入積分、安排換領禮品、回覆查詢、改善服務，以及在閣下同意下向閣下發送奧雲廣場及其商戶的最新消息及優惠。</p>
<h2>3. 資料披露</h2>
<p>我們不會出售閣下的個人資料。我們可能向代我們營運奧雲會或系統並負有保密責任的服務供應商，或在法律要求下披露閣下的資料。</p>
<h2>4. 保安及保存</h2>
<p>我們以技術及管理措施保障個人資料，並只在達致上述目的所需或法律要求的期間內保存資料。</p>
<h2>5. 查閱及更正</h2>
<p>閣下可致函香港新界葵涌奧雲道88號奧雲廣場資料保障主任，或電郵至 info@orvaneplace.hk，要求查閱或更正閣下的個人資料，或停止接收推廣訊息。我們可就查閱資料要求收取合理費用。</p>
<p>最後更新：2026年12月1日</p>`,
  sc: `<h1>隐私政策</h1>
<p>奥云广场（“我们”）尊重阁下的隐私。本政策说明我们如何按照香港《个人资料（私隐）条例》（第486章），处理通过奥云广场应用程序、奥云会及我们的网站收集的个人资料。</p>
<h2>1. 我们收集的资料</h2>
<p>当阁下登记成为奥云会会员、提交收据赚取积分、换领礼品或向我们查询时，我们会收集阁下提供的资料，包括姓名、电邮地址、手机号码、出生月份及日子、居住地区、是否车主，以及阁下上传的收据照片。应用程序亦会在阁下的手机上记录阁下选择的语言。</p>
<h2>2. 资料用途</h2>
<p>我们使用阁下的资料以管理会籍、存入积分、安排换领礼品、回复查询、改善服务，以及在阁下同意下向阁下发送奥云广场及其商户的最新消息及优惠。</p>
<h2>3. 资料披露</h2>
<p>我们不会出售阁下的个人资料。我们可能向代我们营运奥云会或系统并负有保密责任的服务供应商，或在法律要求下披露阁下的资料。</p>
<h2>4. 保安及保存</h2>
<p>我们以技术及管理措施保障个人资料，并只在达致上述目的所需或法律要求的期间内保存资料。</p>
<h2>5. 查阅及更正</h2>
<p>阁下可致函香港新界葵涌奥云道88号奥云广场资料保障主任，或电邮至 info@orvaneplace.hk，要求查阅或更正阁下的个人资料，或停止接收推广信息。我们可就查阅资料要求收取合理费用。</p>
<p>最后更新：2026年12月1日</p>`,
};

/**
 * The three versions share five numbered sections in the same order: information, offers and
 * events, liability, intellectual property and governing law. Insert or remove a section in all of
 * them together, because the numbers are typed into the headings and do not renumber themselves.
 * The last section says that the English version prevails, so settle a change in English first and
 * then carry it into the Chinese texts. Unlike the privacy policy, these fragments print no date
 * of last update, so a change here needs no date line adjusted, while a change there has one to
 * adjust in each language.
 */
const terms: Texts = {
  en: `<h1>Terms of Use and Disclaimer</h1>
<p>By using the Orvane Place app and website you agree to these terms.</p>
<h2>1. Information</h2>
<p>Shop details, opening hours, offers, events, parking availability and traffic information are provided for reference only. Orvane Place tries to keep them accurate and up to date but gives no warranty as to their accuracy or completeness, and may change them at any time without notice. Please check with the shop concerned before you visit.</p>
<h2>2. Offers and events</h2>
<p>Offers and events are subject to their own terms and to availability. Shops are responsible for the goods and services they provide.</p>
<h2>3. Liability</h2>
<p>Orvane Place is not liable for any loss or damage arising from the use of, or inability to use, the app or the website, or from reliance on any information in them, to the extent permitted by law.</p>
<h2>4. Intellectual property</h2>
<p>The texts, pictures, logos and other content of the app and the website belong to Orvane Place or its licensors and may not be copied or used without permission.</p>
<h2>5. Governing law</h2>
<p>These terms are governed by the laws of the Hong Kong Special Administrative Region. In case of any discrepancy between the language versions, the English version shall prevail.</p>`,
  tc: `<h1>使用條款及免責聲明</h1>
<p>使用奧雲廣場應用程式及網站，即表示閣下同意本條款。</p>
<h2>1. 資料</h2>
<p>商戶資料、營業時間、優惠、活動、停車場車位及交通資訊只供參考。奧雲廣場會盡力確保資料準確及最新，但不保證其準確或完整，並可隨時更改而毋須另行通知。惠顧前請向有關商戶查詢。</p>
<h2>2. 優惠及活動</h2>
<p>所有優惠及活動均受其條款約束，數量有限。商戶須為其提供的貨品及服務負責。</p>
<h2>3. 責任</h2>
<p>在法律許可的範圍內，奧雲廣場對因使用或未能使用應用程式或網站，或因依賴其中任何資料而引致的任何損失或損害，概不負責。</p>
<h2>4. 知識產權</h2>
<p>應用程式及網站的文字、圖片、標誌及其他內容屬奧雲廣場或其授權人所有，未經許可不得複製或使用。</p>
<h2>5. 管轄法律</h2>
<p>本條款受香港特別行政區法律管轄。各語言版本如有任何歧異，概以英文版本為準。</p>`,
  sc: `<h1>使用条款及免责声明</h1>
<p>使用奥云广场应用程序及网站，即表示阁下同意本条款。</p>
<h2>1. 资料</h2>
<p>商户资料、营业时间、优惠、活动、停车场车位及交通信息只供参考。奥云广场会尽力确保资料准确及最新，但不保证其准确或完整，并可随时更改而毋须另行通知。惠顾前请向有关商户查询。</p>
<h2>2. 优惠及活动</h2>
<p>所有优惠及活动均受其条款约束，数量有限。商户须为其提供的货品及服务负责。</p>
<h2>3. 责任</h2>
<p>在法律许可的范围内，奥云广场对因使用或未能使用应用程序或网站，或因依赖其中任何资料而引致的任何损失或损害，概不负责。</p>
<h2>4. 知识产权</h2>
<p>应用程序及网站的文字、图片、标志及其他内容属奥云广场或其授权人所有，未经许可不得复制或使用。</p>
<h2>5. 管辖法律</h2>
<p>本条款受香港特别行政区法律管辖。各语言版本如有任何歧异，概以英文版本为准。</p>`,
};

// One page in all three languages: the registration form links to it.
const personalData = `<section lang="en">
<h1>Personal Data Collection Statement</h1>
<ol>
<li>The personal data you provide to Orvane Place when you register for the Orvane Club, submit receipts, redeem gifts or send an enquiry is collected for the following purposes: (a) processing your membership application and administering your membership; (b) crediting, redeeming and keeping records of points; (c) arranging the collection of gifts; (d) answering your enquiries; and (e) if you have given your consent, sending you news, offers and event information of Orvane Place and its shops.</li>
<li>Providing your personal data is voluntary. If you do not provide the data marked as required, we may not be able to process your application or request.</li>
<li>Your personal data may be transferred to service providers who operate the Orvane Club or our systems on our behalf, under a duty of confidentiality. It will not be sold to any other party.</li>
<li>You may withdraw your consent to receiving promotional messages at any time, free of charge.</li>
<li>You have the right to request access to and correction of your personal data. Please write to the Data Protection Officer, Orvane Place, 88 Orvane Road, Kwai Chung, New Territories, Hong Kong, or e-mail info@orvaneplace.hk.</li>
</ol>
</section>
<section lang="zh-Hant-HK">
<h1>收集個人資料聲明</h1>
<ol>
<li>閣下在登記成為奧雲會會員、遞交收據、換領禮品或提出查詢時向奧雲廣場提供的個人資料，將用作以下用途：(a) 處理閣下的會籍申請及管理會籍；(b) 存入、換領及記錄積分；(c) 安排領取禮品；(d) 回覆閣下的查詢；及 (e) 在閣下同意下，向閣下發送奧雲廣場及其商戶的最新消息、優惠及活動資訊。</li>
<li>閣下自願提供個人資料。如閣下未有提供標明為必須填寫的資料，我們可能無法處理閣下的申請或要求。</li>
<li>閣下的個人資料可能會轉交代我們營運奧雲會或系統並負有保密責任的服務供應商，但不會出售予任何其他人士。</li>
<li>閣下可隨時免費撤回接收推廣訊息的同意。</li>
<li>閣下有權要求查閱及更正閣下的個人資料。請致函香港新界葵涌奧雲道88號奧雲廣場資料保障主任，或電郵至 info@orvaneplace.hk。</li>
</ol>
</section>
<section lang="zh-Hans">
<h1>收集个人资料声明</h1>
<ol>
<li>阁下在登记成为奥云会会员、提交收据、换领礼品或提出查询时向奥云广场提供的个人资料，将用作以下用途：(a) 处理阁下的会籍申请及管理会籍；(b) 存入、换领及记录积分；(c) 安排领取礼品；(d) 回复阁下的查询；及 (e) 在阁下同意下，向阁下发送奥云广场及其商户的最新消息、优惠及活动信息。</li>
<li>阁下自愿提供个人资料。如阁下未有提供标明为必须填写的资料，我们可能无法处理阁下的申请或要求。</li>
<li>阁下的个人资料可能会转交代我们营运奥云会或系统并负有保密责任的服务供应商，但不会出售予任何其他人士。</li>
<li>阁下可随时免费撤回接收推广信息的同意。</li>
<li>阁下有权要求查阅及更正阁下的个人资料。请致函香港新界葵涌奥云道88号奥云广场资料保障主任，或电邮至 info@orvaneplace.hk。</li>
</ol>
</section>`;

/**
 * The type is taken from SeedContent, so the compiler insists on exactly these three keys: a
 * further page must first be added to that interface. The shorthand also makes each constant's
 * name its key. The values differ in shape: privacy and terms are indexed by language, as in
 * pages.terms.tc, while pages.personalData is already the HTML string and has no language keys.
 * Its sections carry their own lang attributes, since one language set for the whole page could
 * not fit all three. Code that walks over these entries has to handle both shapes.
 */
export const pages: SeedContent['pages'] = { privacy, terms, personalData };
