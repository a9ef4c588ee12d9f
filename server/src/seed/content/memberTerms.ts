/*
 * Holds the loyalty programme's terms as three HTML fragments, one per app language, and exports
 * them together as one Texts value. The fragments are plain template literals with nothing
 * computed, so a changed rule has to be edited by hand in all three. Each is a heading and an
 * ordered list of ten items in the same order, so item numbers mean the same in every language.
 */
import type { Texts } from '../types';

// Shown in a dialog on the login and forgot-password screens: body content only, no document head.
const en = `<h3>Orvane Club Membership Terms and Conditions</h3>
<ol>
<li>Orvane Club (the "Club") is the loyalty programme of Orvane Place, 88 Orvane Road, Kwai Chung, New Territories, Hong Kong. Membership is free and open to persons aged 18 or above.</li>
<li>Each person may hold one membership only. Membership is personal and not transferable. The member is responsible for keeping the login password confidential.</li>
<li>Members earn 1 point for every HK$1 spent by electronic payment in a single receipt of HK$200 or more at participating shops of Orvane Place. Points are credited only when the receipts are submitted through the app within 7 days of purchase, and at most 5,000 points are credited per member per day.</li>
<li>Points are normally credited within 7 working days after the submission has been verified. Orvane Place may refuse any submission that is incomplete, unclear, duplicated or suspected to be fraudulent.</li>
<li>Points are valid until the expiry date shown in the member centre. Points that have expired are forfeited and cannot be reinstated.</li>
<li>Gifts may be redeemed with points, or with points and the cash amount shown, while stocks last. Redeemed gifts must be collected at the Customer Service Centre on G/F within 5 days (including weekends) between 9:00 am and 5:00 pm, on presentation of the confirmation e-mail and an identity document. Gifts not collected in time are forfeited and the points are not refunded.</li>
<li>Points and gifts have no cash value and cannot be exchanged for cash or other goods.</li>
<li>Personal data of members is handled in accordance with the Personal Data Collection Statement and the Privacy Policy of Orvane Place.</li>
<li>Orvane Place may amend these terms, the rules for earning and redeeming points, and the gifts at any time without prior notice. In case of dispute, the decision of Orvane Place is final.</li>
<li>In case of any discrepancy between the English, Traditional Chinese and Simplified Chinese versions, the English version shall prevail.</li>
</ol>`;

/**
 * Keep this in step with the English list, figures included. In the third item a receipt of HK$200
 * earns 200 points, one of HK$199 earns none, and a day's credit stops at 5,000 however much was
 * spent.
 */
const tc = `<h3>奧雲會會員條款及細則</h3>
<ol>
<li>奧雲會（「本會」）為香港新界葵涌奧雲道88號奧雲廣場之會員獎賞計劃。會籍免費，歡迎年滿18歲人士申請。</li>
<li>每人只可持有一個會籍。會籍屬個人所有，不得轉讓。會員須負責妥善保管其登入密碼。</li>
<li>會員於奧雲廣場參與商戶以電子支付方式單一收據消費滿港幣200元或以上，每消費港幣1元可賺取1分。會員須於消費後7天內透過應用程式遞交收據，方可獲存入積分；每位會員每日最多可獲存入5,000分。</li>
<li>積分一般於遞交資料經核實後7個工作天內存入。如遞交資料不完整、不清晰、重複或涉嫌欺詐，奧雲廣場有權拒絕存入積分。</li>
<li>積分有效期至會員中心所示之到期日為止。逾期積分將被取消，恕不補回。</li>
<li>會員可以積分，或以積分另加所示現金，換領禮品，數量有限，換完即止。已換領之禮品須於5天內（包括週末）上午9時至下午5時，憑確認電郵及身份證明文件到地下顧客服務中心領取。逾期未領取之禮品將被取消，已扣除之積分恕不退回。</li>
<li>積分及禮品不具現金價值，不可兌換現金或其他貨品。</li>
<li>會員之個人資料將按照奧雲廣場之收集個人資料聲明及私隱政策處理。</li>
<li>奧雲廣場有權隨時修訂本條款、積分賺取及換領規則以及禮品，而毋須另行通知。如有任何爭議，奧雲廣場保留最終決定權。</li>
<li>本條款之英文、繁體中文及簡體中文版本如有任何歧異，概以英文版本為準。</li>
</ol>`;

/**
 * Not a character-by-character conversion of the Traditional text: quotation marks and some words
 * differ too, such as 提交 here for 遞交 there. Carry changes over by wording, not only by script.
 */
const sc = `<h3>奥云会会员条款及细则</h3>
<ol>
<li>奥云会（“本会”）为香港新界葵涌奥云道88号奥云广场之会员奖赏计划。会籍免费，欢迎年满18岁人士申请。</li>
<li>每人只可持有一个会籍。会籍属个人所有，不得转让。会员须负责妥善保管其登录密码。</li>
<li>会员于奥云广场参与商户以电子支付方式单一收据消费满港币200元或以上，每消费港币1元可赚取1分。会员须于消费后7天内通过应用程序提交收据，方可获存入积分；每位会员每日最多可获存入5,000分。</li>
<li>积分一般于提交资料经核实后7个工作日内存入。如提交资料不完整、不清晰、重复或涉嫌欺诈，奥云广场有权拒绝存入积分。</li>
<li>积分有效期至会员中心所示之到期日为止。逾期积分将被取消，恕不补回。</li>
<li>会员可以积分，或以积分另加所示现金，换领礼品，数量有限，换完即止。已换领之礼品须于5天内（包括周末）上午9时至下午5时，凭确认电邮及身份证明文件到地下顾客服务中心领取。逾期未领取之礼品将被取消，已扣除之积分恕不退回。</li>
<li>积分及礼品不具现金价值，不可兑换现金或其他货品。</li>
<li>会员之个人资料将按照奥云广场之收集个人资料声明及隐私政策处理。</li>
<li>奥云广场有权随时修订本条款、积分赚取及换领规则以及礼品，而毋须另行通知。如有任何争议，奥云广场保留最终决定权。</li>
<li>本条款之英文、繁体中文及简体中文版本如有任何歧异，概以英文版本为准。</li>
</ol>`;

/**
 * The constant names double as the language keys of Texts, so renaming one of them breaks this
 * shorthand.
 */
export const memberTerms: Texts = { en, tc, sc };
