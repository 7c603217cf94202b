/*
 * Lays out the feedback page: a title bar with the submit action, the text field and a picture
 * button. The text, the picture and the sending flag live in `useFeedbackForm`, and the page only
 * draws them. The picture button shows the bundled placeholder until an upload has succeeded, then
 * the uploaded picture from its display address.
 */
import addPicture from '../../assets/images/tianjiatupian.png';
import { type FieldLook, LabelledFields, type ListedField } from '../../core/views/LabelledField';
import { NetImage } from '../../core/views/NetImage';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { MAX_FEEDBACK_LENGTH } from './feedbackForm';
import { useFeedbackForm } from './useFeedbackForm';
import './feedback.css';

/** The framed box of the text. */
const FEEDBACK_LOOK: FieldLook = {
  field: 'feedback-box',
  label: 'feedback-label',
  line: 'feedback-field',
  prefix: 'feedback-prefix',
};

/**
 * The key `text` is the name under which the page passes the field's value in `values`, so the two
 * must change together.
 */
const FEEDBACK_FIELDS: readonly ListedField<'text'>[] = [
  {
    key: 'text',
    label: '意见反馈',
    prefix: '内容 ',
    hint: '填写意见反馈',
    multiline: { minRows: 1, maxLength: MAX_FEEDBACK_LENGTH },
    autoFocus: true,
    enterKeyHint: 'enter',
  },
];

/** "意见反馈": a text of at most 500 characters and one picture, uploaded when it is picked. */
export default function YiJianFanKuaiPage() {
  const form = useFeedbackForm();

  return (
    <div className="feedback-page">
      <SubtitleAppBar
        title="意见反馈"
        subtitle="非常感谢您的支持"
        actions={[{ text: '提交', onPress: () => void form.submit(), disabled: form.sending }]}
      />
      <LabelledFields
        fields={FEEDBACK_FIELDS}
        values={{ text: form.text }}
        onChange={() => form.setText}
        look={FEEDBACK_LOOK}
      />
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

/**
 * `lazy()` needs the default export, while the tests import the component by this name.
 */
export { YiJianFanKuaiPage };
