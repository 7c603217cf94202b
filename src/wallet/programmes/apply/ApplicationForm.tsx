import { Input, TextArea } from 'antd-mobile';
import { PhoneFill, UserOutline } from 'antd-mobile-icons';
import { useId } from 'react';
import { SubtitleAppBar } from '../../../core/views/SubtitleAppBar';
import type { Application, ApplicationField } from './applications';
import { useApplication } from './useApplication';
import './apply.css';

function FieldIcon({ icon }: { icon: ApplicationField['icon'] }) {
  return icon === 'phone' ? <PhoneFill className="apply-icon" /> : <UserOutline className="apply-icon" />;
}

/** An application page: its fields one under another and "提交" in the bar. */
export function ApplicationForm({ application }: { application: Application }) {
  const form = useApplication(application);
  const baseId = useId();

  return (
    <div className="apply-page">
      <SubtitleAppBar
        title={application.title}
        subtitle={application.subtitle ?? undefined}
        actions={[{ text: '提交', onPress: () => void form.submit(), disabled: form.sending }]}
      />
      <div className="apply-body">
        {application.fields.map((field, index) => {
          const id = `${baseId}-${field.key}`;
          return (
            <div key={field.key} className="apply-field">
              <label className="apply-label" htmlFor={id}>
                {field.label}
              </label>
              <div className={field.multiline ? 'apply-row apply-row--framed' : 'apply-row'}>
                <FieldIcon icon={field.icon} />
                <span className="apply-prefix">{field.prefix}</span>
                {field.multiline ? (
                  <TextArea
                    id={id}
                    placeholder={field.hint}
                    value={form.values[field.key]}
                    onChange={(text) => form.setValue(field.key, text)}
                    rows={field.multiline.rows}
                    maxLength={field.multiline.maxLength}
                    autoFocus={index === 0}
                  />
                ) : (
                  <Input
                    id={id}
                    placeholder={field.hint}
                    value={form.values[field.key]}
                    onChange={(text) => form.setValue(field.key, text)}
                    autoFocus={index === 0}
                  />
                )}
              </div>
              <div className="apply-rule" />
            </div>
          );
        })}
      </div>
    </div>
  );
}
