import { useEffect } from 'react';
import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { log } from '../../core/log/logger';
import { pedometer } from '../../platform/pedometer';
import { isGranted, permissions } from '../../platform/permissions';
import { Platform } from '../../platform/platform';

// The member's walking, reported to the back end while the centre tab is shown: each change between
// walking and stopped uploads the latest step total. Steps alone upload nothing.

/** One walking upload; its reply and its failures are of no use to the tab. */
export function saveMotion(motionNum: string): Promise<void> {
  DioUtils.clear();
  return HttpUtils.post(
    APIs.paltformSaveMotion,
    { motionType: Global.platform_motion_type_walk, motionNum },
    () => {},
    () => {},
  );
}

/** Android asks for activity recognition first; other systems count at once. */
export async function requestPermission(): Promise<boolean> {
  if (!Platform.isAndroid) return true;
  let granted = false;
  try {
    const service = permissions();
    let status = await service.status('activityRecognition');
    if (!isGranted(status)) status = await service.request('activityRecognition');
    granted = isGranted(status);
  } catch (failure) {
    log.debug('权限查询失败', failure);
  }
  log.debug(granted ? '定位权限申请通过' : '定位权限申请不通过');
  return granted;
}

/**
 * Subscribes to both pedometer streams; returns what ends them. An error on the step stream keeps the
 * last total, so the next upload still carries a real step count.
 */
export function initPlatformState(): () => void {
  let motionNum = '0';
  const service = pedometer();
  const stopStatus = service.pedestrianStatusStream(
    (status) => {
      log.debug('onPedestrianStatusChanged', status);
      void saveMotion(motionNum);
    },
    (error) => log.debug(`onPedestrianStatusError: ${String(error)}`),
  );
  const stopSteps = service.stepCountStream(
    (event) => {
      motionNum = String(event.steps);
    },
    (error) => log.debug(`onStepCountError: ${String(error)}`),
  );
  return () => {
    stopStatus();
    stopSteps();
  };
}

/** Counts and uploads from the tab's showing until it goes away; a refused permission counts nothing. */
export function useStepUploads(): void {
  useEffect(() => {
    let shown = true;
    let stop: (() => void) | null = null;
    void requestPermission().then((granted) => {
      if (shown && granted) stop = initPlatformState();
    });
    return () => {
      shown = false;
      stop?.();
    };
  }, []);
}
