/*
 * Collects the entries of a new activity and files them with the back end. Typed text, picked
 * times and the picture all end up in one fields object, which is both checked and turned into the
 * request body on submit. A successful filing pops the page with "refresh", the value the activity
 * list waits for before it reloads.
 */
import { useState } from 'react';
import huodongzhaopian from '../assets/images/huodongzhaopian.png';
import { APIs } from '../core/api/APIs';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { useOneAtATime } from '../core/nav/useOneAtATime';
import { pickGalleryPicture } from '../core/utils/pickPicture';
import { LabelledFields } from '../core/views/LabelledField';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { ACTIVITY_LOOK } from './fieldLook';
import {
  EMPTY_HOSTING,
  type HostingFields,
  hostingBody,
  hostingFields,
  hostingProblem,
} from './hosting/hostingForm';
import { showPickerDateTime } from './hosting/showPickerDateTime';
import './activities.css';

/**
 * "申办活动": an agent files a new activity of the programme `code`. "提交" checks every entry in
 * order and puts the activity as JSON; a filing taken closes the page with "refresh" and the back
 * end's message. "提交" stays inactive while a filing is on its way.
 */
export function JoneActivityPage({ code }: { code: string }) {
  const [fields, setFields] = useState<HostingFields>(EMPTY_HOSTING);
  const [picture, setPicture] = useState<string | null>(null);
  const { running: filing, run } = useOneAtATime();
  // Merges into the previous state, because the picture and the times arrive later through
  // callbacks; spreading a captured object could undo text typed in the meantime.
  const set = (key: keyof HostingFields, value: string) => setFields((prev) => ({ ...prev, [key]: value }));
  const typed = (key: keyof HostingFields) => (value: string) => set(key, value);

  const uploadActivityImg = async () => {
    const picked = await pickGalleryPicture();
    // Leaving the gallery without a choice keeps the earlier picture.
    if (picked === null) return;
    // The form keeps the bare base64 text, while the preview needs it wrapped as a data URL with
    // its MIME type.
    set('activityPicture', picked.base64);
    setPicture(`data:${picked.mimeType};base64,${picked.base64}`);
  };

  const picked = (which: 'BEGIN' | 'END', text: string) => {
    if (which.endsWith('BEGIN')) set('activityTime', text);
    else if (which.endsWith('END')) set('activityEndTime', text);
  };

  // The fields come in two groups so that the picture button can sit between them.
  const { above, below } = hostingFields((which) => showPickerDateTime(which, picked));

  const submit = () =>
    void run(
      () => {
        Loading.show('申请中...');
        // The order matters: the clear comes before the JSON instance is set up, and both come
        // before the put that relies on it.
        DioUtils.clear();
        DioUtils.createInstanceJson();
        return HttpUtils.put(APIs.activitycreate, hostingBody(code, fields), null, (envelope) => {
          // The page closes before the toast is raised; a message that is not text becomes an
          // empty one.
          Navigator.pop('refresh');
          Loading.success(typeof envelope.msg === 'string' ? envelope.msg : '');
        });
      },
      () => hostingProblem(fields),
    );

  return (
    <div className="activity-page">
      <SubtitleAppBar title="申办活动" actions={[{ text: '提交', onPress: submit, disabled: filing }]} />
      <div className="sign-up-body">
        <LabelledFields fields={above} values={fields} onChange={typed} look={ACTIVITY_LOOK} />
        <button type="button" className="hosting-picture" onClick={() => void uploadActivityImg()}>
          <img src={picture ?? huodongzhaopian} alt="" />
          <span>上传活动宣传照</span>
        </button>
        <LabelledFields fields={below} values={fields} onChange={typed} look={ACTIVITY_LOOK} />
      </div>
    </div>
  );
}

export default JoneActivityPage;
