import { config } from '../config';
import { APIs } from '../core/api/APIs';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { readText } from '../core/json/readers';
import { log } from '../core/log/logger';
import type { AudioPlayer } from '../platform/audioPlayer';

/** The back end's origin followed by the returned path; null when the result would leave that origin. */
export function audioUrl(path: string): string | null {
  const url = config.apiBaseUrl + path;
  try {
    return new URL(url).origin === new URL(config.apiBaseUrl).origin ? url : null;
  } catch {
    return null;
  }
}

/** Looks up the audio of a custom push message by its id and plays it; a failed lookup plays nothing. */
export function getPlayAudio(id: string, player: AudioPlayer): Promise<void> {
  DioUtils.clear();
  return HttpUtils.get(
    APIs.paltformplayAudio,
    { id },
    () => {},
    async (envelope) => {
      const path = readText(envelope, 'msg');
      const url = path === null || path === '' ? null : audioUrl(path);
      if (url === null) {
        log.debug('消息音频地址无效', path);
        return;
      }
      try {
        if ((await player.play(url)) === 1) log.debug('消息：播放完成', path);
      } catch (failure) {
        log.debug('消息音频播放失败', failure);
      }
    },
  );
}
