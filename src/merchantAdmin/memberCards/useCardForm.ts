import { useRef, useState } from 'react';
import { APIs } from '../../core/api/APIs';
import { SysDialog } from '../../core/dialogs/SysDialog';
import { Loading } from '../../core/nav/Loading';
import type { MerchantMemberSystem } from '../../directory/models/MerchantMemberSystem';
import { firstFailure, type MerchantSaveRequest, useMerchantSave } from '../../merchant/form/useMerchantSave';
import {
  type CardField,
  type CardForm,
  cardChecks,
  cardSummary,
  createBody,
  createStart,
  editBody,
  edited,
  editStart,
} from './cardForm';

/** Which form: the create form of a shop, or the edit form of a listed type. */
export type CardFormTarget =
  { kind: 'create'; merchantId: string } | { kind: 'edit'; type: MerchantMemberSystem };

function request(target: CardFormTarget, form: CardForm): MerchantSaveRequest {
  return target.kind === 'create'
    ? {
        method: 'put',
        path: APIs.merchantMemberCardscreate,
        body: createBody(target.merchantId, form),
        loading: '创建中...',
        errorPrefix: '未知错误：',
        done: '创建成功',
      }
    : {
        method: 'post',
        path: APIs.merchantMemberCardsupdate,
        body: editBody(target.type, form),
        loading: '变更中...',
        errorPrefix: '未知错误：',
        done: '更新成功',
      };
}

/**
 * The state of a member-card type form: its fields and preview, `verification` (the checks in order,
 * then the confirming summary) and `ok`, which sends the fields of that moment, one request at a time.
 */
export function useCardForm(target: CardFormTarget) {
  const [form, setForm] = useState<CardForm>(() =>
    target.kind === 'create' ? createStart() : editStart(target.type),
  );
  const latest = useRef(form);
  latest.current = form;
  const { saving, save } = useMerchantSave();

  const edit = (field: CardField) => (typed: string) =>
    setForm((prev) => {
      const next = edited(prev, field, typed);
      latest.current = next;
      return next;
    });

  const ok = () => save([], () => request(target, latest.current));

  const verification = () => {
    const failure = firstFailure(cardChecks(latest.current.fields));
    if (failure !== null) {
      Loading.error(failure);
      return;
    }
    void new SysDialog({ ok: () => void ok(), cancel: () => {} }).show(
      '温馨提示！',
      cardSummary(latest.current.fields),
    );
  };

  return { form, edit, saving, verification, ok };
}
