/*
 * Holds the codes, label tables, SQL texts and few mutable fields that are read as statics,
 * without an instance. The mutable fields are plain shared state: requestInfo, for instance, sets
 * GLOBAL_TOKEN before it sends the profile request, and UserInfoUtils then tests the reply's code
 * against the success constant. External ids are copied from config while this class is being
 * evaluated, whereas the universal link is worked out on each read. The label tables are created
 * together at the first read of one of their getters and shared from then on.
 */
import { config, universalLink } from '../../config';

// App-wide constants and the five run-time fields. Codes are compared by the pages that use them
// (equality, suffix or substring as each page says); this class only names them.
export class Global {
  // Run-time state.
  static GLOBAL_TOKEN = '';
  /**
   * The starting place, in force until other code assigns a new one. Code and name are independent
   * fields, so whoever changes one has to change the other as well.
   */
  static citycode = '11000';
  static cityName = '北京市';
  /**
   * A text rather than a number, so arithmetic on it needs a conversion first.
   */
  static location = '0.0';
  static locationCN = '北京市';

  // Result codes.
  static readonly HTTP_RESPOMSE_CODE_SUCCESS = 200;
  /**
   * Compared with the `code` inside the JSON body, which is a number. UserInfoUtils uses strict
   * inequality against the success code, so a text such as '200' would not count as a match.
   */
  static readonly HTTP_RESPOMSE_CODE_NOPERMISSION = 401;
  /**
   * A number too: a caller that holds the payment status as text has to convert it, because '9000'
   * === 9000 is false.
   */
  static readonly PAY_RESPOMSE_CODE_SUCCESS_ALIPAY = 9000;

  // Sign-in and profile defaults.
  static readonly GLOBAL_LOGIN_TYPE = 'MRVAPP';
  static readonly GLOBAL_NAME = '昵称';
  static readonly GLOBAL_RRMARKS = '如果梦想有颜色，那一定是中国红';

  // Web socket.
  static readonly GLOBAL_WEBSOCKET_TYPE_FWDP = 'FWDP';
  /**
   * These stay texts because the leading zeros belong to them: turned into a number, '002' becomes
   * 2 and no longer equals this constant.
   */
  static readonly GLOBAL_W_002 = '002';
  static readonly GLOBAL_W_004 = '004';

  // Pay platforms.
  static readonly pay_platform_wechat = 'wechat';
  /**
   * The four platform values double as the keys of `payType`, so renaming one here means renaming
   * its key in labelMaps too.
   */
  static readonly pay_platform_alipay = 'alipay';
  static readonly pay_platform_balance = 'balance';
  static readonly pay_platform_bank = 'bank';
  static readonly payorganization = '岚屿（北京）科技有限公司';

  // Pay types.
  static readonly pay_type_platformMemberCard = 'platformMemberCard';
  /**
   * Has no entry in `merchantProfitYupe`, and neither has activitySignUp. A lookup there gives
   * undefined at run time although the Record type says string, so a caller has to be ready for
   * that.
   */
  static readonly pay_type_platformGoShoppint = 'platformGoShoppint';
  static readonly pay_type_merchantMemberCard = 'merchantMemberCard';
  /**
   * The value is 'merchantPay', not the field's suffix, and it is the value that serves as key in
   * `merchantProfitYupe`.
   */
  static readonly pay_type_merchant = 'merchantPay';
  /**
   * The capital first letter matters here and in the next three values, since both equality and
   * the label lookup are case-sensitive.
   */
  static readonly pay_type_platform_profit = 'PlatformProfit';
  static readonly pay_type_platform_share_profit = 'PlatformShareProfit';
  static readonly pay_type_org_share_profit = 'OrgShareProfit';
  static readonly pay_type_makeup_profit = 'MakeupProfit';
  static readonly pay_type_activitySignUp = 'activitySignUp';

  // Push notice types.
  static readonly natice_type_comment = 'comment';
  static readonly natice_type_profit = 'profit';
  static readonly natice_type_transaction = 'transaction';
  static readonly natice_type_member = 'member';
  static readonly natice_type_merchant = 'merchant';

  // Short-video platforms a member binds or shares to.
  static readonly pay_platform_DOUYIN_code = '0';
  static readonly pay_platform_KUAISHOU_code = '1';
  static readonly pay_platform_bilibili_code = '2';
  static readonly pay_platform_NEWSTOP_code = '3';
  static readonly pay_platform_XIGUA_code = '4';
  static readonly pay_platform_WEISHI_code = '5';
  static readonly pay_platform_PENGYOUQUAN_code = '6';
  static readonly pay_platform_HAOYONG_code = '7';
  static readonly pay_platform_DINGDING_code = '8';
  // Codes of the bound accounts.
  static readonly platform_douyin_code = '0';
  /**
   * The digits are shared between groups: '1' is also pay_platform_KUAISHOU_code,
   * MerchantConfirmed and merchant_type_time. A bare digit therefore says nothing without knowing
   * which field it came from.
   */
  static readonly platform_kusishou_code = '1';
  static readonly platform_bilibili_code = '2';
  static readonly videoLocationType_SHARE_merchant = 'merchant';
  static readonly VIDEO_ATTRIBUTE_ADD = '0';

  // Feed columns.
  static readonly HDGC = 'hdgc';
  static readonly MRTJ = 'mrtj';
  static readonly JRZZ = 'jrzz';

  // Feed templates.
  static readonly news_template_rotationBanner = 'rotation_banner';
  static readonly news_template_news = 'news';
  static readonly news_template_usercms = 'usercms';
  static readonly news_template_order_share = 'orderShare';
  static readonly news_template_shop_video = 'shop_video';
  /**
   * The spelling is part of the value, here and in news_pictuer; a corrected spelling would stop
   * matching data that carries these letters.
   */
  static readonly news_template_shop_pictuer = 'shop_pictuer';
  static readonly news_template_shop_text = 'shop_text';
  static readonly news_template_usercms_text = 'text';
  static readonly news_template_usercms_text_picture = 'text_picture';
  /**
   * Also contained in 'shop_video', so a substring test for it catches both templates; equality
   * tells them apart.
   */
  static readonly news_template_usercms_video = 'video';
  static readonly news_template_news_pictuer = 'news_pictuer';
  static readonly news_template_headerpicture = 'headerpicture';
  static readonly news_template_billboard1 = 'billboard1';
  static readonly news_template_hot = 'hot';
  static readonly news_template_notice = 'notice';

  // Merchant cell templates.
  static readonly default_merchant_cell = 'default_merchant_cell';
  static readonly picture_merchant_cell = 'picture_merchant_cell';
  static readonly video_merchant_cell = 'video_merchant_cell';
  static readonly card_merchant_cell = 'card_merchant_cell';
  static readonly html_merchant_cell = 'html_merchant_cell';
  static readonly grid_merchant_cell = 'grid_merchant_cell';

  // Post categories.
  static readonly cmsType_CMS000001 = 'CMS000001';
  /**
   * Each numbered category from CMS000001 to CMS000010 is also a key of `cmsClass`; a new one
   * needs a label there as well.
   */
  static readonly cmsType_CMS000002 = 'CMS000002';
  static readonly cmsType_CMS000003 = 'CMS000003';
  static readonly cmsType_CMS000004 = 'CMS000004';
  static readonly cmsType_CMS000005 = 'CMS000005';
  static readonly cmsType_CMS000006 = 'CMS000006';
  static readonly cmsType_CMS000007 = 'CMS000007';
  static readonly cmsType_CMS000008 = 'CMS000008';
  static readonly cmsType_CMS000009 = 'CMS000009';
  static readonly cmsType_CMS000010 = 'CMS000010';
  /**
   * Has no label of its own: cmsClass['CMSALL'] is undefined.
   */
  static readonly cmsType_ALL = 'CMSALL';
  static readonly pushMesType_text = 'text';
  static readonly pushMesType_text_picture = 'text_picture';
  // Post pools of the member centre.
  static readonly MEMBER_XYC = 'XYC';
  static readonly MEMBER_JTC = 'JTC';
  static readonly MEMBER_BYC = 'BYC';
  static readonly MEMBER_FXC = 'FXC';
  // Block and report kinds.
  static readonly PINGBI = 'PINGBI';
  /**
   * Starts with the whole of PINGBI, so a prefix or substring test for PINGBI is true for this
   * kind too. Use equality, or test the longer value first.
   */
  static readonly PINGBI_USER = 'PINGBI_USER';
  static readonly JUBAO_USER = 'JUBAO_USER';

  // Activity programmes.
  static readonly activityCode_N123456780 = 'N123456780';
  static readonly activityCode_N123456781 = 'N123456781';
  static readonly activityCode_N123456782 = 'N123456782';
  static readonly activityCode_N123456783 = 'N123456783';

  // Exhibition types.
  static readonly exhinition_type_app = 'APP';
  static readonly exhinition_type_app_media = 'MEDIA_UI';
  static readonly exhinition_type_app_live = 'LIVE_UI';
  static readonly exhinition_type_app_merchant = 'MERCHANT_UI';
  static readonly exhinition_type_app_shop = 'MEMBER_SHOP';
  static readonly exhinition_type_url = 'URL';

  // Reservation states.
  static readonly MerchantCancellation = '-2';
  /**
   * The state is a text, and '0' is a non-empty one, hence truthy: `if (state)` does not single
   * out this state, so compare with the constant.
   */
  static readonly WaitingMerchantConfirmation = '0';
  static readonly MerchantConfirmed = '1';
  static readonly DuringDinner = '2';
  static readonly Completion = '3';
  static readonly merchant_type_time = '1';

  // Settings item keys.
  static readonly SYS_CHECK_VERSION = 'SYS_CHECK_VERSION';
  static readonly SYS_CLEAN_CACHE = 'SYS_CLEAN_CACHE';
  static readonly SYS_PRIVACY_USER_GATHER = 'SYS_PRIVACY_USER_GATHER';
  static readonly SYS_PRIVACY_USER_DIY = 'SYS_PRIVACY_USER_DIY';
  static readonly SYS_PRIVACY_AGENT = 'SYS_PRIVACY_AGENT';
  static readonly SYS_ABOUT_US = 'SYS_ABOUT_US';
  static readonly SYS_CANCELLATION_USER = 'SYS_CANCELLATION_USER';
  /**
   * The value differs from the field's name, unlike the other keys in this group, so a search for
   * one does not find the other.
   */
  static readonly SYS_OPINION_FEEDBACK = 'SYS_CHECK_FEEDBACK';
  // Profile item keys.
  static readonly MEMBER_UPDATE_XGTX = 'MEMBER_UPDATE_XGTX';
  static readonly MEMBER_UPDATE_XGNC = 'MEMBER_UPDATE_XGNC';
  static readonly MEMBER_UPDATE_GXQM = 'MEMBER_UPDATE_GXQM';
  static readonly MEMBER_UPDATE_XB = 'MEMBER_UPDATE_XB';
  static readonly MEMBER_UPDATE_DQ = 'MEMBER_UPDATE_DQ';
  static readonly MEMBER_UPDATE_SHDZ = 'MEMBER_UPDATE_SHDZ';
  static readonly MEMBER_UPDATE_PASSWORD = 'MEMBER_UPDATE_PASSWORD';
  static readonly MEMBER_UPDATE_PAY_PASSWORD = 'MEMBER_UPDATE_PAY_PASSWORD';

  // Other codes.
  static readonly user_status_yes = '0';
  static readonly platform_motion_type_walk = 'motion_type_walk';

  // External platform ids and links: settings.
  static readonly wechatPayAppId = config.wechatPayAppId;
  /**
   * A getter that defers to config's function, so the fallback for an unset link applies here as
   * well. Reading config.universalLink directly may give an empty text.
   */
  static get universalLink(): string {
    return universalLink();
  }
  /**
   * This and the ids below are evaluated once, at class definition, so config must already be
   * complete by then; config therefore must not import this module.
   */
  static readonly customerServiceId = config.customerServiceId;
  static readonly customerServiceUrl = config.customerServiceUrl;
  static readonly customerShopServiceUrl = config.customerShopServiceUrl;
  static readonly customerZSJMServiceUrl = config.customerZSJMServiceUrl;
  static readonly jiGuangAppId = config.jiGuangAppId;
  static readonly DYCLENTKEY = config.douyinClientKey;
  static readonly kuaishouAppId = config.kuaishouAppId;

  // Local database statements, byte-exact.
  static readonly SQL_APPUSER =
    'CREATE TABLE app_user (id INTEGER PRIMARY KEY , phone TEXT, name TEXT, avatar TEXT, email TEXT, remark TEXT, sex TEXT, apptoken TEXT, updatetime TEXT)';
  /**
   * Like the statement above, it has no IF NOT EXISTS: it succeeds only while the table is absent,
   * so it must run once per database.
   */
  static readonly SQL_APPUSERHIS =
    'CREATE TABLE app_user_his (id INTEGER AUTO_INCREMENT PRIMARY KEY,phone TEXT, updatetime TEXT)';

  // Label maps, built on first use.
  private static maps: {
    /**
     * The three tables are assigned in one step, so a non-null `maps` means that all of them are
     * present.
     */
    payType: Readonly<Record<string, string>>;
    merchantProfitYupe: Readonly<Record<string, string>>;
    cmsClass: Readonly<Record<string, string>>;
  } | null = null;

  /**
   * Builds the tables on the first call and returns the same objects afterwards. The work is
   * synchronous, so two callers cannot build them twice. Each table is frozen because callers
   * receive the shared object itself, and a write by one page would otherwise show up in the
   * others.
   */
  private static labelMaps() {
    if (Global.maps === null) {
      Global.maps = {
        payType: Object.freeze({
          wechat: '微信支付',
          alipay: '支付宝支付',
          balance: '平台余额支付',
          bank: '银行卡支付',
        }),
        merchantProfitYupe: Object.freeze({
          platformMemberCard: '购买平台会员卡',
          merchantMemberCard: '结算',
          merchantPay: '消费划款',
          PlatformProfit: '平台奖励',
          PlatformShareProfit: '平台分润',
          OrgShareProfit: '组织分润',
          MakeupProfit: '补差价',
        }),
        cmsClass: Object.freeze({
          CMS000001: '许愿',
          CMS000002: '鸡汤',
          CMS000003: '抱怨',
          CMS000004: '发现',
          CMS000005: '美食',
          CMS000006: '段子',
          CMS000007: '爆料',
          CMS000008: '吐槽',
          CMS000009: '找小编',
          CMS000010: '好物分享',
        }),
      };
    }
    return Global.maps;
  }

  /**
   * Keyed by the pay platform, not the pay type: payType['wechat'] is '微信支付', while
   * payType['merchantPay'] is undefined.
   */
  static get payType(): Readonly<Record<string, string>> {
    return Global.labelMaps().payType;
  }
  /**
   * Keyed by the pay type's value, e.g. 'merchantPay' gives '消费划款'.
   */
  static get merchantProfitYupe(): Readonly<Record<string, string>> {
    return Global.labelMaps().merchantProfitYupe;
  }
  /**
   * Keyed by the category code, e.g. 'CMS000005' gives '美食'; an unknown code gives undefined.
   */
  static get cmsClass(): Readonly<Record<string, string>> {
    return Global.labelMaps().cmsClass;
  }
}
