// The English catalogue is the reference: its keys define `CatalogueKey`, and the other two
// catalogues must hold exactly the same keys. Some English texts are kept letter for letter as
// the mall publishes them, misspellings included ("Dinning", "Priviliges", "eletronic", "Teams").

export const en = {
  // Shared options, dialogs and the exit toast
  open_camera: 'Open Camera?',
  option_yes: 'Yes',
  option_no: 'No',
  option_cancel: 'Cancel',
  option_confirm: 'Confirm',
  yes: 'Yes',
  no: 'No',
  android_back: 'Press Back button again to exit',

  // Loading and failed requests
  load_failed: 'Could not load. Please check your connection.',
  try_again: 'Try again',
  loading: 'Loading',
  upload_progress: 'Sending photos',
  page_not_found: 'This page could not be found. It may have been taken down.',
  go_home: 'Go to the home page',
  offline_as_of: 'Offline · as of {{time}}',
  offline_not_sent:
    'You are offline, so nothing was sent. What you entered is kept: please try again once connected.',

  // Names, menu items and screen titles
  orvane_place: 'Orvane Place',
  home: 'Home',
  about_us: 'About Us',
  latest_news: "What's News",
  shopping_directory: 'Shopping',
  dining_directory: 'Dinning',
  member: 'Orvane Club',
  membership_register: 'Member Register',
  locate_n_traffic: 'Getting Here',
  carpark: 'Carpark',
  carpark_alert: 'Coming soon',
  contact_us: 'Contact Us',
  settings: 'Settings',
  forgotPw: 'Forgot Password',
  parking: 'Parking',

  // Home screen
  home_remaining_parking: 'Remaining Parking',
  home_hourly_parking: 'Hourly Parking',
  home_tesla_chargers: 'Tesla',
  home_ev_chargers: 'Medium EV Charger',
  home_parking_error: 'Error. Please try again later',

  // Home and news screens
  home_parking_updated: 'Updated',
  home_featured_shop: 'Featured shop',
  news_poster: 'Poster',

  // About us
  about_us_customer_services: 'Services',
  about_us_text: 'About Orvane Place',
  about_us_text_1:
    "Orvane Place stands at 88 Orvane Road, Kwai Chung, New Territories, in the heart of one of Hong Kong's busiest neighbourhoods. It is about 8 minutes on foot from Exit C of Kwai Fong Station on the MTR Tsuen Wan Line by the footbridge, and a short taxi or bus ride from Tsing Yi Station on the Airport Express and the Tung Chung Line. Many minibus and bus routes stop close by, and drivers are welcome at the mall's own car park, which offers Tesla chargers and medium EV chargers.",
  about_us_text_2:
    'Under one roof, Orvane Place brings together a wide range of shops and restaurants: fashion, shoes, bags and accessories, beauty and personal care, jewellery and watches, electrical appliances and digital products, toys and gifts, a supermarket and everyday services, as well as Chinese cuisines, European delicacies, Asian delights, cafés and dessert shops. Members of the Orvane Club earn points on their purchases and redeem them for wonderful gifts.',
  about_us_text_3:
    'Whether you are shopping for the family, meeting friends for a meal or simply taking a break, there is always something new to discover. The mall is open daily from 10:00 to 22:00, and our customer services centre on G/F is always happy to help. We look forward to welcoming you to Orvane Place!',

  // Form validation
  error_presence: 'Required Fields',
  error_format: 'Incorrect Format',
  error_confirm_password: 'Incorrect Confirm Password',
  error_amount_more200: 'Amount must be at least 200',
  error_input_value: 'Incorrect Data, Please check again',

  // Member registration
  member_register_placeholder: '- PLEASE SELECT -',
  member_register_firstNameEng: 'First Name in English (Same as ID) *',
  member_register_lastNameEng: 'Last Name in English (Same as ID) *',
  member_register_firstNameChi: 'First Name in Chinese (Same as ID) *',
  member_register_lastNameChi: 'Last Name in Chinese (Same as ID) *',
  member_register_password: 'Password (8 or more characters) *',
  member_register_confirm_password: 'Confirm Password *',
  member_register_gender: 'Gender',
  member_gender_male: 'Male',
  member_gender_female: 'Female',
  member_register_birthMonth: 'Birthday - Month *',
  member_register_birthDate: 'Birthday - Day *',
  member_register_mobileNo: 'Mobile Number *',
  member_register_email: 'Email *',
  member_register_area: 'Area *',
  member_register_area_hk: 'Hong Kong',
  member_register_area_china: 'China',
  member_register_car_owner: 'Are you a Car Owner? *',
  member_address: 'Address *',
  member_create_validate: 'Registration processing. Please check email for registration status',
  member_register_remind0:
    '<div>I agree to receive promotional information and special offers from Orvane Place and the Orvane Club by e-mail, SMS, push notification and post.</div>',
  member_register_remind1: `<div>I agree that Orvane Place may use my personal data for the following purposes:<ol><li>replying to my enquiries;</li><li>handling my service requests;</li><li>informing me of member benefits and offers;</li><li>informing me of changes to the Orvane Club programme;</li><li>verifying my identity.</li></ol>For details, please read the <a href="{{privacy_url}}">Privacy Statement</a>.</div>`,
  member_register_remind2:
    '<div>I declare that the information given above is true, correct and complete, that I have read and accept the Terms and Conditions of the Orvane Club, and that I am neither a member of staff of any tenant of Orvane Place nor a family member of such staff.</div>',
  member_register_upload_idcard: 'Upload HK$200 or above machine-printed original sales receipt',
  member_register_upload_receipt: 'Upload HK$200 or above electronic payment slip',
  member_upload_image_desc_1: 'Please upload a photo of the electronic payment slip',
  member_upload_image_desc_2: 'Please upload a photo of the machine-printed sales receipt',
  member_upload_image_success: 'Photo uploaded successfully',

  // Member login and privileges
  member_loginac_placeholder: 'Email / Contact No.',
  member_loginpw_placeholder: 'Password',
  member_forgot_pw: 'Forgot Password?',
  member_forgot_name: 'Forgot Login Name?',
  member_login_submit: 'Submit',
  member_login_not_member: 'Not a Member? ',
  member_login_apply: 'Apply Now!',
  member_activation: 'Account Activation',
  member_disclaimer: 'Terms and Conditions',
  member_enjoy: ' , Enjoy ',
  member_gift: 'Wonderful Gifts!',
  member_privileges: 'Member Privileges',

  // Forgot password
  member_forgot_pw_user_not_exist: 'User not exist',
  member_forgot_pw_validate: 'Mobile Number incorrect',
  member_placeholder_new_pw: 'Enter New Password',
  member_placeholder_re_new_pw: 'Re-Enter New Password',
  member_reset_pw_success: 'Reset password successfully. Please login again',

  // Member centre
  member_ref_no: 'Member number',
  member_score: 'Score',
  member_stamp: 'Stamp',
  member_profile_tab: 'My Profile',
  member_gift_tab: 'Redeem',
  member_score_tab: 'Add Points',
  member_record_tab: 'History',
  member_pointsExpiryDate: 'Points valid until ',

  // Member profile
  member_chi_name: 'Chinese Name',
  member_chi_first_name: 'Chinese First Name',
  member_chi_last_name: 'Chinese Last Name',
  member_eng_name: 'English Name',
  member_eng_first_name: 'English First Name',
  member_eng_last_name: 'English Last Name',
  member_birthday_1: 'Birthday',
  member_birthday_2: '(M/ D)',
  member_email: 'Email Address',
  member_is_car_own: 'Are you a Car Owner',
  member_change_info: 'Edit Information',
  member_change_password: 'Change Password',
  member_save_change: 'Save Change',
  member_back: 'Back',
  member_new_password: 'New Password',
  member_retype_password: 'Re-type Password',

  // Gift redemption
  member_gift_code: 'Gift Code',
  member_gift_place: 'Redemption Location',
  member_gift_score: 'Required Points',
  member_gift_submit_button: 'Redeem',
  member_gift_confirm: 'Confirm to redeem?',
  member_gift_remind:
    'Remarks:\n1. Each person may redeem one gift by points per day.\n2. Gifts are limited and available while stocks last, on a first-come, first-served basis.\n3. Please collect your gift at the Customer Services Centre on G/F of Orvane Place within 5 days of redemption (weekends included), between 9 am and 5 pm, by presenting the redemption confirmation e-mail and your identity document.\n4. Gifts not collected within this period will be forfeited, and the points deducted will not be returned.',

  // Points records
  member_record_redem_tab: 'History',
  member_record_statement_tab: 'Account Statement',
  member_history_ref_no: 'Ref. No.',
  member_history_shop: 'Shop',

  // Add points
  point_shop_name: 'Shop Name *',
  point_payment_method: 'Payment Method *',
  point_receipt_num: 'Receipt Number *',
  point_receipt_date: 'Receipt Date *',
  point_amount: 'Amount (HKD) *',
  point_remind_1:
    'Points must be added within 7 days of the transaction date shown on the machine-printed receipt, and will be credited within 7 working days.',
  point_remind_2:
    'A single electronic payment of HK$200 or more earns points: 1 point for every HK$1 spent, up to 5,000 points per person per day.',
  point_remind_3: 'Accept JPEG and PNG files only. Max: 2MB',
  point_add_instruction: 'Add Points Tutorial',
  point_upload_1: 'Machine-printed Receipt',
  point_upload_2: 'Click here to upload $200 or above electronic payment receipt',
  receipt_uploaded: 'Uploaded',
  eps: 'EPS',
  credit_card: 'Credit Card',
  octopus: 'Octopus Card',
  wechat_pay: 'Wechat Pay',
  alipay: 'Alipay',
  tap_n_go: 'Tap & GO',
  union_pay: 'Union Pay',

  // Shopping categories
  shopping_category_fashion: 'Fashion/ Shoes/ Bags/ Accessories',
  shopping_category_optical: 'Optical',
  shopping_category_beauty: 'Beauty/ Personal Care/ Health Products',
  shopping_category_lifestyle: 'Lifestyle',
  shopping_category_jewellery: 'Jewellery and Watches',
  shopping_category_digital: 'Electrical Appliances & Digital Products',
  shopping_category_supermarket: 'Supermarket/ Convenience Stores/ Department Stores',
  shopping_category_game: 'Toys/ Games/ Gifts',
  shopping_category_bank: 'Banks/ Others',

  // Dining categories
  dining_category_all: 'All Categories',
  dining_category_chi: 'Chinese Cuisines',
  dining_category_west: 'European Delicacies',
  dining_category_sushi: 'Asian Delights',
  dining_category_coffee: 'Café & Deli',
  dining_category_dessert: 'Deli & Confectionary',

  // Shop details
  shop_details_floor: 'Floor',
  shop_details_location: 'Shop Location',
  shop_details_contact: 'Contact Number',
  shop_details_openHours: 'Opening Hours',
  shop_details_lastOrder: 'Last Order',
  shop_details_coupon: 'Accept Cash Coupon',
  shop_details_orvane_club: 'Orvane Club Privilege',

  // Traffic
  traffic_header_mtr: 'MTR',
  traffic_header_minibus: 'Minibus',
  traffic_header_bus: 'Bus',
  traffic_mtr_title_tsuenWan: 'Tsuen Wan Line:',
  traffic_mtr_content_tsuenWan_1:
    'Kwai Fong Station, Exit C: follow the footbridge to Orvane Place, about 8 minutes on foot.',
  traffic_mtr_content_tsuenWan_2:
    'Kwai Hing Station: leave by the exit for Kwai Chung Road and walk towards Kwai Fong to Orvane Place, about 15 minutes on foot.',
  traffic_mtr_title_airport: 'Airport Express Line:',
  traffic_mtr_content_airport:
    'Get off at Tsing Yi Station and take a short taxi or bus ride to Orvane Place; or change at Tsing Yi Station to the Tung Chung Line, then at Lai King Station to the Tsuen Wan Line for Kwai Fong Station (Exit C).',
  traffic_route: 'Route',
  traffic_from: 'From',
  traffic_to: 'To',

  // Contact us
  contact_top_message: 'For any enquiries, please contact us or leave us a message below.',
  contact_info_message:
    'Leasing Enquiries: +852 2345 6780\nGeneral Enquiries: +852 2345 6789\nAddress: 88 Orvane Road, Kwai Chung, New Territories, Hong Kong\nEmail: info@orvaneplace.hk',
  contact_leasing_phone: 'Leasing Enquiries: +852 2345 6780',
  contact_general_phone: 'General Enquiries: +852 2345 6789',
  contact_address: 'Address: 88 Orvane Road, Kwai Chung, New Territories, Hong Kong',
  contact_company_email: 'Email: info@orvaneplace.hk',
  contact_name: 'Name *',
  contact_email: 'Email *',
  contact_company_name: 'Company Name',
  contact_phone_no: 'Phone number *',
  contact_message: 'Message *',
  contact_reset: 'Reset',
  contact_success_title: 'Thank you.',
  contact_success_message: 'Your enquiry has been sent.',
  contact_error_message: 'Failed',

  // Settings
  member_logout: 'Logout',
  setting_notification: 'Notification',
  setting_language: 'Language',
  setting_version: 'Version',
  setting_version_no: 'Version No.',
  setting_privacy: 'Privacy Policy',
  setting_tnc: 'Disclaimer',
  setting_personal_data: 'Personal Data Collection Statement',
  setting_dialog_push_noti_no_permission: 'No Push Notification Permission',
  setting_dialog_request_push_noti: 'Please grant Push Notification permission in Settings',
  setting_dialog_photo_no_permission: 'No Photo Permission',
  setting_dialog_request_photo: 'Please grant Photo permission in Settings',
  setting_dialog_option_settings: 'Settings',

  // Parking
  parking_priviliges: 'Parking Priviliges',
  parking_rate: 'Parking Rate',
  parking_tnc_title: 'Terms and Conditions',
  parking_tnc_content:
    '1. The free parking privilege applies only to private cars and motorcycles parked at the Orvane Place car park.\n\n2. Spending must be paid by electronic payment (such as EPS, credit cards, Octopus and mobile payment) at the shops and restaurants of Orvane Place on the day of parking. Payments by cash or cash coupons, and purchases of cash coupons, gift cards or Octopus top-ups, are not eligible.\n\n3. To redeem, please present the original machine-printed receipt(s), the electronic payment slip(s) and the parking ticket or Octopus card used on entry at the Customer Services Centre on G/F on the day of parking.\n\n4. Same-day receipts from at most 2 shops may be accumulated, and each receipt can be used once only.\n\n5. Each vehicle may enjoy the free parking privilege once per day. Free parking hours cannot be split, transferred or carried over to another day.\n\n6. Free parking hours are counted from the time the vehicle enters the car park. Parking beyond the free hours is charged at the prevailing hourly rate.\n\n7. The privilege cannot be used together with other parking offers, and cannot be exchanged for cash or other items.\n\n8. The privilege does not apply to monthly parkers or to reserved parking spaces.\n\n9. Damaged, altered, duplicated or illegible receipts, and refunded or cancelled transactions, will not be accepted.\n\n10. Orvane Place reserves the right to amend these terms and conditions at any time without prior notice. In case of any dispute, the decision of the management of Orvane Place shall be final.\n\nTesla chargers and medium EV chargers are available in the car park on a first-come, first-served basis; normal parking charges apply while a vehicle is charging.\nPlease move your vehicle from the charging space once charging is complete, so that other drivers can use it.',
  parking_period_title: 'Period',
  parking_price_title: 'Electronic payment spending up to',
  parking_hour_title: 'Free Parking Hours',
  parking_condition_title: 'Conditions',
  parking_period1: 'Mon to Fri (Except Public Holidays)',
  parking_period2: 'Sat, Sun and Public Holidays',
  parking_price1: 'HK$150',
  parking_price2: 'HK$300',
  parking_price3: 'HK$200',
  parking_price4: 'HK$300',
  parking_hour1: '1 hour',
  parking_hour2: '2 hours',
  parking_condition1: 'Spending on a single eletronic payment receipt on the same day',
  parking_condition2:
    'Accumulated spending on eletronic payment receipts from at most 2 shops on the same day',
  parking_remark1:
    'Remarks: The free parking privileges are subject to the Teams and Conditions below.',
  parking_rate_hourly: 'Hourly Parking',
  parking_rate_daily: 'Daily Parking & Night Parking',
  parking_rate_monthly: 'Monthly Parking',
  parking_rate_hourly_weekday: 'Mon to Fri (Except Public Holidays)',
  parking_rate_hourly_weekday_dollars: 'HK$20 / hour',
  parking_rate_hourly_weekend: 'Sat, Sun and Public Holidays',
  parking_rate_hourly_weekend_dollars: 'HK$25 / hour',
  parking_rate_daily_daytime: 'Day Parking (08:00 - 19:00)',
  parking_rate_daily_daytime_dollars: 'HK$150 / day',
  parking_rate_daily_nighttime: 'Night Parking (19:00 - 08:00 next day)',
  parking_rate_daily_nighttime_dollars: 'HK$80 / night',
  parking_rate_daily_remarks:
    'Remarks: Day parking and night parking are charged once per entry within the stated hours; parking beyond the stated hours is charged at the hourly rate. In case of any dispute, the decision of the management shall be final.',
  parking_rate_monthly_non_reserved: 'Non-reserved Parking Space',
  parking_rate_monthly_non_reserved_dollars: 'HK$3,200 / month',
  parking_rate_monthly_reserved: 'Reserved Parking Space',
  parking_rate_monthly_reserved_dollars: 'HK$4,200 / month',

  // Shopping and dining directories, shop detail
  directory_no_match: 'No shops found',
  shop_details_floor_plan: 'Floor Plan',
  // Mall map
  mall_map_label: 'Map of Orvane Place',
  mall_map_open: 'Open in Maps',

  // Member registration
  member_register_photo_failed: 'This photo cannot be used. Please choose another one.',
  // Member centre: days left on the card, and what a redemption takes and leaves
  member_days_left: 'Days left',
  member_gift_points_used: 'Points used',
  member_gift_points_left: 'Points left',
  // Member centre: an ended login, redemptions and a saved profile
  member_login_ended: 'Your login has ended. Please log in again.',
  member_gift_confirm_named: 'Redeem {{qty}} × {{gift}} for {{cost}}?',
  member_gift_cost_points: '{{points}} points',
  member_gift_cost_cash: '{{points}} points + HK${{cash}}',
  member_gift_out_of_stock: 'Out of stock',
  member_gift_unconfirmed: 'We could not confirm the redemption; your points below are up to date.',
  member_gift_unconfirmed_unread:
    'We could not confirm the redemption, nor read your points. Please check your connection and look at your points before you redeem again.',
  member_profile_saved: 'Your changes have been saved.',
  // Add points: reading the printed receipt on the device
  receipt_scan_preparing: 'Getting the receipt reader ready…',
  receipt_scan_reading: 'Reading the receipt… You can go on filling in the form.',
  receipt_scan_filled: 'From the receipt',
  receipt_scan_check: 'Please check the fields marked "From the receipt" before you submit.',
  // Member privileges: the picture's registration pill
  member_join_free: 'Join free today',
  // Failed requests: what happened and what to do
  error_title: 'Error',
  error_failed: 'Failed! please try again.',
  error_offline: 'No connection. Please check your internet connection and try again.',
  error_server: 'The server had a problem. Please try again later.',
  error_timeout: 'The server took too long to answer. Please try again.',
  // Alerts of the member forms
  option_ok: 'OK',
  alert_required_fields: 'Please input all required fields',
  alert_passwords_differ: 'Password & Re-type password should be same',
  alert_modal_closed: 'Modal has been closed.',
  // Names of the app's icon buttons, read out by screen readers
  a11y_open_menu: 'Open menu',
  a11y_back: 'Back',
  a11y_member: 'Member',
  a11y_search: 'Search',
  a11y_close_search: 'Close search',
  a11y_close_drawer: 'Close drawer',
  a11y_close: 'Close',
  a11y_decrease: 'Decrease',
  a11y_increase: 'Increase',
  a11y_refresh_parking: 'Refresh parking',
  a11y_previous_poster: 'Previous poster',
  a11y_next_poster: 'Next poster',
  // Home's parking figures before and after a failed enquiry
  home_slot_error: 'Error',
  // Add points: the receipt date picker's title
  point_receipt_date_title: 'Receipt Date',
  // Forgot password: the new password dialog
  member_reset_pw_title: 'Set a New Password',
  member_reset_pw_explain: 'Enter your new password twice. It needs at least 8 characters.',
  error_password_length: 'Please enter at least 8 characters',
};

export type CatalogueKey = keyof typeof en;
export type Catalogue = Record<CatalogueKey, string>;
