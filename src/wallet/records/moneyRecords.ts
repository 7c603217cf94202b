/*
 * Describes consumption and income records as two values of one shape, so that the list and detail
 * views can stay common to both. A kind names its endpoint, reads the reply envelope into records,
 * and maps a record to a card row or to detail lines. The mapping settles wording and missing
 * values here, which leaves the views with plain text to print.
 */
import { APIs } from '../../core/api/APIs';
import { Global } from '../../core/api/Global';
import { ConsuptionData, type ConsuptionsItems } from './ConsuptionData';
import { type MyIncome, MyIncomeData } from './MyIncomeData';

/** What a record's card row shows. */
export interface RecordRow {
  time: string;
  picture: string | null;
  name: string;
  caption: string;
  /**
   * Holds no currency sign; the card puts "￥" in front.
   */
  amount: string;
  statusLabel: string;
  statusValue: string;
}

/** What a record's detail page shows under its picture and name. */
export interface RecordDetail {
  picture: string | null;
  name: string;
  amount: string;
  /**
   * Pairs in an array, because their order is the order intended for display.
   */
  lines: ReadonlyArray<readonly [label: string, value: string]>;
}

/** One of the two twin record lists: everything in which consumption and income differ. */
export interface MoneyRecordKind<R> {
  title: string;
  endpoint: string;
  /**
   * Takes the whole reply, not just its `data`.
   */
  read(envelope: unknown): R[];
  row(record: R): RecordRow;
  detailTitle: string;
  detail(record: R): RecordDetail;
}

/**
 * Turns null into an empty text, which also keeps the word "null" out of template strings such as
 * the consumption amount.
 */
const shown = (text: string | null) => text ?? '';

export const consumptionRecords: MoneyRecordKind<ConsuptionsItems> = {
  title: '我的消费记录',
  endpoint: APIs.consumptionitems,
  read: (envelope) => ConsuptionData.fromJson(envelope).consuptionsItems,
  row: (item) => ({
    time: shown(item.a4),
    picture: item.a10,
    name: shown(item.a3),
    caption: '消费金额',
    amount: shown(item.a8),
    statusLabel: '支付方式',
    statusValue: `${item.payLabel}[${item.paid ? '完成' : '等待确认'}]`,
  }),
  detailTitle: '消费详情',
  // Money spent gets a leading minus here: an `a8` of "12.50" becomes "-12.50", while the card row
  // keeps "12.50".
  detail: (item) => ({
    picture: item.a10,
    name: shown(item.a3),
    amount: `-${shown(item.a8)}`,
    lines: [
      ['当前状态', item.paid ? '支付成功' : '等待确认'],
      ['商品', shown(item.a9)],
      ['商户名称', shown(item.a3)],
      ['收单机构', Global.payorganization],
      ['支付时间', shown(item.a4)],
      ['支付方式', item.payLabel],
      ['交易单号', shown(item.a6)],
      ['商户单号', shown(item.a7)],
    ],
  }),
};

export const incomeRecords: MoneyRecordKind<MyIncome> = {
  title: '我的收入记录',
  endpoint: APIs.recorditems,
  read: (envelope) => MyIncomeData.fromJson(envelope).myIncome,
  row: (item) => ({
    time: shown(item.v4),
    picture: item.v3,
    name: shown(item.v2),
    caption: shown(item.v8),
    amount: shown(item.v7),
    statusLabel: '状态',
    statusValue: shown(item.v1),
  }),
  detailTitle: '收益详情',
  // The amount stays unsigned, so a `v7` of "8.80" is shown as "8.80".
  detail: (item) => ({
    picture: item.v3,
    name: shown(item.v2),
    amount: shown(item.v7),
    lines: [
      ['当前状态', shown(item.v1)],
      ['收益类别', shown(item.v8)],
      ['分账机构', Global.payorganization],
      ['支付时间', shown(item.v4)],
      ['分账时间', shown(item.v5)],
      ['交易单号', shown(item.v6)],
    ],
  }),
};
