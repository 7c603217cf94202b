/*
 * Pins down the pure rules behind the profile page: which target a row's code opens, how a sex
 * code is worded, and which texts appear for stored and unset fields. The functions need no page
 * or server, so plain values and `AppUser` objects are enough. Display defaults and editor
 * contents are tested apart because they treat unset fields differently.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '../../core/api/Global';
import { AppUser } from '../../core/store/AppUser';
import { editorField, jumpTarget, profileTexts, sexText } from './profileRows';

describe('jumpTarget', () => {
  it.each([
    [Global.MEMBER_UPDATE_XGTX, 'avatar'],
    [Global.MEMBER_UPDATE_XGNC, 'editor'],
    [Global.MEMBER_UPDATE_GXQM, 'editor'],
    [Global.MEMBER_UPDATE_XB, 'sex'],
    // Region and delivery addresses open the same list.
    [Global.MEMBER_UPDATE_DQ, 'addresses'],
    [Global.MEMBER_UPDATE_SHDZ, 'addresses'],
    [Global.MEMBER_UPDATE_PASSWORD, 'password'],
    [Global.MEMBER_UPDATE_PAY_PASSWORD, 'payPassword'],
    // Matched by ending: a prefixed code acts as its constant.
    [`X_${Global.MEMBER_UPDATE_PAY_PASSWORD}`, 'payPassword'],
    ['SOMETHING_ELSE', 'editor'],
  ])('%s opens %s', (code, target) => {
    expect(jumpTarget(code)).toBe(target);
  });
});

describe('sexText', () => {
  // Only the last character counts: '10' ends in "0" and shows 女, while '2', '' and a missing
  // value all fall to 男.
  it.each([
    ['0', '女'],
    ['10', '女'],
    ['1', '男'],
    ['2', '男'],
    ['', '男'],
    [null, '男'],
    [undefined, '男'],
  ])('%j shows %s', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });
});

describe('profileTexts', () => {
  it('shows the defaults for a name, signature or avatar the back end left unset, never "null"', () => {
    // Null and '' must give the same result, since both count as unset for the name and the
    // signature.
    for (const unset of [null, '']) {
      const texts = profileTexts(new AppUser({ name: unset, remark: unset, avatar: unset, sex: null }));
      expect(texts).toEqual({
        nickname: Global.GLOBAL_NAME,
        signature: Global.GLOBAL_RRMARKS,
        avatar: '',
        sex: '',
      });
    }
  });

  it('shows what is stored', () => {
    const user = new AppUser({ name: '林', remark: '签名', avatar: '/a.png', sex: '1' });
    expect(profileTexts(user)).toEqual({ nickname: '林', signature: '签名', avatar: '/a.png', sex: '1' });
  });
});

describe('editorField', () => {
  // The user below has both fields filled with different texts, so reading the wrong one would
  // fail the comparison.
  it.each([
    [Global.MEMBER_UPDATE_XGNC, { text: '小满', caption: '修改昵称', key: 'nickName' }],
    [Global.MEMBER_UPDATE_GXQM, { text: '梦想', caption: '个性签名', key: 'remark' }],
  ])('%s edits its own field', (code, field) => {
    expect(editorField(code, new AppUser({ name: '小满', remark: '梦想' }))).toEqual(field);
  });

  // The page would show the default signature here, but the editor must start with '' so that the
  // default is not offered as the user's own text.
  it('starts empty for an unset field', () => {
    expect(editorField(Global.MEMBER_UPDATE_GXQM, new AppUser()).text).toBe('');
  });
});
