/*
 * Turns an application described as data into a form page. The typed values and the sending state
 * live in useApplication, not here: a change goes from LabelledFields through onChange to setValue
 * and comes back as form.values on the next render. Pressing the bar's action calls submit, and
 * form.sending disables it meanwhile.
 */
import { PhoneFill, UserOutline } from 'antd-mobile-icons';
import { type FieldLook, LabelledFields, type ListedField } from '../../../core/views/LabelledField';
import { SubtitleAppBar } from '../../../core/views/SubtitleAppBar';
import type { Application, ApplicationField, ApplicationKey } from './applications';
import { useApplication } from './useApplication';
import './apply.css';

const APPLY_LOOK: FieldLook = {
  field: 'apply-field',
  label: 'apply-label',
  line: 'apply-row',
  box: 'apply-row--framed',
  icon: 'apply-icon',
  prefix: 'apply-prefix',
  divider: { className: 'apply-rule', at: 'below' },
};

/** An application's field as drawn: its icon heads the line, the form opens on the first one. */
function drawn(field: ApplicationField, index: number): ListedField<ApplicationKey> {
  // minRows and maxRows take the same number, so rows: 5 asks for a box of exactly five lines. A
  // field without multiline passes undefined on.
  const { multiline } = field;
  return {
    ...field,
    icon: field.icon === 'phone' ? <PhoneFill /> : <UserOutline />,
    multiline:
      multiline === undefined
        ? undefined
        : { minRows: multiline.rows, maxRows: multiline.rows, maxLength: multiline.maxLength, boxed: true },
    autoFocus: index === 0,
  };
}

/** An application page: its fields one under another and "提交" in the bar. */
export function ApplicationForm({ application }: { application: Application }) {
  const form = useApplication(application);
  // Called in two steps: the key first, then the text, so one function serves fields with
  // different keys.
  const set = (key: ApplicationKey) => (text: string) => form.setValue(key, text);

  return (
    <div className="apply-page">
      <SubtitleAppBar
        title={application.title}
        subtitle={application.subtitle ?? undefined}
        actions={[{ text: '提交', onPress: () => void form.submit(), disabled: form.sending }]}
      />
      <div className="apply-body">
        <LabelledFields
          fields={application.fields.map(drawn)}
          values={form.values}
          onChange={set}
          look={APPLY_LOOK}
        />
      </div>
    </div>
  );
}
