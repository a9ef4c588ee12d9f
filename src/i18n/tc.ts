import type { Catalogue } from './en';

// Traditional Chinese as written in Hong Kong (泊車, 八達通, 電郵, 上載, 登入, 的士).

export const tc: Catalogue = {
  // Shared options, dialogs and the exit toast
  open_camera: '開啟相機？',
  option_yes: '是',
  option_no: '否',
  option_cancel: '取消',
  option_confirm: '確認',
  yes: '是',
  no: '否',
  android_back: '再按一次返回鍵退出',

  // Loading and failed requests
  load_failed: '未能載入，請檢查網絡連線。',
  try_again: '再試一次',
  offline_as_of: '離線 · 截至 {{time}}',
  offline_not_sent: '目前沒有網絡連線，未有傳送。您輸入的內容已保留，請在連線後再試。',
  loading: '載入中',
  upload_progress: '正在上載相片',
  page_not_found: '找不到這個頁面，可能已經移除。',
  go_home: '前往主頁',

  // Names, menu items and screen titles
  orvane_place: '奧雲廣場',
  home: '主頁',
  about_us: '關於我們',
  latest_news: '最新消息',
  shopping_directory: '購物',
  dining_directory: '飲食',
  member: '奧雲會',
  membership_register: '會員登記',
  locate_n_traffic: '交通指南',
  carpark: '停車場',
  carpark_alert: '即將推出',
  contact_us: '聯絡我們',
  settings: '設定',
  forgotPw: '忘記密碼',
  parking: '泊車',

  // Home screen
  home_remaining_parking: '剩餘車位',
  home_hourly_parking: '時租車位',
  home_tesla_chargers: 'Tesla 充電器',
  home_ev_chargers: '中速電動車充電器',
  home_parking_error: '錯誤，請稍後再試',

  // Home and news screens
  home_parking_updated: '更新時間',
  home_featured_shop: '精選商戶',
  news_poster: '海報',

  // About us
  about_us_customer_services: '顧客服務',
  about_us_text: '關於奧雲廣場',
  about_us_text_1:
    '奧雲廣場位於新界葵涌奧雲道88號，坐落香港最繁忙的社區之一。由港鐵荃灣綫葵芳站C出口經行人天橋步行約8分鐘即達；從機場快綫及東涌綫青衣站乘的士或巴士，亦只需短短車程。附近有多條小巴及巴士路線停靠，商場更設有自家停車場，提供Tesla充電器及中速電動車充電器，歡迎駕車人士光臨。',
  about_us_text_2:
    '奧雲廣場匯聚各式各樣的商店及餐廳：時裝、鞋履、手袋及配飾、美容及個人護理、珠寶及鐘錶、電器及數碼產品、玩具及禮品、超級市場及日常服務，以及中式菜館、歐陸美食、亞洲美食、咖啡店及甜品店，一應俱全。奧雲會會員購物更可賺取積分，換領精彩禮品。',
  about_us_text_3:
    '無論是為家人購物、與朋友相聚用膳，還是忙裏偷閒，這裏總有新驚喜等待你發掘。商場每日10:00至22:00開放，地下顧客服務中心的同事隨時樂意為你服務。我們期待在奧雲廣場與你見面！',

  // Form validation
  error_presence: '必須填寫',
  error_format: '格式不正確',
  error_confirm_password: '確認密碼不正確',
  error_amount_more200: '金額必須最少為200',
  error_input_value: '資料不正確，請再檢查',

  // Member registration
  member_register_placeholder: '- 請選擇 -',
  member_register_firstNameEng: '英文名字 (與身份證明文件相同) *',
  member_register_lastNameEng: '英文姓氏 (與身份證明文件相同) *',
  member_register_firstNameChi: '中文名字 (與身份證明文件相同) *',
  member_register_lastNameChi: '中文姓氏 (與身份證明文件相同) *',
  member_register_password: '密碼 (最少8個字元) *',
  member_register_confirm_password: '確認密碼 *',
  member_register_gender: '性別',
  member_gender_male: '男',
  member_gender_female: '女',
  member_register_birthMonth: '生日 - 月 *',
  member_register_birthDate: '生日 - 日 *',
  member_register_mobileNo: '手提電話號碼 *',
  member_register_email: '電郵 *',
  member_register_area: '地區 *',
  member_register_area_hk: '香港',
  member_register_area_china: '中國',
  member_register_car_owner: '閣下是否車主？ *',
  member_address: '地址 *',
  member_create_validate: '登記申請正在處理中，請留意電郵以查閱登記結果',
  member_register_remind0:
    '<div>本人同意接收奧雲廣場及奧雲會透過電郵、短訊、推送通知及郵寄發出的推廣資訊及優惠。</div>',
  member_register_remind1: `<div>本人同意奧雲廣場使用本人的個人資料作以下用途：<ol><li>回覆本人的查詢；</li><li>處理本人的服務要求；</li><li>通知本人有關會員優惠的資訊；</li><li>通知本人有關奧雲會計劃的更改；</li><li>核實本人的身份。</li></ol>詳情請參閱<a href="{{privacy_url}}">私隱聲明</a>。</div>`,
  member_register_remind2:
    '<div>本人聲明以上所提供的資料均屬真實、正確及完整，本人已閱讀並接受奧雲會的條款及細則，且本人並非奧雲廣場任何租戶的員工或其家屬。</div>',
  member_register_upload_idcard: '上載HK$200或以上的機印銷售單據正本',
  member_register_upload_receipt: '上載HK$200或以上的電子付款單據',
  member_upload_image_desc_1: '請上載電子付款單據的相片',
  member_upload_image_desc_2: '請上載機印銷售單據的相片',
  member_upload_image_success: '相片上載成功',

  // Member login and privileges
  member_loginac_placeholder: '電郵 / 聯絡電話',
  member_loginpw_placeholder: '密碼',
  member_forgot_pw: '忘記密碼？',
  member_forgot_name: '忘記登入名稱？',
  member_login_submit: '提交',
  member_login_not_member: '未成為會員？',
  member_login_apply: '立即申請！',
  member_activation: '啟用帳戶',
  member_disclaimer: '條款及細則',
  member_enjoy: '，尊享',
  member_gift: '精彩禮品！',
  member_privileges: '會員禮遇',

  // Forgot password
  member_forgot_pw_user_not_exist: '用戶不存在',
  member_forgot_pw_validate: '手提電話號碼不正確',
  member_placeholder_new_pw: '輸入新密碼',
  member_placeholder_re_new_pw: '再次輸入新密碼',
  member_reset_pw_success: '密碼重設成功，請重新登入',

  // Member centre
  member_ref_no: '會員編號',
  member_score: '積分',
  member_stamp: '印花',
  member_profile_tab: '我的資料',
  member_gift_tab: '換領',
  member_score_tab: '登記積分',
  member_record_tab: '紀錄',
  member_pointsExpiryDate: '積分有效期至 ',

  // Member profile
  member_chi_name: '中文姓名',
  member_chi_first_name: '中文名字',
  member_chi_last_name: '中文姓氏',
  member_eng_name: '英文姓名',
  member_eng_first_name: '英文名字',
  member_eng_last_name: '英文姓氏',
  member_birthday_1: '生日',
  member_birthday_2: '(月/ 日)',
  member_email: '電郵地址',
  member_is_car_own: '閣下是否車主',
  member_change_info: '修改資料',
  member_change_password: '更改密碼',
  member_save_change: '儲存更改',
  member_back: '返回',
  member_new_password: '新密碼',
  member_retype_password: '再次輸入密碼',

  // Gift redemption
  member_gift_code: '禮品編號',
  member_gift_place: '換領地點',
  member_gift_score: '所需積分',
  member_gift_submit_button: '換領',
  member_gift_confirm: '確認換領？',
  member_gift_remind:
    '備註：\n1. 每人每日只可以積分換領禮品一份。\n2. 禮品數量有限，送完即止，先到先得。\n3. 請於換領後5天內（包括週末）上午9時至下午5時，憑換領確認電郵及身份證明文件，親臨奧雲廣場地下顧客服務中心領取禮品。\n4. 逾期未領取的禮品將被視作放棄，已扣除的積分恕不退還。',

  // Points records
  member_record_redem_tab: '換領紀錄',
  member_record_statement_tab: '賬戶結單',
  member_history_ref_no: '參考編號',
  member_history_shop: '商戶',

  // Add points
  point_shop_name: '商戶名稱 *',
  point_payment_method: '付款方式 *',
  point_receipt_num: '單據號碼 *',
  point_receipt_date: '單據日期 *',
  point_amount: '金額 (港幣) *',
  point_remind_1: '請於機印單據上的交易日期起計7天內登記積分，積分將於7個工作天內存入。',
  point_remind_2:
    '以電子付款方式單一消費滿HK$200或以上即可賺取積分，每HK$1可賺取1分，每人每日最多可賺取5,000分。',
  point_remind_3: '只接受JPEG及PNG檔案，上限：2MB',
  point_add_instruction: '登記積分教學',
  point_upload_1: '機印單據',
  point_upload_2: '按此上載$200或以上的電子付款單據',
  receipt_uploaded: '已上載',
  eps: '易辦事',
  credit_card: '信用卡',
  octopus: '八達通',
  wechat_pay: '微信支付',
  alipay: '支付寶',
  tap_n_go: '拍住賞',
  union_pay: '銀聯',

  // Shopping categories
  shopping_category_fashion: '時裝/ 鞋履/ 手袋/ 配飾',
  shopping_category_optical: '眼鏡',
  shopping_category_beauty: '美容/ 個人護理/ 健康產品',
  shopping_category_lifestyle: '生活時尚',
  shopping_category_jewellery: '珠寶及鐘錶',
  shopping_category_digital: '電器及數碼產品',
  shopping_category_supermarket: '超級市場/ 便利店/ 百貨公司',
  shopping_category_game: '玩具/ 遊戲/ 禮品',
  shopping_category_bank: '銀行/ 其他',

  // Dining categories
  dining_category_all: '所有類別',
  dining_category_chi: '中式菜館',
  dining_category_west: '歐陸美食',
  dining_category_sushi: '亞洲美食',
  dining_category_coffee: '咖啡及小食',
  dining_category_dessert: '甜品及糕點',

  // Shop details
  shop_details_floor: '樓層',
  shop_details_location: '店舖位置',
  shop_details_contact: '聯絡電話',
  shop_details_openHours: '營業時間',
  shop_details_lastOrder: '最後點餐時間',
  shop_details_coupon: '接受現金禮券',
  shop_details_orvane_club: '奧雲會會員優惠',

  // Traffic
  traffic_header_mtr: '港鐵',
  traffic_header_minibus: '小巴',
  traffic_header_bus: '巴士',
  traffic_mtr_title_tsuenWan: '荃灣綫：',
  traffic_mtr_content_tsuenWan_1: '葵芳站C出口：經行人天橋前往奧雲廣場，步行約8分鐘。',
  traffic_mtr_content_tsuenWan_2:
    '葵興站：由往葵涌道的出口離開，沿葵涌道向葵芳方向步行至奧雲廣場，約15分鐘。',
  traffic_mtr_title_airport: '機場快綫：',
  traffic_mtr_content_airport:
    '於青衣站下車，轉乘的士或巴士，短短車程即達奧雲廣場；或於青衣站轉乘東涌綫，再於荔景站轉乘荃灣綫前往葵芳站（C出口）。',
  traffic_route: '路線',
  traffic_from: '起點',
  traffic_to: '終點',

  // Contact us
  contact_top_message: '如有任何查詢，歡迎與我們聯絡或於下方留言。',
  contact_info_message:
    '租務查詢：+852 2345 6780\n一般查詢：+852 2345 6789\n地址：新界葵涌奧雲道88號\n電郵：info@orvaneplace.hk',
  contact_leasing_phone: '租務查詢：+852 2345 6780',
  contact_general_phone: '一般查詢：+852 2345 6789',
  contact_address: '地址：新界葵涌奧雲道88號',
  contact_company_email: '電郵：info@orvaneplace.hk',
  contact_name: '姓名 *',
  contact_email: '電郵 *',
  contact_company_name: '公司名稱',
  contact_phone_no: '電話號碼 *',
  contact_message: '訊息 *',
  contact_reset: '重設',
  contact_success_title: '謝謝。',
  contact_success_message: '你的查詢已經送出。',
  contact_error_message: '失敗',

  // Settings
  member_logout: '登出',
  setting_notification: '通知',
  setting_language: '語言',
  setting_version: '版本',
  setting_version_no: '版本號碼',
  setting_privacy: '私隱政策',
  setting_tnc: '免責聲明',
  setting_personal_data: '收集個人資料聲明',
  setting_dialog_push_noti_no_permission: '沒有推送通知權限',
  setting_dialog_request_push_noti: '請於設定中允許推送通知權限',
  setting_dialog_photo_no_permission: '沒有相片權限',
  setting_dialog_request_photo: '請於設定中允許相片權限',
  setting_dialog_option_settings: '設定',

  // Parking
  parking_priviliges: '泊車優惠',
  parking_rate: '泊車收費',
  parking_tnc_title: '條款及細則',
  parking_tnc_content:
    '1. 免費泊車優惠只適用於停泊在奧雲廣場停車場的私家車及電單車。\n\n2. 消費須於泊車當日在奧雲廣場的商店及餐廳以電子付款方式（例如易辦事、信用卡、八達通及流動支付）支付。以現金或現金禮券付款，以及購買現金禮券、禮品卡或八達通增值，均不可用作換領。\n\n3. 請於泊車當日憑機印單據正本、電子付款單據，以及進場時使用的泊車票或八達通，前往地下顧客服務中心換領。\n\n4. 最多可累積2間商戶的同日單據，每張單據只可使用一次。\n\n5. 每部車輛每日只可享用免費泊車優惠一次。免費泊車時數不可分拆、轉讓或撥往其他日子使用。\n\n6. 免費泊車時數由車輛進入停車場的時間起計，超出免費時數的泊車時間將按當時的時租收費計算。\n\n7. 此優惠不可與其他泊車優惠同時使用，亦不可兌換現金或其他物品。\n\n8. 此優惠不適用於月租泊車人士及固定車位。\n\n9. 破損、經塗改、重複或無法辨認的單據，以及已退款或已取消的交易，均不獲接受。\n\n10. 奧雲廣場保留隨時修訂本條款及細則的權利，毋須另行通知。如有任何爭議，奧雲廣場管理處保留最終決定權。\n\n停車場設有Tesla充電器及中速電動車充電器，先到先得；充電期間須照常繳付泊車費用。\n充電完成後，請盡快將車輛駛離充電車位，以便其他駕駛人士使用。',
  parking_period_title: '時段',
  parking_price_title: '電子付款消費滿',
  parking_hour_title: '免費泊車時數',
  parking_condition_title: '條件',
  parking_period1: '星期一至五 (公眾假期除外)',
  parking_period2: '星期六、日及公眾假期',
  parking_price1: 'HK$150',
  parking_price2: 'HK$300',
  parking_price3: 'HK$200',
  parking_price4: 'HK$300',
  parking_hour1: '1小時',
  parking_hour2: '2小時',
  parking_condition1: '同日單一張電子付款單據的消費',
  parking_condition2: '同日最多2間商戶的電子付款單據累積消費',
  parking_remark1: '備註：免費泊車優惠受以下條款及細則約束。',
  parking_rate_hourly: '時租泊車',
  parking_rate_daily: '日泊及夜泊',
  parking_rate_monthly: '月租泊車',
  parking_rate_hourly_weekday: '星期一至五 (公眾假期除外)',
  parking_rate_hourly_weekday_dollars: '每小時 HK$20',
  parking_rate_hourly_weekend: '星期六、日及公眾假期',
  parking_rate_hourly_weekend_dollars: '每小時 HK$25',
  parking_rate_daily_daytime: '日泊 (08:00 - 19:00)',
  parking_rate_daily_daytime_dollars: '每日 HK$150',
  parking_rate_daily_nighttime: '夜泊 (19:00 - 翌日08:00)',
  parking_rate_daily_nighttime_dollars: '每晚 HK$80',
  parking_rate_daily_remarks:
    '備註：日泊及夜泊於所列時段內每次進場收費一次；超出所列時段的泊車時間將按時租收費計算。如有任何爭議，管理處保留最終決定權。',
  parking_rate_monthly_non_reserved: '非固定車位',
  parking_rate_monthly_non_reserved_dollars: '每月 HK$3,200',
  parking_rate_monthly_reserved: '固定車位',
  parking_rate_monthly_reserved_dollars: '每月 HK$4,200',

  // Shopping and dining directories, shop detail
  directory_no_match: '找不到相關商店',
  shop_details_floor_plan: '樓層平面圖',
  // Mall map
  mall_map_label: '奧雲廣場地圖',
  mall_map_open: '在地圖中開啟',

  // Member registration
  member_register_photo_failed: '無法使用此相片，請選擇另一張。',
  // Member centre: days left on the card, and what a redemption takes and leaves
  member_days_left: '尚餘日數',
  member_gift_points_used: '使用積分',
  member_gift_points_left: '剩餘積分',
  // Member centre: an ended login, redemptions and a saved profile
  member_login_ended: '你的登入已結束，請重新登入。',
  member_gift_confirm_named: '確認以{{cost}}換領{{gift}} × {{qty}}？',
  member_gift_cost_points: '{{points}}積分',
  member_gift_cost_cash: '{{points}}積分 + HK${{cash}}',
  member_gift_out_of_stock: '已換罄',
  member_gift_unconfirmed: '未能確認換領結果；以下顯示的是你最新的積分。',
  member_gift_unconfirmed_unread:
    '未能確認換領結果，亦未能讀取你的積分。請檢查網絡連線，並在再次換領前查看你的積分。',
  member_profile_saved: '你的資料已儲存。',
  // Add points: reading the printed receipt on the device
  receipt_scan_preparing: '正在準備讀取收據…',
  receipt_scan_reading: '正在讀取收據…您可繼續填寫表格。',
  receipt_scan_filled: '由收據讀取',
  receipt_scan_check: '提交前請核對標示「由收據讀取」的欄位。',
  // Member privileges: the picture's registration pill
  member_join_free: '立即免費登記',
  // Failed requests: what happened and what to do
  error_title: '錯誤',
  error_failed: '操作失敗，請再試一次。',
  error_offline: '未能連線。請檢查網絡連線，然後再試一次。',
  error_server: '系統出現問題，請稍後再試。',
  error_timeout: '系統回應時間過長，請再試一次。',
  // Alerts of the member forms
  option_ok: '確定',
  alert_required_fields: '請填寫所有必填欄位',
  alert_passwords_differ: '密碼與重新輸入的密碼必須相同',
  alert_modal_closed: '視窗已關閉。',
  // Names of the app's icon buttons, read out by screen readers
  a11y_open_menu: '打開選單',
  a11y_back: '返回',
  a11y_member: '會員',
  a11y_search: '搜尋',
  a11y_close_search: '關閉搜尋',
  a11y_close_drawer: '關閉選單',
  a11y_close: '關閉',
  a11y_decrease: '減少',
  a11y_increase: '增加',
  a11y_refresh_parking: '更新泊車資訊',
  a11y_previous_poster: '上一張海報',
  a11y_next_poster: '下一張海報',
  // Home's parking figures before and after a failed enquiry
  home_slot_error: '錯誤',
  // Add points: the receipt date picker's title
  point_receipt_date_title: '單據日期',
  // Forgot password: the new password dialog
  member_reset_pw_title: '設定新密碼',
  member_reset_pw_explain: '請輸入新密碼兩次，密碼最少要有 8 個字元。',
  error_password_length: '請輸入最少 8 個字元',
};
