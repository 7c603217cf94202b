/*
 * Tests the labelled fields under two looks, one on antd-mobile and one, marked by `plain`, on the
 * browser's own inputs. Naming, filtering and pressing must come out the same under both, so those
 * tests run once per look; the box and the length limit of a multi-line field differ, so each look
 * has its own test. `Form` keeps the values and hands them back, so what is read from an input has
 * been through the state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type FieldLook, LabelledField, LabelledFields, type ListedField } from './LabelledField';

/**
 * The values are class names, kept short so that the tests can compare them whole. 'row-box' marks
 * a boxed line here, while the plain look below puts 'in-box' on the text area.
 */
const ANTD: FieldLook = { field: 'f', label: 'l', line: 'row', prefix: 'p', box: 'row-box' };
const PLAIN: FieldLook = {
  ...ANTD,
  plain: { input: 'in', lines: 'in lines', box: 'in-box', autoComplete: 'off' },
};

type Key = 'name' | 'phone' | 'intro';

function Form({ fields, look }: { fields: ListedField<Key>[]; look: FieldLook }) {
  const [values, setValues] = useState<Record<Key, string>>({ name: '', phone: '', intro: '' });
  // Takes the key first and returns that field's handler. Building on `prev` keeps the other
  // fields' values when changes follow one another.
  const set = (key: Key) => (typed: string) => setValues((prev) => ({ ...prev, [key]: typed }));
  return <LabelledFields fields={fields} values={values} onChange={set} look={look} />;
}

/**
 * The three cover a label with a prefix, a prefix alone, and a label alone over several lines.
 */
const FIELDS: ListedField<Key>[] = [
  { key: 'name', label: '联系人', prefix: '姓名 ', hint: '请输入联系人' },
  { key: 'phone', prefix: '电话 ', hint: '请输入电话', keyboard: 'tel', filter: (t) => t.replace(/\D/g, '') },
  { key: 'intro', label: '简介', hint: '请输入简介', multiline: { minRows: 3, maxLength: 4, boxed: true } },
];

/**
 * Matching ignores outer spaces, so '电话' finds the field whose prefix is '电话 '. The cast serves
 * the text area too.
 */
const input = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

describe.each([
  ['antd-mobile', ANTD],
  ['plain', PLAIN],
])('the labelled fields (%s)', (_, look) => {
  it('names each input by its label, else by its prefix, and keeps each value under its key', () => {
    render(<Form fields={FIELDS} look={look} />);
    // A label above leaves the prefix as plain text before the input.
    expect(screen.getByText('姓名').tagName).toBe('SPAN');
    fireEvent.change(input('联系人'), { target: { value: '林小满' } });
    // The filter drops the hyphen and the space before the value is stored, leaving '13800138000'.
    fireEvent.change(input('电话'), { target: { value: '138-0013 8000' } });
    expect([input('联系人').value, input('电话').value]).toEqual(['林小满', '13800138000']);
    expect(input('电话').getAttribute('inputmode')).toBe('tel');
    expect(input('简介').tagName).toBe('TEXTAREA');
  });
});

describe('a multi-line field', () => {
  it('boxes the line and cuts at its length by characters on antd-mobile', () => {
    render(<Form fields={FIELDS} look={ANTD} />);
    // The limit is 4 and the emoji counts as one character, though it takes two UTF-16 units; a
    // cut by units would leave only '😀一二'.
    fireEvent.change(input('简介'), { target: { value: '😀一二三四五' } });
    expect(input('简介').value).toBe('😀一二三');
    expect(input('简介').closest('.row')?.className).toBe('row row-box');
  });

  it('boxes the browser text area itself and leaves the cut to the browser when plain', () => {
    render(<Form fields={FIELDS} look={PLAIN} />);
    const intro = input('简介');
    // Only the attributes are compared, since the browser enforces the length here.
    expect([intro.className, intro.getAttribute('maxlength'), intro.getAttribute('rows')]).toEqual([
      'in lines in-box',
      '4',
      '3',
    ]);
    expect(intro.closest('.row')?.className).toBe('row');
    expect(input('联系人').getAttribute('autocomplete')).toBe('off');
  });
});

describe('a field filled by a press', () => {
  it.each([
    ['antd-mobile', ANTD],
    ['plain', PLAIN],
  ])('is read-only and opens what fills it (%s)', (_, look) => {
    const press = vi.fn();
    render(
      <LabelledField
        look={look}
        label="开始时间"
        hint="请选择"
        value=""
        onChange={() => {}}
        onPress={press}
      />,
    );
    // The value cannot be typed, so the click has to reach `onPress` through the read-only input.
    fireEvent.click(input('开始时间'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(input('开始时间').readOnly).toBe(true);
  });
});

it('draws an address field with its keyboard, a divider above and an icon beside', () => {
  const look: FieldLook = { label: 'l', divider: { className: 'rule', at: 'above' }, icon: 'i', main: 'm' };
  const { container } = render(
    <LabelledField
      look={look}
      label="网址"
      hint=""
      value=""
      keyboard="url"
      icon={<b>@</b>}
      onChange={() => {}}
    />,
  );
  expect(input('网址').type).toBe('url');
  const field = container.firstElementChild as HTMLElement;
  // The order matters: the divider comes first because it is placed 'above', then the icon, then
  // the main part.
  expect([...field.children].map((child) => child.className)).toEqual(['rule', 'i', 'm']);
});

it('leaves the prefix as plain text where the fields carry no label', () => {
  render(
    <LabelledField
      look={{ unlabelled: true }}
      prefix="名称 "
      hint="请输入商户名称"
      value=""
      onChange={() => {}}
    />,
  );
  // Found by its placeholder, because without a label nothing ties the prefix to the input; the
  // next line confirms that no label element is drawn.
  expect(screen.getByPlaceholderText('请输入商户名称').tagName).toBe('INPUT');
  expect([screen.queryByLabelText('名称'), document.querySelector('label')]).toEqual([null, null]);
});
