import { useEffect, useRef, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { DioUtils } from '../../core/http/DioUtils';
import { HttpUtils } from '../../core/http/HttpUtils';
import { pictureFile, UploadForm } from '../../core/http/uploadForm';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { pickGalleryPicture } from '../../core/utils/pickPicture';
import { feedbackBody, limitFeedback, UPLOAD_FIELD, uploadedPictureUrl } from './feedbackForm';

export const EMPTY_FEEDBACK = '请输入反馈内容';
export const THANKS = '感谢您对本系统提出的意见！我们会努力做得更好';
export const UPLOADING = '上传中...';
export const NO_PICTURE_ADDRESS = '图片上传失败，服务器未返回图片地址';

export interface UploadedPicture {
  /** What the feedback sends: the reply's `msg`, a path or a full address. */
  value: string;
  /** Where it shows from. */
  url: string;
}

/** The feedback page's text, its one picture and what its controls do. */
export function useFeedbackForm() {
  const [text, setTextState] = useState('');
  const [picture, setPicture] = useState<UploadedPicture | null>(null);
  const [sending, setSending] = useState(false);
  const busy = useRef({ sending: false });
  const [pictureUpload] = useState(
    () => new UploadForm({ path: APIs.feedbackImgupload, field: UPLOAD_FIELD, loading: UPLOADING }),
  );
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setText = (typed: string) => setTextState(limitFeedback(typed));

  const setFkImg = async () => {
    if (pictureUpload.busy) return;
    const picked = await pickGalleryPicture();
    if (picked === null || !alive.current) return;
    await pictureUpload.send(pictureFile(picked, 'feedback'), {
      onReply: (envelope) => {
        const msg = typeof envelope.msg === 'string' ? envelope.msg.trim() : '';
        // A success without an address keeps the earlier picture, shown and sent.
        if (msg === '') {
          Loading.error(NO_PICTURE_ADDRESS);
          return;
        }
        if (alive.current) setPicture({ value: msg, url: uploadedPictureUrl(msg) });
      },
    });
  };

  const submit = async () => {
    if (busy.current.sending) return;
    if (text === '') {
      Loading.error(EMPTY_FEEDBACK);
      return;
    }
    busy.current.sending = true;
    setSending(true);
    DioUtils.clear();
    DioUtils.createInstanceJson();
    let sent = false;
    await HttpUtils.put(
      APIs.feedbackupdate,
      feedbackBody(text, picture?.value ?? ''),
      (code) => {
        Loading.dismiss();
        Loading.error(`未知错误，错误代码：${code}`);
      },
      () => {
        sent = true;
      },
    );
    busy.current.sending = false;
    if (!alive.current) return;
    setSending(false);
    if (sent) {
      Navigator.pop();
      Loading.success(THANKS);
    }
  };

  return { text, setText, picture, sending, setFkImg, submit };
}
