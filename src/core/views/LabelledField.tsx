import { Input, TextArea } from 'antd-mobile';
import { type ReactNode, useId } from 'react';

// The text field of every form: a label above (or the prefix standing as the label), a prefix before
// the input, a hint, what the input lets through, the keyboard a phone shows, a multi-line box and its
// length cut. The look is the form's own: the classes come with it, and the field's own line (a
// border or a divider) is drawn by them.

/** The classes a form draws its fields with. */
export interface FieldLook {
  /** The whole field; its divider or frame. */
  field?: string;
  /** A divider drawn above the field, or below it. */
  divider?: { className: string; at: 'above' | 'below' };
  label?: string;
  /** The fields carry no label: the prefix is plain text beside the hint. */
  unlabelled?: boolean;
  /** The line of the prefix, the input and what follows it. */
  line?: string;
  prefix?: string;
  /** Added to the line of a boxed multi-line field. */
  box?: string;
  /** Beside the icon, the label and the line sit in this block; without it the icon heads the line. */
  main?: string;
  icon?: string;
  /** On antd-mobile's input or text area. */
  input?: string;
  /**
   * The browser's own input and text area instead of antd-mobile's: their classes (a boxed one adds
   * `box` to its text area rather than to the line), and the browser's own length cut.
   */
  plain?: { input: string; lines?: string; box?: string; autoComplete?: 'off' };
}

/** One field, as a form lists it. */
export interface ListedField<K extends string = string> {
  key: K;
  hint: string;
  /** The line above the input; without it the prefix is the input's name. */
  label?: string;
  prefix?: string;
  /** The keyboard a phone shows; the full one unless given ('url' also makes it an address input). */
  keyboard?: 'decimal' | 'numeric' | 'tel' | 'url';
  /** What the input lets through as it is typed or pasted; everything unless given. */
  filter?: (typed: string) => string;
  /** Several lines, `minRows` high (growing to `maxRows`, five unless given), cut at `maxLength`. */
  multiline?: { minRows: number; maxRows?: number; maxLength?: number; boxed?: boolean };
  icon?: ReactNode;
  /** Drawn behind the input on its line. */
  suffix?: ReactNode;
  autoFocus?: boolean;
  enterKeyHint?: 'enter';
  /** A field not typed in: a press opens what fills it (a picker). */
  onPress?: () => void;
}

export interface LabelledFieldProps extends Omit<ListedField, 'key'> {
  look: FieldLook;
  value: string;
  onChange: (typed: string) => void;
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ') || undefined;

function FieldInput({ id, look, value, onChange, ...field }: LabelledFieldProps & { id: string }) {
  const { hint, keyboard, filter, multiline, autoFocus, enterKeyHint, onPress } = field;
  const change = (typed: string) => onChange(filter === undefined ? typed : filter(typed));
  // A field with no label of its own (nor a prefix standing as one) is named by its hint.
  const named = field.label !== undefined || (field.prefix !== undefined && look.unlabelled !== true);
  const shared = { id, placeholder: hint, value, autoFocus, 'aria-label': named ? undefined : hint };
  // A one-line input's keyboard, and a field pressed rather than typed in.
  const line = {
    type: keyboard === 'url' || keyboard === 'tel' ? keyboard : undefined,
    inputMode: keyboard,
    readOnly: onPress !== undefined ? true : undefined,
    onClick: onPress,
  };
  const typed = (event: { target: { value: string } }) => change(event.target.value);
  const plain = look.plain;
  if (plain === undefined) {
    return multiline === undefined ? (
      <Input {...shared} {...line} className={look.input} onChange={change} />
    ) : (
      <TextArea
        {...shared}
        className={look.input}
        onChange={change}
        maxLength={multiline.maxLength}
        autoSize={{ minRows: multiline.minRows, maxRows: multiline.maxRows ?? 5 }}
        enterKeyHint={enterKeyHint}
      />
    );
  }
  return multiline === undefined ? (
    <input {...shared} {...line} className={plain.input} autoComplete={plain.autoComplete} onChange={typed} />
  ) : (
    <textarea
      {...shared}
      className={classes(plain.lines, multiline.boxed && plain.box)}
      rows={multiline.minRows}
      maxLength={multiline.maxLength}
      onChange={typed}
    />
  );
}

/** One labelled field in its form's look. */
export function LabelledField(props: LabelledFieldProps) {
  const { look, label, prefix, icon, suffix, multiline } = props;
  const id = useId();
  const prefixText =
    prefix === undefined ? null : label === undefined && look.unlabelled !== true ? (
      <label className={look.prefix} htmlFor={id}>
        {prefix}
      </label>
    ) : (
      <span className={look.prefix}>{prefix}</span>
    );
  const boxed = multiline?.boxed === true && look.plain === undefined;
  const { divider } = look;
  const iconMark =
    icon === undefined ? null : (
      <span key="icon" className={look.icon}>
        {icon}
      </span>
    );
  const body = (
    <>
      {label !== undefined && (
        <label className={look.label} htmlFor={id}>
          {label}
        </label>
      )}
      <div className={classes(look.line, boxed && look.box)}>
        {look.main === undefined && iconMark}
        {prefixText}
        <FieldInput id={id} {...props} />
        {suffix}
      </div>
    </>
  );
  return (
    <div className={look.field}>
      {divider?.at === 'above' && <div className={divider.className} />}
      {look.main === undefined
        ? body
        : [
            iconMark,
            <div key="main" className={look.main}>
              {body}
            </div>,
          ]}
      {divider?.at === 'below' && <div className={divider.className} />}
    </div>
  );
}

export interface LabelledFieldsProps<K extends string> {
  fields: readonly ListedField<K>[];
  values: { readonly [P in K]: string };
  /** The change handler of one field. */
  onChange: (key: K) => (typed: string) => void;
  look: FieldLook;
}

/** A form's fields as it lists them, in its look. */
export function LabelledFields<K extends string>({ fields, values, onChange, look }: LabelledFieldsProps<K>) {
  return (
    <>
      {fields.map(({ key, ...field }) => (
        <LabelledField key={key} {...field} look={look} value={values[key]} onChange={onChange(key)} />
      ))}
    </>
  );
}
