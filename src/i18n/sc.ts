import type { Catalogue } from './en';

// Simplified Chinese in mainland forms (停车, 出租车, 电子邮箱, 上传, 登录); Hong Kong names
// of places, lines and payment brands keep their usual simplified spelling.

export const sc: Catalogue = {
  // Shared options, dialogs and the exit toast
  open_camera: '打开相机？',
  option_yes: '是',
  option_no: '否',
  option_cancel: '取消',
  option_confirm: '确认',
  yes: '是',
  no: '否',
  android_back: '再按一次返回键退出',

  // Loading and failed requests
  load_failed: '未能加载，请检查网络连接。',
  try_again: '再试一次',
  offline_as_of: '离线 · 截至 {{time}}',
  offline_not_sent: '目前没有网络连接，未有发送。您输入的内容已保留，请在连接后再试。',
  loading: '加载中',
  upload_progress: '正在上传照片',
  page_not_found: '找不到这个页面，可能已经移除。',
  go_home: '前往主页',

  // Names, menu items and screen titles
  orvane_place: '奥云广场',
  home: '首页',
  about_us: '关于我们',
  latest_news: '最新消息',
  shopping_directory: '购物',
  dining_directory: '餐饮',
  member: '奥云会',
  membership_register: '会员注册',
  locate_n_traffic: '交通指南',
  carpark: '停车场',
  carpark_alert: '即将推出',
  contact_us: '联系我们',
  settings: '设置',
  forgotPw: '忘记密码',
  parking: '停车',

  // Home screen
  home_remaining_parking: '剩余车位',
  home_hourly_parking: '时租车位',
  home_tesla_chargers: '特斯拉充电桩',
  home_ev_chargers: '中速电动车充电桩',
  home_parking_error: '出错了，请稍后再试',

  // Home and news screens
  home_parking_updated: '更新时间',
  home_featured_shop: '精选商户',
  news_poster: '海报',

  // About us
  about_us_customer_services: '客户服务',
  about_us_text: '关于奥云广场',
  about_us_text_1:
    '奥云广场位于新界葵涌奥云道88号，地处香港最繁忙的社区之一。从港铁荃湾线葵芳站C出口经行人天桥步行约8分钟即可到达；从机场快线及东涌线青衣站乘出租车或巴士，也只需短短车程。附近有多条小巴及巴士线路停靠，商场更设有自营停车场，提供特斯拉充电桩及中速电动车充电桩，欢迎自驾人士光临。',
  about_us_text_2:
    '奥云广场汇聚各式各样的商店及餐厅：时装、鞋履、手袋及配饰、美容及个人护理、珠宝及钟表、电器及数码产品、玩具及礼品、超市及日常服务，以及中式餐厅、欧陆美食、亚洲美食、咖啡店及甜品店，一应俱全。奥云会会员购物更可赚取积分，兑换精彩礼品。',
  about_us_text_3:
    '无论是为家人购物、与朋友相聚用餐，还是忙里偷闲，这里总有新惊喜等您发现。商场每日10:00至22:00开放，地下客户服务中心的同事随时乐意为您服务。我们期待在奥云广场与您见面！',

  // Form validation
  error_presence: '必填项',
  error_format: '格式不正确',
  error_confirm_password: '确认密码不正确',
  error_amount_more200: '金额必须至少为200',
  error_input_value: '信息有误，请再次检查',

  // Member registration
  member_register_placeholder: '- 请选择 -',
  member_register_firstNameEng: '英文名 (与身份证件相同) *',
  member_register_lastNameEng: '英文姓 (与身份证件相同) *',
  member_register_firstNameChi: '中文名 (与身份证件相同) *',
  member_register_lastNameChi: '中文姓 (与身份证件相同) *',
  member_register_password: '密码 (至少8个字符) *',
  member_register_confirm_password: '确认密码 *',
  member_register_gender: '性别',
  member_gender_male: '男',
  member_gender_female: '女',
  member_register_birthMonth: '生日 - 月 *',
  member_register_birthDate: '生日 - 日 *',
  member_register_mobileNo: '手机号码 *',
  member_register_email: '电子邮箱 *',
  member_register_area: '地区 *',
  member_register_area_hk: '香港',
  member_register_area_china: '中国',
  member_register_car_owner: '您是否车主？ *',
  member_address: '地址 *',
  member_create_validate: '注册申请正在处理中，请留意电子邮件查看注册结果',
  member_register_remind0:
    '<div>本人同意接收奥云广场及奥云会通过电子邮件、短信、推送通知及邮寄发出的推广信息及优惠。</div>',
  member_register_remind1: `<div>本人同意奥云广场使用本人的个人资料作以下用途：<ol><li>回复本人的查询；</li><li>处理本人的服务请求；</li><li>通知本人有关会员优惠的信息；</li><li>通知本人有关奥云会计划的变更；</li><li>核实本人的身份。</li></ol>详情请参阅<a href="{{privacy_url}}">隐私声明</a>。</div>`,
  member_register_remind2:
    '<div>本人声明以上所提供的资料均真实、正确及完整，本人已阅读并接受奥云会的条款及细则，且本人并非奥云广场任何租户的员工或其家属。</div>',
  member_register_upload_idcard: '上传HK$200或以上的机打销售小票原件',
  member_register_upload_receipt: '上传HK$200或以上的电子支付凭证',
  member_upload_image_desc_1: '请上传电子支付凭证的照片',
  member_upload_image_desc_2: '请上传机打销售小票的照片',
  member_upload_image_success: '照片上传成功',

  // Member login and privileges
  member_loginac_placeholder: '电子邮箱 / 联系电话',
  member_loginpw_placeholder: '密码',
  member_forgot_pw: '忘记密码？',
  member_forgot_name: '忘记登录名？',
  member_login_submit: '提交',
  member_login_not_member: '还不是会员？',
  member_login_apply: '立即申请！',
  member_activation: '激活账户',
  member_disclaimer: '条款及细则',
  member_enjoy: '，尊享',
  member_gift: '精彩礼品！',
  member_privileges: '会员权益',

  // Forgot password
  member_forgot_pw_user_not_exist: '用户不存在',
  member_forgot_pw_validate: '手机号码不正确',
  member_placeholder_new_pw: '输入新密码',
  member_placeholder_re_new_pw: '再次输入新密码',
  member_reset_pw_success: '密码重置成功，请重新登录',

  // Member centre
  member_ref_no: '会员编号',
  member_score: '积分',
  member_stamp: '印花',
  member_profile_tab: '我的资料',
  member_gift_tab: '兑换',
  member_score_tab: '积分登记',
  member_record_tab: '记录',
  member_pointsExpiryDate: '积分有效期至 ',

  // Member profile
  member_chi_name: '中文姓名',
  member_chi_first_name: '中文名',
  member_chi_last_name: '中文姓',
  member_eng_name: '英文姓名',
  member_eng_first_name: '英文名',
  member_eng_last_name: '英文姓',
  member_birthday_1: '生日',
  member_birthday_2: '(月/ 日)',
  member_email: '电子邮箱地址',
  member_is_car_own: '您是否车主',
  member_change_info: '修改资料',
  member_change_password: '修改密码',
  member_save_change: '保存修改',
  member_back: '返回',
  member_new_password: '新密码',
  member_retype_password: '再次输入密码',

  // Gift redemption
  member_gift_code: '礼品编号',
  member_gift_place: '兑换地点',
  member_gift_score: '所需积分',
  member_gift_submit_button: '兑换',
  member_gift_confirm: '确认兑换？',
  member_gift_remind:
    '备注：\n1. 每人每日只可用积分兑换礼品一份。\n2. 礼品数量有限，送完即止，先到先得。\n3. 请于兑换后5天内（包括周末）上午9时至下午5时，凭兑换确认电子邮件及身份证明文件，亲临奥云广场地下客户服务中心领取礼品。\n4. 逾期未领取的礼品将被视作放弃，已扣除的积分恕不退还。',

  // Points records
  member_record_redem_tab: '兑换记录',
  member_record_statement_tab: '账户明细',
  member_history_ref_no: '参考编号',
  member_history_shop: '商户',

  // Add points
  point_shop_name: '商户名称 *',
  point_payment_method: '支付方式 *',
  point_receipt_num: '小票号码 *',
  point_receipt_date: '小票日期 *',
  point_amount: '金额 (港币) *',
  point_remind_1: '请于机打小票上的交易日期起7天内登记积分，积分将于7个工作日内到账。',
  point_remind_2:
    '以电子支付方式单笔消费满HK$200或以上即可赚取积分，每HK$1可赚取1分，每人每日最多可赚取5,000分。',
  point_remind_3: '只接受JPEG和PNG文件，上限：2MB',
  point_add_instruction: '积分登记教程',
  point_upload_1: '机打小票',
  point_upload_2: '点击此处上传$200或以上的电子支付凭证',
  receipt_uploaded: '已上传',
  eps: '易办事',
  credit_card: '信用卡',
  octopus: '八达通',
  wechat_pay: '微信支付',
  alipay: '支付宝',
  tap_n_go: '拍住赏',
  union_pay: '银联',

  // Shopping categories
  shopping_category_fashion: '时装/ 鞋履/ 手袋/ 配饰',
  shopping_category_optical: '眼镜',
  shopping_category_beauty: '美容/ 个人护理/ 健康产品',
  shopping_category_lifestyle: '生活时尚',
  shopping_category_jewellery: '珠宝及钟表',
  shopping_category_digital: '电器及数码产品',
  shopping_category_supermarket: '超市/ 便利店/ 百货公司',
  shopping_category_game: '玩具/ 游戏/ 礼品',
  shopping_category_bank: '银行/ 其他',

  // Dining categories
  dining_category_all: '所有类别',
  dining_category_chi: '中式餐厅',
  dining_category_west: '欧陆美食',
  dining_category_sushi: '亚洲美食',
  dining_category_coffee: '咖啡及小食',
  dining_category_dessert: '甜品及糕点',

  // Shop details
  shop_details_floor: '楼层',
  shop_details_location: '店铺位置',
  shop_details_contact: '联系电话',
  shop_details_openHours: '营业时间',
  shop_details_lastOrder: '最后点餐时间',
  shop_details_coupon: '接受现金礼券',
  shop_details_orvane_club: '奥云会会员优惠',

  // Traffic
  traffic_header_mtr: '港铁',
  traffic_header_minibus: '小巴',
  traffic_header_bus: '巴士',
  traffic_mtr_title_tsuenWan: '荃湾线：',
  traffic_mtr_content_tsuenWan_1: '葵芳站C出口：经行人天桥前往奥云广场，步行约8分钟。',
  traffic_mtr_content_tsuenWan_2:
    '葵兴站：从往葵涌道的出口离开，沿葵涌道向葵芳方向步行至奥云广场，约15分钟。',
  traffic_mtr_title_airport: '机场快线：',
  traffic_mtr_content_airport:
    '在青衣站下车，转乘出租车或巴士，短短车程即达奥云广场；或在青衣站换乘东涌线，再在荔景站换乘荃湾线前往葵芳站（C出口）。',
  traffic_route: '线路',
  traffic_from: '起点',
  traffic_to: '终点',

  // Contact us
  contact_top_message: '如有任何查询，欢迎与我们联系或在下方留言。',
  contact_info_message:
    '租务查询：+852 2345 6780\n一般查询：+852 2345 6789\n地址：新界葵涌奥云道88号\n电子邮箱：info@orvaneplace.hk',
  contact_leasing_phone: '租务查询：+852 2345 6780',
  contact_general_phone: '一般查询：+852 2345 6789',
  contact_address: '地址：新界葵涌奥云道88号',
  contact_company_email: '电子邮箱：info@orvaneplace.hk',
  contact_name: '姓名 *',
  contact_email: '电子邮箱 *',
  contact_company_name: '公司名称',
  contact_phone_no: '电话号码 *',
  contact_message: '留言 *',
  contact_reset: '重置',
  contact_success_title: '谢谢。',
  contact_success_message: '您的查询已提交。',
  contact_error_message: '失败',

  // Settings
  member_logout: '退出登录',
  setting_notification: '通知',
  setting_language: '语言',
  setting_version: '版本',
  setting_version_no: '版本号',
  setting_privacy: '隐私政策',
  setting_tnc: '免责声明',
  setting_personal_data: '个人资料收集声明',
  setting_dialog_push_noti_no_permission: '没有推送通知权限',
  setting_dialog_request_push_noti: '请在设置中允许推送通知权限',
  setting_dialog_photo_no_permission: '没有照片权限',
  setting_dialog_request_photo: '请在设置中允许照片权限',
  setting_dialog_option_settings: '设置',

  // Parking
  parking_priviliges: '停车优惠',
  parking_rate: '停车收费',
  parking_tnc_title: '条款及细则',
  parking_tnc_content:
    '1. 免费停车优惠只适用于停放在奥云广场停车场的私家车及摩托车。\n\n2. 消费须于停车当日在奥云广场的商店及餐厅以电子支付方式（例如易办事、信用卡、八达通及移动支付）支付。以现金或现金礼券付款，以及购买现金礼券、礼品卡或八达通充值，均不可用于兑换。\n\n3. 请于停车当日凭机打小票原件、电子支付凭证，以及入场时使用的停车票或八达通，前往地下客户服务中心兑换。\n\n4. 最多可累计2家商户的当日小票，每张小票只可使用一次。\n\n5. 每辆车每日只可享用免费停车优惠一次。免费停车时数不可拆分、转让或转至其他日子使用。\n\n6. 免费停车时数从车辆进入停车场的时间起计，超出免费时数的停车时间将按当时的时租收费计算。\n\n7. 此优惠不可与其他停车优惠同时使用，也不可兑换现金或其他物品。\n\n8. 此优惠不适用于月租停车用户及固定车位。\n\n9. 破损、经涂改、重复或无法辨认的小票，以及已退款或已取消的交易，均不予接受。\n\n10. 奥云广场保留随时修订本条款及细则的权利，恕不另行通知。如有任何争议，奥云广场管理处保留最终决定权。\n\n停车场设有特斯拉充电桩及中速电动车充电桩，先到先得；充电期间须照常缴付停车费用。\n充电完成后，请尽快将车辆驶离充电车位，以便其他车主使用。',
  parking_period_title: '时段',
  parking_price_title: '电子支付消费满',
  parking_hour_title: '免费停车时数',
  parking_condition_title: '条件',
  parking_period1: '星期一至五 (公众假期除外)',
  parking_period2: '星期六、日及公众假期',
  parking_price1: 'HK$150',
  parking_price2: 'HK$300',
  parking_price3: 'HK$200',
  parking_price4: 'HK$300',
  parking_hour1: '1小时',
  parking_hour2: '2小时',
  parking_condition1: '当日单张电子支付凭证的消费',
  parking_condition2: '当日最多2家商户的电子支付凭证累计消费',
  parking_remark1: '备注：免费停车优惠受以下条款及细则约束。',
  parking_rate_hourly: '时租停车',
  parking_rate_daily: '日间及夜间停车',
  parking_rate_monthly: '月租停车',
  parking_rate_hourly_weekday: '星期一至五 (公众假期除外)',
  parking_rate_hourly_weekday_dollars: '每小时 HK$20',
  parking_rate_hourly_weekend: '星期六、日及公众假期',
  parking_rate_hourly_weekend_dollars: '每小时 HK$25',
  parking_rate_daily_daytime: '日间停车 (08:00 - 19:00)',
  parking_rate_daily_daytime_dollars: '每日 HK$150',
  parking_rate_daily_nighttime: '夜间停车 (19:00 - 次日08:00)',
  parking_rate_daily_nighttime_dollars: '每晚 HK$80',
  parking_rate_daily_remarks:
    '备注：日间及夜间停车在所列时段内每次入场收费一次；超出所列时段的停车时间将按时租收费计算。如有任何争议，管理处保留最终决定权。',
  parking_rate_monthly_non_reserved: '非固定车位',
  parking_rate_monthly_non_reserved_dollars: '每月 HK$3,200',
  parking_rate_monthly_reserved: '固定车位',
  parking_rate_monthly_reserved_dollars: '每月 HK$4,200',

  // Shopping and dining directories, shop detail
  directory_no_match: '找不到相关商店',
  shop_details_floor_plan: '楼层平面图',
  // Mall map
  mall_map_label: '奥云广场地图',
  mall_map_open: '在地图中打开',

  // Member registration
  member_register_photo_failed: '无法使用此照片，请选择另一张。',
  // Member centre: days left on the card, and what a redemption takes and leaves
  member_days_left: '尚余日数',
  member_gift_points_used: '使用积分',
  member_gift_points_left: '剩余积分',
  // Member centre: an ended login, redemptions and a saved profile
  member_login_ended: '你的登录已结束，请重新登录。',
  member_gift_confirm_named: '确认以{{cost}}换领{{gift}} × {{qty}}？',
  member_gift_cost_points: '{{points}}积分',
  member_gift_cost_cash: '{{points}}积分 + HK${{cash}}',
  member_gift_out_of_stock: '已换罄',
  member_gift_unconfirmed: '未能确认换领结果；以下显示的是你最新的积分。',
  member_gift_unconfirmed_unread:
    '未能确认换领结果，也未能读取你的积分。请检查网络连接，并在再次换领前查看你的积分。',
  member_profile_saved: '你的资料已保存。',
  // Add points: reading the printed receipt on the device
  receipt_scan_preparing: '正在准备读取收据…',
  receipt_scan_reading: '正在读取收据…您可继续填写表格。',
  receipt_scan_filled: '由收据读取',
  receipt_scan_check: '提交前请核对标示“由收据读取”的栏位。',
  // Member privileges: the picture's registration pill
  member_join_free: '立即免费登记',
  // Failed requests: what happened and what to do
  error_title: '错误',
  error_failed: '操作失败，请再试一次。',
  error_offline: '无法连接。请检查网络连接，然后再试一次。',
  error_server: '服务器出现问题，请稍后再试。',
  error_timeout: '服务器响应时间过长，请再试一次。',
  // Alerts of the member forms
  option_ok: '确定',
  alert_required_fields: '请填写所有必填项',
  alert_passwords_differ: '密码与重新输入的密码必须相同',
  alert_modal_closed: '窗口已关闭。',
  // Names of the app's icon buttons, read out by screen readers
  a11y_open_menu: '打开菜单',
  a11y_back: '返回',
  a11y_member: '会员',
  a11y_search: '搜索',
  a11y_close_search: '关闭搜索',
  a11y_close_drawer: '关闭菜单',
  a11y_close: '关闭',
  a11y_decrease: '减少',
  a11y_increase: '增加',
  a11y_refresh_parking: '刷新停车信息',
  a11y_previous_poster: '上一张海报',
  a11y_next_poster: '下一张海报',
  // Home's parking figures before and after a failed enquiry
  home_slot_error: '错误',
  // Add points: the receipt date picker's title
  point_receipt_date_title: '小票日期',
  // Forgot password: the new password dialog
  member_reset_pw_title: '设置新密码',
  member_reset_pw_explain: '请输入新密码两次，密码至少需要 8 个字符。',
  error_password_length: '请输入至少 8 个字符',
};
