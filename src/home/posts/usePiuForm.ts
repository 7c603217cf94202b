/*
 * Holds what the user has put into the post form and turns it into a request. On mounting it
 * starts the form's location and looks up the wallet, which either leads to the login or settles
 * the member flag. Pictures, merchant and videos come back from pickers after a wait, so the
 * handlers check that the form is still there before they change its state. Submitting builds the
 * body with piuBody and leaves the sending to usePostSender, which is given onSent to close the
 * form.
 */
import { createElement, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { signedIn, toLogin } from '../../account/signInCheck';
import { UserWallet } from '../../core/auth/UserWallet';
import { Wallet } from '../../core/auth/Wallet';
import { SysArgsDialog } from '../../core/dialogs/SysArgsDialog';
import { log } from '../../core/log/logger';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { pickGalleryPicture } from '../../core/utils/pickPicture';
import { useAlive } from '../../core/views/useAlive';
import type { PickedImage } from '../../platform/imagePicker';
import type { Merchant, VideoList } from '../models/merchant';
import { startFormLocation } from './formLocation';
import { MAX_PICTURES, MAX_VIDEOS, piuBody } from './piuBody';
import { usePostSender } from './usePostSender';

/**
 * The picker pages' code is loaded when they are first shown; lazy needs each module to have a
 * default export.
 */
const SearchMerchantPage = lazy(() => import('./SearchMerchantPage'));
const SearchMerchantShortVideoPage = lazy(() => import('./SearchMerchantShortVideoPage'));

export const EMPTY_TEXT = '你写啥了？啊？啊？啊？';
export const TOO_MANY_VIDEOS = '最多可以选择6条视频';
export const VIDEO_TWICE = '这条视频已经选过了';

export interface ChosenMerchant {
  id: string | null;
  name: string;
}

/** The post form's state and what its controls do. */
export function usePiuForm(pushClass: string) {
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<readonly PickedImage[]>([]);
  const [member, setMember] = useState(false);
  const [merchant, setMerchant] = useState<ChosenMerchant | null>(null);
  const [videos, setVideos] = useState<readonly VideoList[]>([]);
  // The picker callbacks depend on alive alone and go on after an await, so values captured when
  // they were made could be old. These refs, written on each render, give them the current videos
  // and merchant.
  const videosRef = useRef(videos);
  videosRef.current = videos;
  const merchantRef = useRef(merchant);
  merchantRef.current = merchant;
  const alive = useAlive();

  useEffect(() => {
    // The fix is just logged here; the position in the post's body comes from Global, inside
    // piuBody.
    const stopLocation = startFormLocation((fix) => {
      if (fix.address !== null) log.debug('发布页定位', fix.address);
    });
    new Wallet().getUserWallet((reply) => {
      if (!signedIn(reply)) {
        void toLogin();
        return;
      }
      // A missing level counts as 0, so the member flag stays false unless the wallet names a
      // level above that.
      const level = UserWallet.fromJson(reply.data).userPlatformLevel ?? 0;
      if (level > 0 && alive.current) setMember(true);
    });
    return stopLocation;
  }, [alive]);

  const pickPicture = useCallback(async () => {
    const picked = await pickGalleryPicture();
    if (picked === null || !alive.current) return;
    log.debug('选择图片', picked.path.slice(0, 64));
    const chosen = picked;
    // The limit is checked against the list held at this moment: with nine pictures a tenth pick
    // changes nothing and shows no message.
    setPictures((held) => (held.length >= MAX_PICTURES ? held : [...held, chosen]));
  }, [alive]);

  const removePicture = useCallback((index: number) => {
    // Removes by position, so of two equal pictures just the chosen one goes.
    setPictures((held) => held.filter((_, position) => position !== index));
  }, []);

  const chooseMerchant = useCallback(async () => {
    const chosen = await Navigator.push<Merchant>(createElement(SearchMerchantPage), {
      name: 'SearchMerchantPage',
    });
    // Undefined means the search was left without a choice; the merchant and videos chosen before
    // then stay.
    if (chosen === undefined || !alive.current) return;
    // The videos belong to the merchant they were picked for.
    if (merchantRef.current !== null && merchantRef.current.id !== chosen.id) setVideos([]);
    setMerchant({ id: chosen.id, name: chosen.merchantName ?? '' });
  }, [alive]);

  const chooseVideo = useCallback(async () => {
    // With six videos held, the message is shown and the picker does not open.
    if (videosRef.current.length >= MAX_VIDEOS) {
      Loading.error(TOO_MANY_VIDEOS);
      return;
    }
    const merchantId = merchantRef.current?.id ?? '';
    const video = await Navigator.push<VideoList>(
      createElement(SearchMerchantShortVideoPage, { merchantId }),
      {
        name: 'SearchMerchantShortVideoPage',
      },
    );
    if (video === undefined || !alive.current) return;
    // The merchant is compared again after the wait, so a video picked for S1 is not added once S2
    // has been chosen.
    if (merchantRef.current?.id !== merchantId) return;
    if (videosRef.current.some((held) => held.id === video.id)) {
      Loading.info(VIDEO_TWICE);
      return;
    }
    // The limit is tested again on the newest list, since the first test was made before the
    // picker opened.
    setVideos((held) => (held.length >= MAX_VIDEOS ? held : [...held, video]));
  }, [alive]);

  const askRemoveVideo = useCallback((video: VideoList) => {
    const dialog = new SysArgsDialog<VideoList>({
      okargs: (args) => {
        if (args === undefined) return;
        // Ids are compared as text, and at most one entry leaves the list, the first that matches.
        // If the video is already gone, the same list is returned and nothing changes.
        setVideos((held) => {
          const at = held.findIndex((v) => String(v.id) === String(args.id));
          return at < 0 ? held : held.filter((_, position) => position !== at);
        });
      },
      cancelArgs: () => {},
    });
    void dialog.show('删除提示', `是否删除 ${video.videoTitle ?? ''}`, video);
  }, []);

  // An opener that awaits its push receives 'refresh', which tells a sent post from a form that
  // was merely left.
  const onSent = useCallback(() => {
    Navigator.pop('refresh');
    Loading.success('发布成功');
  }, []);
  const { sending, send } = usePostSender(EMPTY_TEXT, onSent);
  // The body is built from the fields captured here, so each of them must stay in the dependency
  // list; without text in it, a send could carry an earlier wording.
  const submit = useCallback(
    () =>
      send(text, () =>
        piuBody({
          text,
          pictures: pictures.map((p) => p.base64),
          pushClass,
          merchantId: merchant?.id ?? null,
          videoIds: videos.map((v) => String(v.id)),
        }),
      ),
    [send, text, pictures, pushClass, merchant, videos],
  );

  return {
    text,
    setText,
    pictures,
    member,
    merchant,
    videos,
    sending,
    pickPicture,
    removePicture,
    chooseMerchant,
    chooseVideo,
    askRemoveVideo,
    submit,
  };
}
