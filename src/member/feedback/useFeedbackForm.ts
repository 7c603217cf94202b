/*
 * Holds the feedback page's state and runs its two requests. A picked picture is uploaded at once,
 * and the address in the reply is kept in two forms: the raw value to send and the URL to show.
 * Submitting sends the text with that raw value, then closes the page and thanks the user. Both
 * paths check `alive()` after waiting, since the page may have closed meanwhile.
 */
import { useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { sendAction } from '../../core/http/sendAction';
import { pictureFile, UploadForm } from '../../core/http/uploadForm';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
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
  const { running: sending, alive, run } = useOneAtATime();
  // Kept in state with an initialiser so that one `UploadForm` lasts for all renders; a new one
  // per render would lose the `busy` flag tested below.
  const [pictureUpload] = useState(
    () => new UploadForm({ path: APIs.feedbackImgupload, field: UPLOAD_FIELD, loading: UPLOADING }),
  );
  const setText = (typed: string) => setTextState(limitFeedback(typed));

  const setFkImg = async () => {
    if (pictureUpload.busy) return;
    const picked = await pickGalleryPicture();
    if (picked === null || !alive()) return;
    await pictureUpload.send(pictureFile(picked, 'feedback'), {
      onReply: (envelope) => {
        const msg = typeof envelope.msg === 'string' ? envelope.msg.trim() : '';
        // A success without an address keeps the earlier picture, shown and sent.
        if (msg === '') {
          Loading.error(NO_PICTURE_ADDRESS);
          return;
        }
        if (alive()) setPicture({ value: msg, url: uploadedPictureUrl(msg) });
      },
    });
  };

  const submit = async () => {
    const sent = await run(
      () =>
        sendAction({
          method: 'put',
          path: APIs.feedbackupdate,
          body: feedbackBody(text, picture?.value ?? ''),
          json: true,
          errorPrefix: '未知错误，错误代码：',
        }),
      () => (text === '' ? EMPTY_FEEDBACK : null),
    );
    // An empty text or a failed request ends here, and the page stays open with its text. If the
    // page has already closed, popping would take away whichever page is now on top.
    if (sent !== true || !alive()) return;
    Navigator.pop();
    Loading.success(THANKS);
  };

  return { text, setText, picture, sending, setFkImg, submit };
}
