import { config } from '../config';
import { Global } from '../core/api/Global';
import { AgentDialog } from '../core/dialogs/AgentDialog';
import { AlertDialog } from '../core/dialogs/AlertDialog';
import { FIRST, NO_AGENT } from '../core/dialogs/agentFlags';
import type { OnAgentDialogClickListener } from '../core/dialogs/listeners';
import { DioUtils } from '../core/http/DioUtils';
import { log } from '../core/log/logger';
import { Loading } from '../core/nav/Loading';
import { Overlay, type OverlayHandle } from '../core/nav/Overlay';
import { Provider } from '../core/store/Provider';
import type { LocationNotifier } from '../core/utils/LocationNotifier';
import {
  type LocationClient,
  type LocationFix,
  type LocationOptions,
  locationSdk,
} from '../platform/location';
import { isGranted, permissions } from '../platform/permissions';
import { Platform } from '../platform/platform';
import { platform } from '../platform/services';

export const CITY_LOCATION_OFF = '开启定位';
export const CITY_LOCATION_FAILED = '定位失败';
export const LOCATION_ALERT_TITLE = '开启定位服务？';
export const LOCATION_ALERT_TEXT =
  '方便给您提供附近会员发布、分享内容等服务，玛罗维平台需要您同意使用定位权限。';
export const LOCATION_REFUSED_TOAST = '请打开设置，允许玛罗维使用手机定位权限';

/** Continuous location: a fix every 2 s, with its address, in Chinese. */
export const HOME_LOCATION_OPTIONS: LocationOptions = {
  locationInterval: 2000,
  needAddress: true,
  locationMode: 'Hight_Accuracy',
  geoLanguage: 'ZH',
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'Best',
  distanceFilter: -1,
  locationAccuracyAuthorizationMode: 'ReduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/** What the home tab shows of its location: the city label. */
export interface HomeLocationView {
  setCity(text: string): void;
}

/** A value of a fix as text; absent or empty gives null. */
function fixText(fix: LocationFix, key: string): string | null {
  const value = fix[key];
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text === '' ? null : text;
}

/**
 * The home tab's duties for the whole app: the privacy agreement on the first start, then location
 * with its permission, keeping `Global.location`, `Global.locationCN` and `Global.citycode` current
 * and telling the notifier when the city changes. Made when the tab is shown, disposed when it goes.
 */
export class HomeLocation implements OnAgentDialogClickListener {
  private client: LocationClient | null = null;
  private unsubscribe: (() => void) | null = null;
  private dialog: AgentDialog | null = null;
  private alert: OverlayHandle | null = null;
  private disposed = false;
  private city: string;

  constructor(
    private readonly view: HomeLocationView,
    readonly notifier: LocationNotifier,
  ) {
    this.city = Global.cityName;
  }

  /** The set-up: the agreement's answer decides, and the stored user's token goes to the HTTP layer. */
  async setUp(): Promise<void> {
    void this.copyStoredToken();
    const noAgent = await this.readFlag(NO_AGENT);
    if (this.disposed) return;
    if (noAgent === null) await this.first();
    else if (noAgent === false) this.startAfterAgreement();
  }

  /** Shows the agreement after the first frame, unless it was shown before (answered or not). */
  async first(): Promise<void> {
    if ((await this.readFlag(FIRST)) !== null || this.disposed) return;
    setTimeout(() => {
      if (this.disposed) return;
      this.dialog = new AgentDialog(this);
      void this.dialog.show();
    }, 0);
  }

  agreeYes(): void {
    void this.dialog?.answer(true).then(() => {
      if (!this.disposed) this.startAfterAgreement();
    });
  }

  agreeNo(): void {
    void this.dialog?.answer(false);
  }

  /** A tap on the city label asks again while location is off or failed. */
  tapCity(): void {
    if (this.city.endsWith(CITY_LOCATION_OFF) || this.city.endsWith(CITY_LOCATION_FAILED))
      void this.requestPermission();
  }

  dispose(): void {
    this.disposed = true;
    this.alert?.close();
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.client?.destroy();
    this.client = null;
  }

  private startAfterAgreement(): void {
    this.registerLocationListener();
    this.gaoDeLocation();
    void this.requestPermission();
  }

  registerLocationListener(): void {
    this.unsubscribe?.();
    this.client?.destroy();
    const client = locationSdk().createClient();
    this.client = client;
    this.unsubscribe = client.onLocationChanged((fix) => this.onFix(fix));
  }

  gaoDeLocation(): void {
    locationSdk().setApiKey(config.amapAndroidKey, config.amapIosKey);
    if (Platform.isIOS) void this.requestAccuracyAuthorization();
  }

  private async requestAccuracyAuthorization(): Promise<void> {
    try {
      const accuracy = await locationSdk().getSystemAccuracyAuthorization();
      log.debug(
        accuracy === 'full' ? '精确定位类型' : accuracy === 'reduced' ? '模糊定位类型' : '未知定位类型',
      );
    } catch (failure) {
      log.debug('定位精度未知', failure);
    }
  }

  async requestLocationPermission(): Promise<boolean> {
    try {
      return isGranted(await permissions().status('location'));
    } catch (failure) {
      log.debug('定位权限状态未知', failure);
      return false;
    }
  }

  async requestPermission(): Promise<void> {
    if (await this.requestLocationPermission()) {
      this.startLocation();
      return;
    }
    if (this.disposed || this.alert?.isOpen) return;
    this.alert = Overlay.show((close) => (
      <AlertDialog
        title={LOCATION_ALERT_TITLE}
        accentTitle={false}
        actions={[
          { text: '不开启', onPress: close },
          {
            text: '开启',
            accent: true,
            onPress: () => {
              close();
              void this.askSystem();
            },
          },
        ]}
      >
        {LOCATION_ALERT_TEXT}
      </AlertDialog>
    ));
  }

  private async askSystem(): Promise<void> {
    try {
      await permissions().request('location');
    } catch (failure) {
      log.debug('定位权限申请失败', failure);
    }
    await this.requestPermissionConfirm();
  }

  async requestPermissionConfirm(): Promise<void> {
    if ((await this.readFlag(NO_AGENT)) !== false || this.disposed) return;
    if (await this.requestLocationPermission()) {
      this.startLocation();
      return;
    }
    Loading.error(LOCATION_REFUSED_TOAST);
    await platform()
      .preferences.setBool(NO_AGENT, true)
      .catch((failure: unknown) => log.debug('could not store "noAgent"', String(failure)));
    this.setCity(CITY_LOCATION_OFF);
  }

  private startLocation(): void {
    if (this.disposed) return;
    if (this.client === null) this.registerLocationListener();
    const client = this.client as LocationClient;
    client.setLocationOption(HOME_LOCATION_OPTIONS);
    client.startLocation().catch((failure: unknown) => log.debug('定位未能开始', failure));
  }

  /**
   * One fix. The shared fields are written first and the notifier told last, so that the feeds'
   * requests carry this fix. A value the fix lacks leaves its field as it was.
   */
  onFix(fix: LocationFix): void {
    if (this.disposed || 'errorCode' in fix) return;
    const city = fixText(fix, 'city');
    const adCode = fixText(fix, 'adCode');
    const latitude = fixText(fix, 'latitude');
    const longitude = fixText(fix, 'longitude');
    const address = fixText(fix, 'address');
    const cityChanged = city !== null && adCode !== null && adCode !== Global.citycode;
    this.setCity(city ?? CITY_LOCATION_FAILED);
    if (latitude !== null && longitude !== null) Global.location = `${latitude},${longitude}`;
    if (address !== null) Global.locationCN = address;
    if (adCode !== null) Global.citycode = adCode;
    if (cityChanged) this.notifier.updateCityCodeVal(adCode);
  }

  private setCity(text: string): void {
    this.city = text;
    if (!this.disposed) this.view.setCity(text);
  }

  private async readFlag(key: string): Promise<boolean | null> {
    try {
      return await platform().preferences.getBool(key);
    } catch (failure) {
      log.debug('could not read a flag', key, String(failure));
      return null;
    }
  }

  private async copyStoredToken(): Promise<void> {
    await Provider.getUser(
      () => {},
      (user) => {
        if (user.apptoken === null || user.apptoken === '') return;
        Global.GLOBAL_TOKEN = user.apptoken;
        DioUtils.TOKEN = user.apptoken;
      },
    );
  }
}
