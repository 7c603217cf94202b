import { TextArea } from 'antd-mobile';
import { useId } from 'react';
import addPicture from '../../assets/images/tianjiatupian.png';
import { NetImage } from '../../core/views/NetImage';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { MAX_FEEDBACK_LENGTH } from './feedbackForm';
import { useFeedbackForm } from './useFeedbackForm';
import './feedback.css';

/** "意见反馈": a text of at most 500 characters and one picture, uploaded when it is picked. */
export default function YiJianFanKuaiPage() {
  const form = useFeedbackForm();
  const fieldId = useId();

  return (
    <div className="feedback-page">
      <SubtitleAppBar
        title="意见反馈"
        subtitle="非常感谢您的支持"
        actions={[{ text: '提交', onPress: () => void form.submit(), disabled: form.sending }]}
      />
      <div className="feedback-box">
        <label className="feedback-label" htmlFor={fieldId}>
          意见反馈
        </label>
        <div className="feedback-field">
          <span className="feedback-prefix">内容 </span>
          <TextArea
            id={fieldId}
            placeholder="填写意见反馈"
            value={form.text}
            onChange={form.setText}
            maxLength={MAX_FEEDBACK_LENGTH}
            autoSize={{ minRows: 1, maxRows: 5 }}
            autoFocus
            enterKeyHint="enter"
          />
        </div>
      </div>
      <button
        type="button"
        className="feedback-picture-area"
        aria-label="添加图片"
        onClick={() => void form.setFkImg()}
      >
        {form.picture === null ? (
          <img src={addPicture} alt="" width={80} />
        ) : (
          <NetImage className="feedback-picture" src={form.picture.url} alt="反馈图片" fit="contain" />
        )}
      </button>
    </div>
  );
}

export { YiJianFanKuaiPage };
